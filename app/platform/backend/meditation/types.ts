/** The records the meditation server sends, in the form the app reads them. */
export type Seconds = { seconds: number };

export type SimulatedSession = {
  sessionId: string;
  state: number;
  preceptorId: string;
  preceptorName: string;
  startTime?: Seconds;
  endTime?: Seconds;
  totalSeekers: number;
};

export type SessionResponse = { status: number; session: SimulatedSession };

export type OnlineMetricsRecord = {
  noOfPreceptorsOnline: number;
  noOfPreceptorsFree: number;
  noOfSittingsInProgress: number;
  noOfPendingSeekerRequests: number;
  noOfSeekersTakingSitting: number;
  noOfSeekersWaitingForSitting: number;
  noOfSittingsCompleted: number;
  noOfSittingsCompletedLastUpdatedTimestamp: { seconds: number; nanos: number };
};

/** A failure as a native module reports it: a message and a short code. */
export class SimulatedServiceError extends Error {
  constructor(
    readonly code:
      | 'INVALID_ARGUMENT'
      | 'UNAUTHENTICATED'
      | 'PERMISSION_DENIED'
      | 'NOT_FOUND'
      | 'FAILED_PRECONDITION'
      | 'UNAVAILABLE'
      | 'INTERNAL',
    message: string,
  ) {
    super(message);
    this.name = 'SimulatedServiceError';
  }
}

export const MEDITATION_SERVICE_API_VERSION = 'MEDITATION_SERVICE_API_1_0_4';

export const MEDITATION_SERVICE_EVENTS = {
  SEEKER_ON_NEXT: 'SeekerSessionStreamingOnNext',
  SEEKER_ON_ERROR: 'SeekerSessionStreamingOnError',
  PRECEPTOR_ON_NEXT: 'PreceptorSessionStreamingOnNext',
  PRECEPTOR_ON_ERROR: 'PreceptorSessionStreamingOnError',
  PRECEPTOR_ON_COMPLETED: 'PreceptorSessionStreamingOnCompleted',
} as const;

export type MeditationServiceEventName =
  (typeof MEDITATION_SERVICE_EVENTS)[keyof typeof MEDITATION_SERVICE_EVENTS];
