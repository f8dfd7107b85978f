// What the app and the meditation server say to each other: shared by the bridge and the simulated server,
// so the two cannot drift apart. The order of every field list is the order in which the bridge writes it.
import type { NativeServiceRequest } from './NativeServiceRequest';

export type { NativeServiceRequest };

/** Sitting states of the meditation server. */
export const SITTING_STATE = {
  NO_SITTING: 0,
  WAITING_FOR_SCHEDULING: 1,
  HEART_BEAT_SITTING_STATE: 2,
  SCHEDULED: 3,
  IN_PERSON_SITTING_STATE: 4,
  READY_STATE: 5,
  SEEKER_READY_STATE: 6,
  PRECEPTOR_READY_STATE: 7,
  READY_FOR_SITTING: 8,
  WAITING_FOR_PRECEPTOR_TO_START: 9,
  PRECEPTOR_NOT_AVAILABLE: 10,
  PRECEPTOR_CANCELLED: 11,
  SEEKER_CANCELLED: 12,
  SEEKER_NOT_AVAILABLE: 13,
  STARTED: 14,
  IN_PROGRESS: 15,
  MEDITATION_COMPLETED: 16,
  PRECEPTOR_COMPLETED: 17,
  SEEKER_COMPLETED: 18,
  COMPLETED: 19,
  TIMED_OUT: 20,
  ERROR: 21,
  SITTING_LIMIT_EXCEEDED: 22,
  UPCOMING_SITTING: 23,
  WAITING_FOR_PRECEPTOR_TO_START_BATCH: 24,
  STARTED_BATCH: 25,
  IN_PROGRESS_BATCH: 26,
  MASTER_SITTING: 27,
  BATCH_MEDITATION_COMPLETED: 28,
  SITTING_LIMIT_EXCEEDED_FOR_PERIOD: 29,
} as const;

export type SittingState = (typeof SITTING_STATE)[keyof typeof SITTING_STATE];

/** The trainer id the server gives a sitting led by the master. */
export const MASTER_PRECEPTOR_ID = 'MASTER_PRECEPTOR_ID';

/** Carried by every command message; the server refuses any other. */
export const MEDITATION_SERVICE_API_VERSION = 'MEDITATION_SERVICE_API_1_0_4';

// ---- stream events ---------------------------------------------------------------------------------

export const MEDITATION_SERVICE_EVENTS = {
  SEEKER_ON_NEXT: 'SeekerSessionStreamingOnNext',
  SEEKER_ON_ERROR: 'SeekerSessionStreamingOnError',
  PRECEPTOR_ON_NEXT: 'PreceptorSessionStreamingOnNext',
  PRECEPTOR_ON_ERROR: 'PreceptorSessionStreamingOnError',
  PRECEPTOR_ON_COMPLETED: 'PreceptorSessionStreamingOnCompleted',
} as const;

export type MeditationServiceEventName =
  (typeof MEDITATION_SERVICE_EVENTS)[keyof typeof MEDITATION_SERVICE_EVENTS];

/** What a stream event carries: the OnNext events hold the JSON text of a `MeditationSessionResponse`. */
export type StreamEventPayload = { message?: string } | undefined;

// ---- records the server answers --------------------------------------------------------------------

export type Seconds = { seconds: number };

/** One sitting as the meditation server holds it; `sessionId` is empty when there is none. */
export type MeditationSession = {
  sessionId: string;
  state: number;
  preceptorId: string;
  preceptorName: string;
  startTime?: Seconds;
  endTime?: Seconds;
  totalSeekers: number;
};

/** The answer to "READY" and the content of every OnNext event. */
export type MeditationSessionResponse = { status: number; session: MeditationSession };

export type OnlineMetricsRecord = {
  noOfPreceptorsOnline: number;
  noOfPreceptorsFree: number;
  noOfSittingsInProgress: number;
  noOfPendingSeekerRequests: number;
  noOfSeekersTakingSitting: number;
  noOfSeekersWaitingForSitting: number;
  noOfSittingsCompleted: number;
  noOfSittingsCompletedLastUpdatedTimestamp: Seconds & { nanos?: number };
};

// ---- commands and message bodies -------------------------------------------------------------------

export type SeekerCommand = 'INIT' | 'READY' | 'COMPLETE' | 'HEART_BEAT';

export type PreceptorCommand =
  | 'INIT'
  | 'HEART_BEAT'
  | 'PRECEPTOR_START'
  | 'PRECEPTOR_CANCEL'
  | 'PRECEPTOR_START_MEDITATION'
  | 'PRECEPTOR_COMPLETE_MEDITATION'
  | 'PRECEPTOR_COMPLETE';

type Version = typeof MEDITATION_SERVICE_API_VERSION;

/** The bodies carried as JSON text in `message`; an optional field is left out when absent, never null. */
export type MessageBodies = {
  seeker: {
    noOfAdditionalSeekers?: number;
    meditationSessionId?: string;
    retryOffsetTimeSecs?: number;
    command: SeekerCommand;
    seekerId: string;
    deviceId: string;
    version: Version;
  };
  preceptor: {
    meditationSessionId?: string;
    command: PreceptorCommand;
    preceptorId: string;
    deviceId: string;
    version: Version;
  };
  availability: { status: boolean; preceptorId: string };
  dnd: { dndDurationInSeconds: number; preceptorId: string; deviceId: string };
  exit: {
    seekerId: string;
    deviceId: string;
    meditationSessionId: string;
    version: Version;
    noOfAdditionalSeekers?: number;
  };
  diary: {
    userId: string;
    /** The seeker's note; left out when none was typed. */
    text?: string;
    id: string;
    entryTime: Seconds;
    moodRating: number;
    meditationSessionId: string;
  };
};

export type MessageKind = keyof MessageBodies;

type FieldList<K extends MessageKind> = {
  /** Every field, in the order it is written. */
  fields: readonly (keyof MessageBodies[K] & string)[];
  /** The fields that are never left out. */
  required: readonly (keyof MessageBodies[K] & string)[];
};

export const MESSAGE_FIELDS: { [K in MessageKind]: FieldList<K> } = {
  seeker: {
    fields: [
      'noOfAdditionalSeekers',
      'meditationSessionId',
      'retryOffsetTimeSecs',
      'command',
      'seekerId',
      'deviceId',
      'version',
    ],
    required: ['command', 'seekerId', 'deviceId', 'version'],
  },
  preceptor: {
    fields: ['meditationSessionId', 'command', 'preceptorId', 'deviceId', 'version'],
    required: ['command', 'preceptorId', 'deviceId', 'version'],
  },
  availability: { fields: ['status', 'preceptorId'], required: ['status', 'preceptorId'] },
  dnd: {
    fields: ['dndDurationInSeconds', 'preceptorId', 'deviceId'],
    required: ['dndDurationInSeconds', 'preceptorId', 'deviceId'],
  },
  exit: {
    fields: ['seekerId', 'deviceId', 'meditationSessionId', 'version', 'noOfAdditionalSeekers'],
    required: ['seekerId', 'deviceId', 'meditationSessionId', 'version'],
  },
  diary: {
    fields: ['userId', 'text', 'id', 'entryTime', 'moodRating', 'meditationSessionId'],
    required: ['userId', 'id', 'entryTime', 'moodRating', 'meditationSessionId'],
  },
};

// ---- requests --------------------------------------------------------------------------------------

/** The four argument forms of the native methods, each with its fields in the order they are written. */
export const REQUEST_FIELDS = {
  /** `SessionQueryRequest`: `message` and `sessionId` only when a session id is given. */
  query: ['message', 'sessionId', 'firebaseId', 'firebaseIdToken'],
  /** `NativeServiceRequest`: `message` is the JSON text of a body. */
  command: ['firebaseIdToken', 'message'],
  /** `IdentityRequest`. */
  identity: ['firebaseIdToken', 'firebaseId'],
  empty: [],
} as const;

export type SessionQueryRequest = {
  message?: string;
  sessionId?: string;
  firebaseId: string;
  firebaseIdToken: string;
};
export type IdentityRequest = { firebaseIdToken: string; firebaseId: string };

export type MethodForm =
  | { request: 'query'; withId: boolean }
  | { request: 'identity' }
  | { request: 'empty' }
  | { request: 'command'; body: 'seeker'; command: SeekerCommand }
  | { request: 'command'; body: 'preceptor'; command: PreceptorCommand }
  | { request: 'command'; body: 'availability' | 'dnd' | 'exit' | 'diary' };

/** Every method of the native module `MeditationService`, with the request it takes. */
export const MEDITATION_SERVICE_METHODS = {
  isAnyPendingSeekerSessionRequest: { request: 'query', withId: false },
  getMeditationSession: { request: 'query', withId: true },
  getExistingSessionByUser: { request: 'query', withId: false },
  getOnlineMetrics: { request: 'query', withId: false },
  startSeekerSessionStreaming: { request: 'command', body: 'seeker', command: 'INIT' },
  closeSeekerSessionStreaming: { request: 'empty' },
  seekerSeekNow: { request: 'command', body: 'seeker', command: 'READY' },
  seekerClose: { request: 'command', body: 'seeker', command: 'COMPLETE' },
  sendSeekerSessionStreamingCommand: { request: 'command', body: 'seeker', command: 'HEART_BEAT' },
  updatePreceptorAvailabilityStatus: { request: 'command', body: 'availability' },
  getPreceptorAvailabilityStatus: { request: 'identity' },
  startPreceptorSessionStreaming: { request: 'command', body: 'preceptor', command: 'INIT' },
  closePreceptorSessionStreaming: { request: 'empty' },
  sendPreceptoSessionStreamingCommand: { request: 'command', body: 'preceptor', command: 'HEART_BEAT' },
  preceptorAccept: { request: 'command', body: 'preceptor', command: 'PRECEPTOR_START' },
  preceptorCancel: { request: 'command', body: 'preceptor', command: 'PRECEPTOR_CANCEL' },
  preceptorStartMeditation: {
    request: 'command',
    body: 'preceptor',
    command: 'PRECEPTOR_START_MEDITATION',
  },
  preceptorEndMeditation: {
    request: 'command',
    body: 'preceptor',
    command: 'PRECEPTOR_COMPLETE_MEDITATION',
  },
  preceptorClose: { request: 'command', body: 'preceptor', command: 'PRECEPTOR_COMPLETE' },
  updatePreceptorDNDStatus: { request: 'command', body: 'dnd' },
  seekerExitSession: { request: 'command', body: 'exit' },
  getPreceptorSittingCount: { request: 'identity' },
  getSeekerSittingCount: { request: 'identity' },
  createUpdateDiaryEntry: { request: 'command', body: 'diary' },
} as const satisfies Record<string, MethodForm>;

export type MeditationServiceMethod = keyof typeof MEDITATION_SERVICE_METHODS;

type MethodsWith<Form> = {
  [M in MeditationServiceMethod]: (typeof MEDITATION_SERVICE_METHODS)[M] extends Form ? M : never;
}[MeditationServiceMethod];

/** The methods that carry a seeker command message, and those that carry a trainer's. */
export type SeekerCommandMethod = MethodsWith<{ body: 'seeker' }>;
export type PreceptorCommandMethod = MethodsWith<{ body: 'preceptor' }>;

/** The native module: every method takes one map and answers with a promise. */
export type MeditationServiceModule = Record<
  MeditationServiceMethod,
  (argument: Record<string, unknown>) => Promise<unknown>
>;

// ---- writing -----------------------------------------------------------------------------------------

/** Optional fields may be given as null or undefined: both mean absent. */
type Loose<T> = { [F in keyof T]: undefined extends T[F] ? T[F] | null : T[F] };

function inOrder(fields: readonly string[], values: Record<string, unknown>): Record<string, unknown> {
  const written: Record<string, unknown> = {};
  for (const field of fields) {
    const value = values[field];
    if (value !== undefined && value !== null) written[field] = value;
  }
  return written;
}

/** The JSON text of a message body: its fields in the contract's order, absent ones left out. */
export function writeMessage<K extends MessageKind>(kind: K, body: Loose<MessageBodies[K]>): string {
  return JSON.stringify(inOrder(MESSAGE_FIELDS[kind].fields, body));
}

/** A query request with its fields in the contract's order, absent ones left out. */
export function writeQueryRequest(request: Loose<SessionQueryRequest>): SessionQueryRequest {
  return inOrder(REQUEST_FIELDS.query, request) as SessionQueryRequest;
}
