/*
 * Tracks the trainer's sitting screen: its state number, the count of seekers and the elapsed time
 * as text. Operations are thunks; the one that moves the screen reads the current state first and
 * may dispatch nothing, while reset goes around that check. The timer text travels in its own
 * action, so ticks leave the screen state alone.
 */
import { PRECEPTOR_MEDITATION_UI_STATE, type PreceptorMeditationUiState } from '@shared/constants';

import type { AnyAction, AppDispatch, GetState } from '../types';
import type { PreceptorMeditationState } from './types';

export type { PreceptorMeditationState };

export { getFormattedTimeInMininues, getFormattedTimeLeft, isNightTime } from '../sittingTime';

export const SET_STATE = 'app/preceptorMeditation/SET_STATE';
export const SET_ELAPSED_MEDITATION_DURATION = 'app/preceptorMeditation/SET_ELAPSED_MEDITATION_DURATION';

type PreceptorMeditationAction =
  | { type: typeof SET_STATE; payload: { uiState: PreceptorMeditationUiState; totalNoOfSeekers: number } }
  | { type: typeof SET_ELAPSED_MEDITATION_DURATION; payload: string | undefined };

export const initialState: PreceptorMeditationState = {
  uiState: undefined,
  totalNoOfSeekers: 0,
  elapsedMeditationDuration: undefined,
};

const setState = (
  uiState: PreceptorMeditationUiState,
  totalNoOfSeekers: number,
): PreceptorMeditationAction => ({
  type: SET_STATE,
  payload: { uiState, totalNoOfSeekers },
});

const setElapsedMeditationDuration = (text: string | undefined): PreceptorMeditationAction => ({
  type: SET_ELAPSED_MEDITATION_DURATION,
  payload: text,
});

export function reducer(
  state: PreceptorMeditationState = initialState,
  anyAction: AnyAction,
): PreceptorMeditationState {
  const action = anyAction as PreceptorMeditationAction;
  switch (action.type) {
    case SET_STATE:
      // Replaces uiState and the count together. The elapsed time isn't in the payload, so it
      // survives each transition and also a reset.
      return { ...state, ...action.payload };
    case SET_ELAPSED_MEDITATION_DURATION:
      return { ...state, elapsedMeditationDuration: action.payload };
    default:
      return state;
  }
}

export const operations = {
  /** Moves the trainer screen forward only: a lower non-zero state never replaces a higher one. */
  transitionTo:
    (uiState: PreceptorMeditationUiState, totalNoOfSeekers: number) =>
    (dispatch: AppDispatch, getState: GetState): void => {
      // At 5, a request for 3 returns early and its count is dropped too. A request for 5 again
      // passes, which refreshes the count.
      const current = getState().preceptorMeditation.uiState;
      // 0 (or nothing yet) lets any state follow.
      if (current && current > uiState) return;
      dispatch(setState(uiState, totalNoOfSeekers));
    },
  updateMeditationDurationTimerTick: (text?: string) => (dispatch: AppDispatch) => {
    // Called with no text, this stores undefined and so clears the elapsed time.
    dispatch(setElapsedMeditationDuration(text));
  },
  reset: () => (dispatch: AppDispatch) => {
    // Dispatches setState directly: through transitionTo, a return to 0 from any higher state
    // would be refused.
    dispatch(setState(PRECEPTOR_MEDITATION_UI_STATE.PRECEPTOR_AVAILABLE_FOR_SITTING, 0));
  },
};
