// Some tests read the event names from here; they are the wire contract's.
export { MEDITATION_SERVICE_EVENTS } from '../../native/MeditationWireContract';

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
