/*
 * Turns the raw argument of a native call into the caller's user id and a plain body, or throws
 * before anything is acted on. The wire contract's tables decide which form a method takes; that
 * form picks the path: an empty map, a query, identity fields only, or a command whose body
 * travels as JSON text. The token is verified first on every path except the empty one, and the
 * user id it yields is then compared with the ids the caller wrote. Malformed input ends as
 * INVALID_ARGUMENT, a bad token as UNAUTHENTICATED, another user's id as PERMISSION_DENIED. No
 * state is kept between calls.
 */
import {
  MEDITATION_SERVICE_API_VERSION,
  MEDITATION_SERVICE_METHODS,
  MESSAGE_FIELDS,
  REQUEST_FIELDS,
  type MeditationServiceMethod,
  type MessageKind,
  type MethodForm,
} from '../../native/MeditationWireContract';

import { verifiedUserId, type IdTokenVerifier } from './idToken';
import { SimulatedServiceError } from './types';

export type NativeMethodName = MeditationServiceMethod;

/**
 * Values stay unknown even after the checks, so code that receives a body still narrows or
 * converts each field, as seekNow does with noOfAdditionalSeekers.
 */
export type Body = Record<string, unknown>;

/** What a checked call carries: the caller's verified user id (absent for the stream closes) and its body. */
export type CheckedRequest = { userId: string | undefined; body: Body };

/**
 * The never return type lets the compiler treat a failed check as the end of the path, so values
 * are narrowed after calls such as the isPlainObject test.
 */
function invalid(message: string): never {
  throw new SimulatedServiceError('INVALID_ARGUMENT', message);
}

/**
 * Arrays and null also have typeof "object", so both are excluded by hand.
 */
function isPlainObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts 0 and 3; rejects -1, 1.5, NaN, Infinity and the text "3".
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Faults in the keys present are reported before missing ones. A key that is present but null or
 * undefined is refused even when optional: an optional field has to be left out entirely.
 */
function checkKeys(
  record: Body,
  allowed: readonly string[],
  required: readonly string[],
  where: string,
): void {
  for (const key of Object.keys(record)) {
    if (!allowed.includes(key)) invalid(`${where}: unexpected field "${key}"`);
    if (record[key] === null || record[key] === undefined) invalid(`${where}: field "${key}" is null`);
  }
  for (const key of required) {
    if (!(key in record)) invalid(`${where}: missing field "${key}"`);
  }
}

function checkBodyFields(body: Body, kind: MessageKind, where: string): void {
  const { fields, required } = MESSAGE_FIELDS[kind];
  checkKeys(body, fields, required, where);
}

/**
 * Strict equality, with no conversion: the claimed id must be the very text read from the token.
 */
function sameUser(claimed: unknown, userId: string, field: string): void {
  if (claimed !== userId) {
    throw new SimulatedServiceError('PERMISSION_DENIED', `${field} does not match the signed-in user`);
  }
}

function checkVersion(body: Body): void {
  if (body.version !== MEDITATION_SERVICE_API_VERSION)
    invalid(`unsupported version "${String(body.version)}"`);
}

function checkDeviceId(body: Body): void {
  if (!isText(body.deviceId)) invalid('deviceId must be a non-empty text');
}

/**
 * The allowed and required lists are the same, so the outer map must have exactly the command
 * fields. The body inside the JSON text is only known to be an object here; its fields are checked
 * by the caller.
 */
function readMessage(argument: Body): Body {
  checkKeys(argument, REQUEST_FIELDS.command, REQUEST_FIELDS.command, 'request');
  if (typeof argument.message !== 'string') invalid('message must be JSON text');
  let body: unknown;
  try {
    body = JSON.parse(argument.message);
  } catch {
    invalid('message is not valid JSON');
  }
  if (!isPlainObject(body)) invalid('message must hold an object');
  return body;
}

/**
 * The command in the body must repeat the one the method stands for, so a READY body sent through
 * the COMPLETE method is refused.
 */
function checkSeekerBody(body: Body, command: string, userId: string): void {
  checkBodyFields(body, 'seeker', 'seeker command');
  if (body.command !== command) invalid(`command "${String(body.command)}" does not belong to this method`);
  sameUser(body.seekerId, userId, 'seekerId');
  checkDeviceId(body);
  checkVersion(body);
  // Optional, and 0 is fine. With 2, seekNow makes a sitting of 1 + 2 = 3 seekers.
  if ('noOfAdditionalSeekers' in body && !isWhole(body.noOfAdditionalSeekers)) {
    invalid('noOfAdditionalSeekers must be a whole number');
  }
  if (command === 'READY') {
    if (!isWhole(body.retryOffsetTimeSecs)) invalid('READY needs retryOffsetTimeSecs as a whole number');
  } else if ('retryOffsetTimeSecs' in body) {
    invalid('retryOffsetTimeSecs belongs to READY only');
  }
  // Only COMPLETE names a sitting, which SeekerRoad.close then looks up by this id; the other
  // seeker commands must not carry the key at all.
  if (command === 'COMPLETE') {
    if (!isText(body.meditationSessionId)) invalid('COMPLETE needs meditationSessionId');
  } else if ('meditationSessionId' in body) {
    invalid(`${command} carries no meditationSessionId`);
  }
}

function checkPreceptorBody(body: Body, command: string, userId: string): void {
  checkBodyFields(body, 'preceptor', 'trainer command');
  if (body.command !== command) invalid(`command "${String(body.command)}" does not belong to this method`);
  sameUser(body.preceptorId, userId, 'preceptorId');
  checkDeviceId(body);
  checkVersion(body);
  // INIT and HEART_BEAT concern the stream rather than one sitting, so a session id is refused
  // there and required for every other trainer command.
  const streamCommand = command === 'INIT' || command === 'HEART_BEAT';
  if (streamCommand && 'meditationSessionId' in body) invalid(`${command} carries no meditationSessionId`);
  if (!streamCommand && !isText(body.meditationSessionId)) invalid(`${command} needs meditationSessionId`);
}

function checkQuery(argument: Body, withId: boolean, userId: string): Body {
  checkKeys(argument, REQUEST_FIELDS.query, ['firebaseId', 'firebaseIdToken'], 'query');
  sameUser(argument.firebaseId, userId, 'firebaseId');
  if (!withId) {
    if ('sessionId' in argument || 'message' in argument) invalid('this query takes no session id');
    return {};
  }
  if (!isText(argument.sessionId)) invalid('sessionId must be a non-empty text');
  let message: unknown;
  try {
    // A missing message becomes the text "undefined", which is not JSON, so it fails here too.
    message = JSON.parse(String(argument.message));
  } catch {
    invalid('message is not valid JSON');
  }
  // The joined keys equal "sessionId" only when it is the sole key; an extra key x would give
  // "sessionId,x". The id is sent twice and both copies must agree.
  if (
    !isPlainObject(message) ||
    Object.keys(message).join() !== 'sessionId' ||
    message.sessionId !== argument.sessionId
  ) {
    invalid('message must hold the same sessionId');
  }
  return { sessionId: argument.sessionId };
}

function checkDiaryBody(body: Body, userId: string): void {
  checkBodyFields(body, 'diary', 'diary entry');
  sameUser(body.userId, userId, 'userId');
  if ('text' in body && typeof body.text !== 'string') invalid('text must be a text');
  // The caller never chooses the id: addDiaryEntry creates one and returns it.
  if (body.id !== '') invalid('a new diary entry has the id ""');
  const entryTime = body.entryTime;
  if (
    !isPlainObject(entryTime) ||
    Object.keys(entryTime).join() !== 'seconds' ||
    !isWhole(entryTime.seconds)
  ) {
    invalid('entryTime must be {seconds}');
  }
  if (!isWhole(body.moodRating)) invalid('moodRating must be a whole number');
  if (!isText(body.meditationSessionId)) invalid('meditationSessionId must be a non-empty text');
}

/**
 * Checks one call as the server would: the argument form of its method, the identity token, the command,
 * the API version and the body's fields. Throws a SimulatedServiceError on the first fault.
 */
export function checkRequest(
  method: NativeMethodName,
  argument: unknown,
  verify: IdTokenVerifier,
  nowMs: number,
): CheckedRequest {
  const shape: MethodForm = MEDITATION_SERVICE_METHODS[method];
  if (!isPlainObject(argument)) invalid('the argument must be a map');
  // Returns before the token is looked at, which is why userId can be undefined in the result.
  if (shape.request === 'empty') {
    if (Object.keys(argument).length > 0) invalid('this method takes an empty map');
    return { userId: undefined, body: {} };
  }
  // Runs before the key checks, so a request without a token fails as UNAUTHENTICATED, not as a
  // missing field.
  const userId = verifiedUserId(verify, argument.firebaseIdToken, nowMs);
  if (shape.request === 'query') {
    return { userId, body: checkQuery(argument, shape.withId, userId) };
  }
  if (shape.request === 'identity') {
    checkKeys(argument, REQUEST_FIELDS.identity, REQUEST_FIELDS.identity, 'request');
    sameUser(argument.firebaseId, userId, 'firebaseId');
    return { userId, body: {} };
  }
  const body = readMessage(argument);
  switch (shape.body) {
    case 'seeker':
      checkSeekerBody(body, shape.command, userId);
      break;
    case 'preceptor':
      checkPreceptorBody(body, shape.command, userId);
      break;
    case 'availability':
      checkBodyFields(body, 'availability', 'availability');
      if (typeof body.status !== 'boolean') invalid('status must be a boolean');
      sameUser(body.preceptorId, userId, 'preceptorId');
      break;
    case 'dnd':
      checkBodyFields(body, 'dnd', 'do-not-disturb');
      // isWhole lets 0 through, so zero is ruled out separately; the shortest duration accepted is
      // 1.
      if (!isWhole(body.dndDurationInSeconds) || body.dndDurationInSeconds === 0) {
        invalid('dndDurationInSeconds must be a positive whole number');
      }
      sameUser(body.preceptorId, userId, 'preceptorId');
      checkDeviceId(body);
      break;
    case 'exit':
      checkBodyFields(body, 'exit', 'exit');
      sameUser(body.seekerId, userId, 'seekerId');
      checkDeviceId(body);
      checkVersion(body);
      if (!isText(body.meditationSessionId)) invalid('meditationSessionId must be a non-empty text');
      if ('noOfAdditionalSeekers' in body && !isWhole(body.noOfAdditionalSeekers)) {
        invalid('noOfAdditionalSeekers must be a whole number');
      }
      break;
    case 'diary':
      checkDiaryBody(body, userId);
      break;
  }
  return { userId, body };
}
