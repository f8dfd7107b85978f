/*
 * Pins down the exact request that each bridge function sends to the native meditation module, and
 * what it makes of the answer. The rows table describes one call per entry; the same table drives
 * the request check, the signed-out check and the check that no export lacks a row. The native
 * module is an empty object that beforeEach fills with a mock for each method named in the table,
 * and the identity comes from a spy on AuthService. The last tests cover token refresh, bad
 * answers, native failures and absent counts.
 */
import { MeditationService } from '@platform/native/MeditationService';
import { AuthService } from '@services/identity/AuthService';

import * as bridge from './MeditationServiceBridge';

// A fixed device id lets the expected messages be written out as constants.
jest.mock('@platform/device/uniqueId', () => ({ getUniqueId: () => Promise.resolve('device-7') }));
jest.mock('@platform/native/MeditationService', () => ({ MeditationService: {} }));

/**
 * This is the same object the bridge imports, so a mock assigned here by method name is the one
 * the bridge calls.
 */
const native = MeditationService as unknown as Record<string, jest.Mock>;
const ID = { firebaseId: 'user-1', token: 'token-1' };
const V = 'MEDITATION_SERVICE_API_1_0_4';
// A native answer that is JSON text: parsed calls give the object, raw calls the text itself.
const ANSWER = '{"answer":1}';

/**
 * One expected call. The name is only the test title, while method is the native method, which can
 * differ from the export's name. With parsed true the caller gets the object read from the JSON
 * answer, otherwise the answer text untouched.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  request: Record<string, unknown>;
  parsed: boolean;
};

/**
 * The extra fields come before the identity because the test also compares key order: query({
 * sessionId: 's-1' }) gives sessionId, firebaseId, firebaseIdToken.
 */
const query = (extra: Record<string, unknown> = {}) => ({
  ...extra,
  firebaseId: 'user-1',
  firebaseIdToken: 'token-1',
});
/**
 * Holds the same two fields as query() but with the token first, an order the key comparison tells
 * apart.
 */
const identity = { firebaseIdToken: 'token-1', firebaseId: 'user-1' };
/**
 * Here only the token stands beside the message; the user id goes inside the message, under a name
 * that depends on the call.
 */
const command = (message: Record<string, unknown>) => ({ firebaseIdToken: 'token-1', message });
/**
 * The call's own fields come first in the message, then command, seekerId, deviceId and version.
 * That order matters because the message is compared as JSON text.
 */
const seeker = (fields: Record<string, unknown>, cmd: string) =>
  command({ ...fields, command: cmd, seekerId: 'user-1', deviceId: 'device-7', version: V });
/**
 * Without a session id the key is left out. trainer('PRECEPTOR_START', 's-1') puts
 * meditationSessionId first, then command, preceptorId, deviceId and version.
 */
const trainer = (cmd: string, meditationSessionId?: string) =>
  command({
    ...(meditationSessionId === undefined ? {} : { meditationSessionId }),
    command: cmd,
    preceptorId: 'user-1',
    deviceId: 'device-7',
    version: V,
  });

// Requests are written with `message` as an object in its field order; the test compares its JSON text.
const rows: Row[] = [
  {
    name: 'isAnyPendingSeekerSessionRequest',
    call: () => bridge.isAnyPendingSeekerSessionRequest(),
    method: 'isAnyPendingSeekerSessionRequest',
    request: query(),
    parsed: true,
  },
  {
    name: 'getMeditationSession',
    // The session id travels twice, inside the message and as a field of its own.
    call: () => bridge.getMeditationSession('s-1'),
    method: 'getMeditationSession',
    request: query({ message: { sessionId: 's-1' }, sessionId: 's-1' }),
    parsed: true,
  },
  {
    name: 'getMeditationSession with an empty id',
    // With this id the request has no message at all, but the sessionId field is still sent.
    call: () => bridge.getMeditationSession(''),
    method: 'getMeditationSession',
    request: query({ sessionId: '' }),
    parsed: true,
  },
  {
    name: 'getExistingSessionByUser',
    call: () => bridge.getExistingSessionByUser(),
    method: 'getExistingSessionByUser',
    request: query(),
    parsed: true,
  },
  {
    name: 'startSeekerSessionStreaming without a count',
    // A count that was not given leaves no key in the message, so the message starts with command.
    call: () => bridge.startSeekerSessionStreaming(),
    method: 'startSeekerSessionStreaming',
    request: seeker({}, 'INIT'),
    parsed: true,
  },
  {
    name: 'startSeekerSessionStreaming with a count',
    call: () => bridge.startSeekerSessionStreaming(1),
    method: 'startSeekerSessionStreaming',
    request: seeker({ noOfAdditionalSeekers: 1 }, 'INIT'),
    parsed: true,
  },
  {
    name: 'closeSeekerSessionStreaming',
    // The close sends an empty map without any identity, which is why it also works with nobody
    // signed in.
    call: () => bridge.closeSeekerSessionStreaming(),
    method: 'closeSeekerSessionStreaming',
    request: {},
    parsed: false,
  },
  {
    name: 'seekerSeekNow with the default offset',
    // The default offset is written out as 0 rather than left out.
    call: () => bridge.seekerSeekNow(2),
    method: 'seekerSeekNow',
    request: seeker({ noOfAdditionalSeekers: 2, retryOffsetTimeSecs: 0 }, 'READY'),
    parsed: true,
  },
  {
    name: 'seekerSeekNow re-requesting',
    // A count of 0 is a real value and stays in the message, unlike a missing one.
    call: () => bridge.seekerSeekNow(0, 45),
    method: 'seekerSeekNow',
    request: seeker({ noOfAdditionalSeekers: 0, retryOffsetTimeSecs: 45 }, 'READY'),
    parsed: true,
  },
  {
    name: 'seekerClose',
    call: () => bridge.seekerClose('s-1'),
    method: 'seekerClose',
    request: seeker({ meditationSessionId: 's-1' }, 'COMPLETE'),
    parsed: true,
  },
  {
    name: 'sendSeekerSessionHeartbeat',
    // The heartbeat has no native method of its own name; it goes through the general streaming
    // command method, told apart by its command.
    call: () => bridge.sendSeekerSessionHeartbeat(),
    method: 'sendSeekerSessionStreamingCommand',
    request: seeker({}, 'HEART_BEAT'),
    parsed: true,
  },
  {
    name: 'getOnlineMetrics',
    call: () => bridge.getOnlineMetrics(),
    method: 'getOnlineMetrics',
    request: query(),
    parsed: true,
  },
  {
    name: 'updatePreceptorAvailabilityStatus',
    // This message carries neither command, device id nor version, and its status is a real
    // boolean.
    call: () => bridge.updatePreceptorAvailabilityStatus(true),
    method: 'updatePreceptorAvailabilityStatus',
    request: command({ status: true, preceptorId: 'user-1' }),
    parsed: true,
  },
  {
    name: 'getPreceptorAvailabilityStatus',
    // The getter hands back the raw text, although the matching update call parses its answer.
    call: () => bridge.getPreceptorAvailabilityStatus(),
    method: 'getPreceptorAvailabilityStatus',
    request: identity,
    parsed: false,
  },
  {
    name: 'startPreceptorSessionStreaming',
    call: () => bridge.startPreceptorSessionStreaming(),
    method: 'startPreceptorSessionStreaming',
    request: trainer('INIT'),
    parsed: false,
  },
  {
    name: 'closePreceptorSessionStreaming',
    call: () => bridge.closePreceptorSessionStreaming(),
    method: 'closePreceptorSessionStreaming',
    request: {},
    parsed: false,
  },
  {
    name: 'sendPreceptorSessionHeartbeat',
    call: () => bridge.sendPreceptorSessionHeartbeat(),
    method: 'sendPreceptoSessionStreamingCommand',
    request: trainer('HEART_BEAT'),
    parsed: false,
  },
  {
    name: 'preceptorAccept',
    call: () => bridge.preceptorAccept('s-1'),
    method: 'preceptorAccept',
    request: trainer('PRECEPTOR_START', 's-1'),
    parsed: false,
  },
  {
    name: 'preceptorCancel',
    call: () => bridge.preceptorCancel('s-1'),
    method: 'preceptorCancel',
    request: trainer('PRECEPTOR_CANCEL', 's-1'),
    parsed: false,
  },
  {
    name: 'preceptorStartMeditation',
    call: () => bridge.preceptorStartMeditation('s-1'),
    method: 'preceptorStartMeditation',
    request: trainer('PRECEPTOR_START_MEDITATION', 's-1'),
    parsed: false,
  },
  {
    name: 'preceptorEndMeditation',
    call: () => bridge.preceptorEndMeditation('s-1'),
    method: 'preceptorEndMeditation',
    request: trainer('PRECEPTOR_COMPLETE_MEDITATION', 's-1'),
    parsed: false,
  },
  {
    name: 'preceptorClose',
    call: () => bridge.preceptorClose('s-1'),
    method: 'preceptorClose',
    request: trainer('PRECEPTOR_COMPLETE', 's-1'),
    parsed: false,
  },
  {
    name: 'updatePreceptorDNDStatus',
    // The duration is passed on in seconds without conversion: 21600 is 6 hours. The message has a
    // device id but no command or version.
    call: () => bridge.updatePreceptorDNDStatus(21600),
    method: 'updatePreceptorDNDStatus',
    request: command({ dndDurationInSeconds: 21600, preceptorId: 'user-1', deviceId: 'device-7' }),
    parsed: false,
  },
  {
    name: 'seekerExitSession',
    // Built in an order of its own: the user and device come first and the count last, with no
    // command field.
    call: () => bridge.seekerExitSession('s-1', 3),
    method: 'seekerExitSession',
    request: command({
      seekerId: 'user-1',
      deviceId: 'device-7',
      meditationSessionId: 's-1',
      version: V,
      noOfAdditionalSeekers: 3,
    }),
    parsed: false,
  },
  {
    name: 'getPreceptorSittingCount',
    call: () => bridge.getPreceptorSittingCount(),
    method: 'getPreceptorSittingCount',
    request: identity,
    parsed: false,
  },
  {
    name: 'getSeekerSittingCount',
    call: () => bridge.getSeekerSittingCount(),
    method: 'getSeekerSittingCount',
    request: identity,
    parsed: false,
  },
  {
    name: 'createUpdateDiaryEntry',
    // The time is a number of seconds wrapped in an object, so 1700000000 is sent as entryTime
    // {"seconds":1700000000}.
    call: () => bridge.createUpdateDiaryEntry('calm', 1700000000, 6, 's-1'),
    method: 'createUpdateDiaryEntry',
    request: command({
      userId: 'user-1',
      text: 'calm',
      id: '',
      entryTime: { seconds: 1700000000 },
      moodRating: 6,
      meditationSessionId: 's-1',
    }),
    parsed: false,
  },
  {
    name: 'createUpdateDiaryEntry without a note',
    // A null note removes the text key from the message instead of sending "text":null.
    call: () => bridge.createUpdateDiaryEntry(null, 1700000000, 7, 's-1'),
    method: 'createUpdateDiaryEntry',
    request: command({
      userId: 'user-1',
      id: '',
      entryTime: { seconds: 1700000000 },
      moodRating: 7,
      meditationSessionId: 's-1',
    }),
    parsed: false,
  },
];

// The request as it goes to the native module, with `message` (when there is one) as its JSON text.
const asSent = (request: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(request).map(([key, value]) => [
      key,
      key === 'message' && typeof value === 'object' ? JSON.stringify(value) : value,
    ]),
  );

const idToken = jest.spyOn(AuthService, 'idToken');

beforeEach(() => {
  // mockReset also drops one-time answers left over from an earlier test, so each test starts
  // signed in as user-1.
  idToken.mockReset().mockResolvedValue(ID);
  // Methods that appear in two rows simply get a second new mock; either way each test starts with
  // zero recorded calls.
  for (const { method } of rows) native[method] = jest.fn().mockResolvedValue(ANSWER);
});

describe('the meditation service bridge', () => {
  it('has the 24 exports, each with a row here', () => {
    const exported = Object.entries(bridge)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect(exported).toHaveLength(24);
    // The export's name is read from the source text of each call, so a row must call the bridge
    // directly as bridge.name(...). The set folds repeated names together: 28 rows cover 24
    // exports, four of them twice.
    expect(new Set(rows.map((row) => row.call.toString().match(/bridge\.(\w+)/)?.[1]))).toEqual(
      new Set(exported),
    );
  });

  it.each(rows)(
    '$name calls $method with the exact request, fields in order',
    async ({ call, method, request, parsed }) => {
      const answer = await call();
      expect(native[method]).toHaveBeenCalledTimes(1);
      const sent = native[method]!.mock.calls[0][0] as Record<string, unknown>;
      const expected = asSent(request);
      // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
      // first. Order inside the message is covered because it is compared as a string.
      expect(Object.keys(sent)).toEqual(Object.keys(expected));
      expect(sent).toEqual(expected);
      expect(answer).toEqual(parsed ? { answer: 1 } : ANSWER);
    },
  );

  it.each(rows)(
    '$name with nobody signed in rejects before calling, except the two closes',
    async ({ call, method }) => {
      // Replaces the identity that beforeEach set up, so each request for a token now fails.
      idToken.mockRejectedValue(new Error('No user is signed in'));
      const closes = ['closeSeekerSessionStreaming', 'closePreceptorSessionStreaming'];
      if (closes.includes(method)) {
        await expect(call()).resolves.toBe(ANSWER);
        // Resolving is not enough: the closes must not even ask for the identity.
        expect(idToken).not.toHaveBeenCalled();
      } else {
        await expect(call()).rejects.toThrow('No user is signed in');
        // The identity has to be fetched before the native call, so a failure there leaves the
        // native side untouched.
        expect(native[method]).not.toHaveBeenCalled();
      }
    },
  );

  it('takes the identity anew for every call', async () => {
    // Two different one-time answers expose caching: a bridge that kept the first token would send
    // token-1 twice.
    idToken.mockResolvedValueOnce(ID).mockResolvedValueOnce({ firebaseId: 'user-1', token: 'refreshed' });
    await bridge.getSeekerSittingCount();
    await bridge.getSeekerSittingCount();
    const tokens = native.getSeekerSittingCount!.mock.calls.map(([request]) => request.firebaseIdToken);
    expect(tokens).toEqual(['token-1', 'refreshed']);
  });

  it.each([
    [
      'a parsed call whose answer is not JSON text',
      () => bridge.getOnlineMetrics(),
      'getOnlineMetrics',
      'not json',
    ],
    [
      'availability answered with a plain boolean',
      () => bridge.updatePreceptorAvailabilityStatus(false),
      'updatePreceptorAvailabilityStatus',
      true,
    ],
  ])('%s rejects', async (_case, call, method, answer) => {
    // A bare JSON.parse(true) would return true without an error, so the boolean case needs the
    // bridge to refuse an answer that is not text.
    native[method]!.mockResolvedValue(answer);
    await expect(call()).rejects.toThrow(SyntaxError);
  });

  it('passes a native rejection on unchanged', async () => {
    const failure = Object.assign(new Error('gone'), { code: 'UNAVAILABLE' });
    native.preceptorAccept!.mockRejectedValue(failure);
    // toBe demands the very same error object, so its code field reaches the caller; a wrapped or
    // copied error would fail here.
    await expect(bridge.preceptorAccept('s-1')).rejects.toBe(failure);
  });

  it('leaves absent counts out of the exit body instead of writing null', async () => {
    // JSON.stringify drops undefined values but writes null ones, so a null count passed straight
    // through would appear as "noOfAdditionalSeekers":null.
    await bridge.seekerExitSession('s-1', null);
    const { message } = native.seekerExitSession!.mock.calls[0][0] as { message: string };
    expect(message).toBe(
      JSON.stringify({ seekerId: 'user-1', deviceId: 'device-7', meditationSessionId: 's-1', version: V }),
    );
  });
});
