import { getUniqueId } from '@platform/device/uniqueId';
import { MeditationService } from '@platform/native/MeditationService';
import {
  MEDITATION_SERVICE_API_VERSION,
  MEDITATION_SERVICE_METHODS,
  writeMessage,
  writeQueryRequest,
  type MeditationServiceMethod,
  type MeditationSession,
  type MeditationSessionResponse,
  type OnlineMetricsRecord,
  type PreceptorCommandMethod,
  type SeekerCommandMethod,
} from '@platform/native/MeditationWireContract';
import { AuthService } from '@services/identity/AuthService';

export {
  MEDITATION_SERVICE_API_VERSION,
  type MeditationSession,
  type MeditationSessionResponse,
  type OnlineMetricsRecord,
};

/** Reads a native answer that must be JSON text; anything else is a failure. */
function parseAnswer<T>(answer: unknown): T {
  if (typeof answer !== 'string')
    throw new SyntaxError('The meditation service did not answer with JSON text');
  return JSON.parse(answer) as T;
}

function callNative(method: MeditationServiceMethod, request: object): Promise<unknown> {
  return MeditationService[method](request as Record<string, unknown>);
}

async function queryMeditationService<T>(
  method: MeditationServiceMethod,
  sessionId?: string | null,
): Promise<T> {
  const { firebaseId, token } = await AuthService.idToken();
  const request = writeQueryRequest({
    message: sessionId ? JSON.stringify({ sessionId }) : undefined,
    sessionId,
    firebaseId,
    firebaseIdToken: token,
  });
  return parseAnswer<T>(await callNative(method, request));
}

type SeekerCommandFields = {
  noOfAdditionalSeekers?: number | null;
  meditationSessionId?: string | null;
  retryOffsetTimeSecs?: number | null;
};

async function sendSeekerCommand<T>(
  method: SeekerCommandMethod,
  fields: SeekerCommandFields = {},
): Promise<T> {
  const { firebaseId, token } = await AuthService.idToken();
  const deviceId = await getUniqueId();
  const message = writeMessage('seeker', {
    ...fields,
    command: MEDITATION_SERVICE_METHODS[method].command,
    seekerId: firebaseId,
    deviceId,
    version: MEDITATION_SERVICE_API_VERSION,
  });
  return parseAnswer<T>(await callNative(method, { firebaseIdToken: token, message }));
}

async function sendPreceptorCommand(
  method: PreceptorCommandMethod,
  meditationSessionId?: string | null,
): Promise<unknown> {
  const { firebaseId, token } = await AuthService.idToken();
  const deviceId = await getUniqueId();
  const message = writeMessage('preceptor', {
    meditationSessionId,
    command: MEDITATION_SERVICE_METHODS[method].command,
    preceptorId: firebaseId,
    deviceId,
    version: MEDITATION_SERVICE_API_VERSION,
  });
  return callNative(method, { firebaseIdToken: token, message });
}

async function sendBody(
  method: MeditationServiceMethod,
  message: (firebaseId: string, deviceId: string) => string,
): Promise<unknown> {
  const { firebaseId, token } = await AuthService.idToken();
  const deviceId = await getUniqueId();
  return callNative(method, { firebaseIdToken: token, message: message(firebaseId, deviceId) });
}

async function identityCall(method: MeditationServiceMethod): Promise<unknown> {
  const { firebaseId, token } = await AuthService.idToken();
  return callNative(method, { firebaseIdToken: token, firebaseId });
}

/** Whether the seeker's request still waits in the server's queue. */
export function isAnyPendingSeekerSessionRequest(): Promise<boolean> {
  return queryMeditationService<boolean>('isAnyPendingSeekerSessionRequest');
}

/** The server's record of one sitting. */
export function getMeditationSession(sessionId: string): Promise<MeditationSession> {
  return queryMeditationService<MeditationSession>('getMeditationSession', sessionId);
}

/** The sitting the server holds for the signed-in user; its `sessionId` is empty when there is none. */
export function getExistingSessionByUser(): Promise<MeditationSession> {
  return queryMeditationService<MeditationSession>('getExistingSessionByUser');
}

/** Opens the seeker's status stream. */
export function startSeekerSessionStreaming(noOfAdditionalSeekers?: number): Promise<unknown> {
  return sendSeekerCommand('startSeekerSessionStreaming', { noOfAdditionalSeekers });
}

/** Closes the seeker's status stream; needs no identity. */
export function closeSeekerSessionStreaming(): Promise<unknown> {
  return callNative('closeSeekerSessionStreaming', {});
}

/** Asks for a sitting now; `retryOffsetTimeSecs` is the time since the first request of a re-request. */
export function seekerSeekNow(
  noOfAdditionalSeekers: number,
  retryOffsetTimeSecs: number = 0,
): Promise<MeditationSessionResponse> {
  return sendSeekerCommand<MeditationSessionResponse>('seekerSeekNow', {
    noOfAdditionalSeekers,
    retryOffsetTimeSecs,
  });
}

/** Closes the seeker's session. */
export function seekerClose(meditationSessionId: string): Promise<unknown> {
  return sendSeekerCommand('seekerClose', { meditationSessionId });
}

/** Keeps the seeker's stream alive; a falsy answer means the stream is gone. */
export function sendSeekerSessionHeartbeat(): Promise<unknown> {
  return sendSeekerCommand('sendSeekerSessionStreamingCommand');
}

/** The server's live statistics. */
export function getOnlineMetrics(): Promise<OnlineMetricsRecord> {
  return queryMeditationService<OnlineMetricsRecord>('getOnlineMetrics');
}

/** Marks the trainer available (true) or not on the server; an answer that is not JSON text fails. */
export async function updatePreceptorAvailabilityStatus(status: boolean): Promise<unknown> {
  const answer = await sendBody('updatePreceptorAvailabilityStatus', (firebaseId) =>
    writeMessage('availability', { status, preceptorId: firebaseId }),
  );
  return parseAnswer(answer);
}

/** Whether the server has the trainer as available, as the native module answers it. */
export function getPreceptorAvailabilityStatus(): Promise<unknown> {
  return identityCall('getPreceptorAvailabilityStatus');
}

/** Opens the trainer's status stream. */
export function startPreceptorSessionStreaming(): Promise<unknown> {
  return sendPreceptorCommand('startPreceptorSessionStreaming');
}

/** Closes the trainer's status stream; needs no identity. */
export function closePreceptorSessionStreaming(): Promise<unknown> {
  return callNative('closePreceptorSessionStreaming', {});
}

/** Keeps the trainer's stream alive; a rejection means the stream is lost. */
export function sendPreceptorSessionHeartbeat(): Promise<unknown> {
  return sendPreceptorCommand('sendPreceptoSessionStreamingCommand');
}

/** The trainer accepts the offered sitting. */
export function preceptorAccept(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorAccept', meditationSessionId);
}

/** The trainer declines the offered sitting. */
export function preceptorCancel(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorCancel', meditationSessionId);
}

/** The trainer starts the sitting. */
export function preceptorStartMeditation(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorStartMeditation', meditationSessionId);
}

/** The trainer ends the sitting. */
export function preceptorEndMeditation(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorEndMeditation', meditationSessionId);
}

/** Closes the trainer's session. */
export function preceptorClose(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorClose', meditationSessionId);
}

/** The trainer's snooze of the trainers-needed alert, in seconds. */
export function updatePreceptorDNDStatus(dndDurationInSeconds: number): Promise<unknown> {
  return sendBody('updatePreceptorDNDStatus', (firebaseId, deviceId) =>
    writeMessage('dnd', { dndDurationInSeconds, preceptorId: firebaseId, deviceId }),
  );
}

/** The seeker leaves the sitting. */
export function seekerExitSession(
  meditationSessionId: string,
  noOfAdditionalSeekers?: number | null,
): Promise<unknown> {
  return sendBody('seekerExitSession', (firebaseId, deviceId) =>
    writeMessage('exit', {
      seekerId: firebaseId,
      deviceId,
      meditationSessionId,
      version: MEDITATION_SERVICE_API_VERSION,
      noOfAdditionalSeekers,
    }),
  );
}

/** How many sittings the trainer has given, as the server answers it. */
export function getPreceptorSittingCount(): Promise<number> {
  return identityCall('getPreceptorSittingCount') as Promise<number>;
}

/** How many sittings the user has taken, as the server answers it. */
export function getSeekerSittingCount(): Promise<number> {
  return identityCall('getSeekerSittingCount') as Promise<number>;
}

/** Records how the seeker felt after a sitting, as a new diary entry of that sitting; no note, no text. */
export function createUpdateDiaryEntry(
  text: string | null | undefined,
  entryTimeSeconds: number,
  moodRating: number,
  meditationSessionId: string,
): Promise<unknown> {
  return sendBody('createUpdateDiaryEntry', (firebaseId) =>
    writeMessage('diary', {
      userId: firebaseId,
      text,
      id: '',
      entryTime: { seconds: entryTimeSeconds },
      moodRating,
      meditationSessionId,
    }),
  );
}
