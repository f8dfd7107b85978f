import {
  getPreceptorSittingCount,
  getSeekerSittingCount,
} from '@services/meditation/MeditationServiceBridge';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

let dispatch: AppDispatch | undefined;
let getState: GetState | undefined;

/** Brings the number of sittings the user has taken (or, as a trainer, given) into the store. */
export const SittingCountService = {
  initialize(nextDispatch: AppDispatch, nextGetState: GetState): void {
    dispatch = nextDispatch;
    getState = nextGetState;
  },

  /** Never rejects: with nobody signed in, the server unreachable or any failure, the count stays as it was. */
  async populateSittingCount(): Promise<void> {
    if (!dispatch || !getState) return;
    try {
      const state = getState();
      if (!operations.user.isLoggedIn(state)) return;
      if (!state.deviceState.isApplicationServerReachable) return;
      const count = operations.user.isPreceptor(state)
        ? await getPreceptorSittingCount()
        : await getSeekerSittingCount();
      operations.user.setMeditationSessionCount(count)(dispatch);
    } catch {
      // Dropped without a report, as every failure of this refresh.
    }
  },
};
