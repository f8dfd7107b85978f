import { getUniqueId } from '@platform/device/uniqueId';
import { MeditationService, type MeditationServiceModule } from '@platform/native/MeditationService';
import { AuthService } from '@services/AuthService';

export const MEDITATION_SERVICE_API_VERSION = 'MEDITATION_SERVICE_API_1_0_4';

/** One sitting as the meditation server holds it. */
export type MeditationSession = {
  sessionId: string;
  state: number;
  preceptorId: string;
  preceptorName: string;
  startTime?: { seconds: number };
  endTime?: { seconds: number };
  totalSeekers: number;
};

/** The answer to a request for a sitting and the content of every stream update. */
export type MeditationSessionResponse = { status: number; session: MeditationSession };

export type OnlineMetricsRecord = {
  noOfPreceptorsOnline: number;
  noOfPreceptorsFree: number;
  noOfSittingsInProgress: number;
  noOfPendingSeekerRequests: number;
  noOfSeekersTakingSitting: number;
  noOfSeekersWaitingForSitting: number;
  noOfSittingsCompleted: number;
  noOfSittingsCompletedLastUpdatedTimestamp: { seconds: number; nanos?: number };
};

type NativeMethod = keyof MeditationServiceModule;

type SeekerCommand = 'INIT' | 'READY' | 'COMPLETE' | 'HEART_BEAT';
type PreceptorCommand =
  | 'INIT'
  | 'HEART_BEAT'
  | 'PRECEPTOR_START'
  | 'PRECEPTOR_CANCEL'
  | 'PRECEPTOR_START_MEDITATION'
  | 'PRECEPTOR_COMPLETE_MEDITATION'
  | 'PRECEPTOR_COMPLETE';

// null counts as absent: JSON.stringify leaves undefined members out, never writes them as null.
function present<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

/** Reads a native answer that must be JSON text; anything else is a failure. */
function parseAnswer<T>(answer: unknown): T {
  if (typeof answer !== 'string')
    throw new SyntaxError('The meditation service did not answer with JSON text');
  return JSON.parse(answer) as T;
}

function callNative(method: NativeMethod, request: Record<string, unknown>): Promise<unknown> {
  return MeditationService[method](request);
}

async function queryMeditationService<T>(method: NativeMethod, sessionId?: string | null): Promise<T> {
  const { firebaseId, token } = await AuthService.idToken();
  const request: Record<string, string> = {};
  if (sessionId !== undefined && sessionId !== null) {
    if (sessionId !== '') request.message = JSON.stringify({ sessionId });
    request.sessionId = sessionId;
  }
  request.firebaseId = firebaseId;
  request.firebaseIdToken = token;
  return parseAnswer<T>(await callNative(method, request));
}

type SeekerCommandFields = {
  noOfAdditionalSeekers?: number | null;
  meditationSessionId?: string | null;
  retryOffsetTimeSecs?: number | null;
};

async function sendSeekerCommand<T>(
  method: NativeMethod,
  command: SeekerCommand,
  fields: SeekerCommandFields = {},
): Promise<T> {
  const { firebaseId, token } = await AuthService.idToken();
  const deviceId = await getUniqueId();
  const message = JSON.stringify({
    noOfAdditionalSeekers: present(fields.noOfAdditionalSeekers),
    meditationSessionId: present(fields.meditationSessionId),
    retryOffsetTimeSecs: present(fields.retryOffsetTimeSecs),
    command,
    seekerId: firebaseId,
    deviceId,
    version: MEDITATION_SERVICE_API_VERSION,
  });
  return parseAnswer<T>(await callNative(method, { firebaseIdToken: token, message }));
}

async function sendPreceptorCommand(
  method: NativeMethod,
  command: PreceptorCommand,
  meditationSessionId?: string | null,
): Promise<unknown> {
  const { firebaseId, token } = await AuthService.idToken();
  const deviceId = await getUniqueId();
  const message = JSON.stringify({
    meditationSessionId: present(meditationSessionId),
    command,
    preceptorId: firebaseId,
    deviceId,
    version: MEDITATION_SERVICE_API_VERSION,
  });
  return callNative(method, { firebaseIdToken: token, message });
}

async function sendBody(
  method: NativeMethod,
  body: (firebaseId: string, deviceId: string) => object,
): Promise<unknown> {
  const { firebaseId, token } = await AuthService.idToken();
  const deviceId = await getUniqueId();
  return callNative(method, { firebaseIdToken: token, message: JSON.stringify(body(firebaseId, deviceId)) });
}

async function identityCall(method: NativeMethod): Promise<unknown> {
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
  return sendSeekerCommand('startSeekerSessionStreaming', 'INIT', { noOfAdditionalSeekers });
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
  return sendSeekerCommand<MeditationSessionResponse>('seekerSeekNow', 'READY', {
    noOfAdditionalSeekers,
    retryOffsetTimeSecs,
  });
}

/** Closes the seeker's session. */
export function seekerClose(meditationSessionId: string): Promise<unknown> {
  return sendSeekerCommand('seekerClose', 'COMPLETE', { meditationSessionId });
}

/** Keeps the seeker's stream alive; a falsy answer means the stream is gone. */
export function sendSeekerSessionHeartbeat(): Promise<unknown> {
  return sendSeekerCommand('sendSeekerSessionStreamingCommand', 'HEART_BEAT');
}

/** The server's live statistics. */
export function getOnlineMetrics(): Promise<OnlineMetricsRecord> {
  return queryMeditationService<OnlineMetricsRecord>('getOnlineMetrics');
}

/** Marks the trainer available (true) or not on the server; an answer that is not JSON text fails. */
export async function updatePreceptorAvailabilityStatus(status: boolean): Promise<unknown> {
  const answer = await sendBody('updatePreceptorAvailabilityStatus', (firebaseId) => ({
    status,
    preceptorId: firebaseId,
  }));
  return parseAnswer(answer);
}

/** Whether the server has the trainer as available, as the native module answers it. */
export function getPreceptorAvailabilityStatus(): Promise<unknown> {
  return identityCall('getPreceptorAvailabilityStatus');
}

/** Opens the trainer's status stream. */
export function startPreceptorSessionStreaming(): Promise<unknown> {
  return sendPreceptorCommand('startPreceptorSessionStreaming', 'INIT');
}

/** Closes the trainer's status stream; needs no identity. */
export function closePreceptorSessionStreaming(): Promise<unknown> {
  return callNative('closePreceptorSessionStreaming', {});
}

/** Keeps the trainer's stream alive; a rejection means the stream is lost. */
export function sendPreceptorSessionHeartbeat(): Promise<unknown> {
  return sendPreceptorCommand('sendPreceptoSessionStreamingCommand', 'HEART_BEAT');
}

/** The trainer accepts the offered sitting. */
export function preceptorAccept(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorAccept', 'PRECEPTOR_START', meditationSessionId);
}

/** The trainer declines the offered sitting. */
export function preceptorCancel(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorCancel', 'PRECEPTOR_CANCEL', meditationSessionId);
}

/** The trainer starts the sitting. */
export function preceptorStartMeditation(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorStartMeditation', 'PRECEPTOR_START_MEDITATION', meditationSessionId);
}

/** The trainer ends the sitting. */
export function preceptorEndMeditation(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorEndMeditation', 'PRECEPTOR_COMPLETE_MEDITATION', meditationSessionId);
}

/** Closes the trainer's session. */
export function preceptorClose(meditationSessionId: string): Promise<unknown> {
  return sendPreceptorCommand('preceptorClose', 'PRECEPTOR_COMPLETE', meditationSessionId);
}

/** The trainer's snooze of the trainers-needed alert, in seconds. */
export function updatePreceptorDNDStatus(dndDurationInSeconds: number): Promise<unknown> {
  return sendBody('updatePreceptorDNDStatus', (firebaseId, deviceId) => ({
    dndDurationInSeconds,
    preceptorId: firebaseId,
    deviceId,
  }));
}

/** The seeker leaves the sitting. */
export function seekerExitSession(
  meditationSessionId: string,
  noOfAdditionalSeekers?: number | null,
): Promise<unknown> {
  return sendBody('seekerExitSession', (firebaseId, deviceId) => ({
    seekerId: firebaseId,
    deviceId,
    meditationSessionId,
    version: MEDITATION_SERVICE_API_VERSION,
    noOfAdditionalSeekers: present(noOfAdditionalSeekers),
  }));
}

/** How many sittings the trainer has given, as the server answers it. */
export function getPreceptorSittingCount(): Promise<number> {
  return identityCall('getPreceptorSittingCount') as Promise<number>;
}

/** How many sittings the user has taken, as the server answers it. */
export function getSeekerSittingCount(): Promise<number> {
  return identityCall('getSeekerSittingCount') as Promise<number>;
}

/** Records how the seeker felt after a sitting, as a new diary entry of that sitting. */
export function createUpdateDiaryEntry(
  text: string,
  entryTimeSeconds: number,
  moodRating: number,
  meditationSessionId: string,
): Promise<unknown> {
  return sendBody('createUpdateDiaryEntry', (firebaseId) => ({
    userId: firebaseId,
    text,
    id: '',
    entryTime: { seconds: entryTimeSeconds },
    moodRating,
    meditationSessionId,
  }));
}
