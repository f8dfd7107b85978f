// Placeholder: replaced when the real module lands.
// Only what the sitting road needs: the reachability check. The queue of actions to run when next online
// belongs to the real service.
import { NetworkMonitor } from '@platform/network';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { onError } from './onError';

let dispatch: AppDispatch | undefined;

export const ConnectivityService = {
  initialize(nextDispatch: AppDispatch, _getState: GetState): void {
    dispatch = nextDispatch;
  },

  /** Whether the server can be reached now, as recorded in the store: true, false or no value. Never rejects. */
  async determineNetworkConnectivityStatus(): Promise<boolean | undefined> {
    try {
      const { isInternetReachable } = await NetworkMonitor.fetch();
      const reachable = typeof isInternetReachable === 'boolean' ? isInternetReachable : undefined;
      if (dispatch) operations.deviceState.setApplicationServerReachable(reachable === true)(dispatch);
      return reachable;
    } catch (error) {
      onError(error, 'SRCS-DNCS');
      return false;
    }
  },

  /** Queues the trainer's ongoing-session check for the next reachable check; it has no effect for a seeker. */
  checkForOngoingSessionWhenOnline(_retryCount?: number): void {},
};
