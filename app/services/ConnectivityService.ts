// Placeholder: replaced when the real module lands.
// What the trainer sitting needs of the connectivity service: one reachability check that records its
// answer and, when the server is reachable, runs the queued ongoing-session check.
import { fetchInternetReachable } from '@platform/network';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { onError } from '@core/onError';

/** The initializer's ongoing-sitting check, handed down so that this service need not import it. */
export type OngoingSessionCheck = (getState: GetState, retryCount?: number) => Promise<unknown>;

let dispatch: AppDispatch | undefined;
let getState: GetState | undefined;
let checkOngoingSession: OngoingSessionCheck | undefined;
// The queued trainer-sitting check and its retry count (absent when none was given).
let ongoingSessionCheck: { retryCount?: number } | undefined;

async function executeActions(): Promise<void> {
  if (!ongoingSessionCheck || !getState) return;
  const { retryCount } = ongoingSessionCheck;
  ongoingSessionCheck = undefined;
  // A check queued by a user who has signed out since is dropped.
  if (operations.user.isLoggedIn(getState())) await checkOngoingSession?.(getState, retryCount);
}

export const ConnectivityService = {
  initialize(nextDispatch: AppDispatch, nextGetState: GetState, sessionCheck?: OngoingSessionCheck): void {
    dispatch = nextDispatch;
    getState = nextGetState;
    checkOngoingSession = sessionCheck;
  },

  /** Records whether the server is reachable and answers it; never rejects (a failure answers false). */
  async determineNetworkConnectivityStatus(): Promise<boolean | undefined> {
    if (!dispatch || !getState) return undefined;
    try {
      const reachable = await fetchInternetReachable();
      // Recorded as the monitor gave it (null: not known yet); only true counts as reachable.
      operations.deviceState.setApplicationServerReachable(reachable ?? null)(dispatch);
      if (reachable) await executeActions();
      return operations.deviceState.isApplicationServerReachable(getState());
    } catch (error) {
      onError(error, 'SRCS-DNCS');
      return false;
    }
  },

  /** Queues the trainer's ongoing-session check for the next check that finds the server reachable. */
  checkForOngoingSessionWhenOnline(retryCount?: number): void {
    ongoingSessionCheck = { retryCount };
  },

  /** Whether an ongoing-session check waits for the server. */
  get isOngoingSessionCheckQueued(): boolean {
    return ongoingSessionCheck !== undefined;
  },
};
