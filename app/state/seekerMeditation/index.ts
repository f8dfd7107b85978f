/*
 * Holds what the seeker's sitting screens show: the state number, trainer name, session times,
 * recommended limits and two flags. Each operation is a thunk that dispatches one action, which
 * the reducer merges or writes to a single field. Unlike the trainer slice, transitions have no
 * order check here, so the caller decides the sequence. The limits stay undefined until the
 * configuration operation has run.
 */
import type { Dayjs } from 'dayjs';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import {
  DEFAULT_TRAINER_NAME,
  SEEKER_MEDITATION_UI_STATE,
  type SeekerMeditationUiState,
} from '@shared/constants';

import { getFormattedTimeInMininues } from '../sittingTime';
import type { AnyAction, AppDispatch } from '../types';
import {
  SET_MEDITATION_CANCEL_BUTTON_ENABLE,
  SET_MEDITATION_SESSION_CONFIGURATION,
  SET_REQUEST_FOR_MEDITATION_SESSION,
  SET_STATE,
  type SeekerMeditationAction,
  type SeekerMeditationState,
} from './types';

export { getFormattedTimeInMininues, getFormattedTimeLeft, isNightTime } from '../sittingTime';
export type { SeekerMeditationState } from './types';

export const initialState: SeekerMeditationState = {
  uiState: undefined,
  preceptorName: DEFAULT_TRAINER_NAME,
  maxMeditateSessionDuration: undefined,
  maxMeditationSessionsRecommended: undefined,
  timeperiodForSessions: undefined,
  sessionStartTime: undefined,
  sessionEndTime: undefined,
  enableMeditationCancelButton: false,
  shouldRequestForMeditationWithTrainerSession: undefined,
};

/**
 * All four keys are in the payload even when undefined. The merge copies undefined as well, so an
 * argument left out clears its field rather than keeping the old value.
 */
const setState = (
  uiState?: SeekerMeditationUiState,
  preceptorName?: string,
  sessionStartTime?: Dayjs,
  sessionEndTime?: Dayjs,
): SeekerMeditationAction => ({
  type: SET_STATE,
  payload: { uiState, preceptorName, sessionStartTime, sessionEndTime },
});

/**
 * The duration arrives here already formatted as text, while the other two limits stay numbers.
 */
const setMeditationSessionConfiguration = (
  maxMeditateSessionDuration: string,
  maxMeditationSessionsRecommended: number,
  timeperiodForSessions: number,
): SeekerMeditationAction => ({
  type: SET_MEDITATION_SESSION_CONFIGURATION,
  payload: { maxMeditateSessionDuration, maxMeditationSessionsRecommended, timeperiodForSessions },
});

const setMeditationCancelButtonEnable = (flag: boolean): SeekerMeditationAction => ({
  type: SET_MEDITATION_CANCEL_BUTTON_ENABLE,
  payload: flag,
});

const setShouldRequestForMeditationWithTrainerSessionAction = (flag: boolean): SeekerMeditationAction => ({
  type: SET_REQUEST_FOR_MEDITATION_SESSION,
  payload: flag,
});

export function reducer(
  state: SeekerMeditationState = initialState,
  anyAction: AnyAction,
): SeekerMeditationState {
  const action = anyAction as SeekerMeditationAction;
  switch (action.type) {
    case SET_STATE:
    case SET_MEDITATION_SESSION_CONFIGURATION:
      // Both payloads are partial states: a transition leaves the limits and the flags alone, and
      // loading the limits leaves the transition fields alone.
      return { ...state, ...action.payload };
    case SET_MEDITATION_CANCEL_BUTTON_ENABLE:
      // This payload is a bare boolean, so it's put under its field by name; spreading it would
      // change nothing.
      return { ...state, enableMeditationCancelButton: action.payload };
    case SET_REQUEST_FOR_MEDITATION_SESSION:
      return { ...state, shouldRequestForMeditationWithTrainerSession: action.payload };
    default:
      return state;
  }
}

export const operations = {
  /** Every state the seeker machine issues is applied, in order; a nameless trainer shows as "trainer". */
  transitionTo:
    (
      uiState: SeekerMeditationUiState,
      preceptorName?: string | null,
      sessionStartTime?: Dayjs,
      sessionEndTime?: Dayjs,
    ) =>
    (dispatch: AppDispatch) => {
      // || rather than ??, so an empty name also falls back, not just null and undefined. Times
      // must be passed on each transition that should keep them: transitionTo(2, "Meera", start)
      // after a call with both times leaves sessionEndTime undefined.
      dispatch(setState(uiState, preceptorName || DEFAULT_TRAINER_NAME, sessionStartTime, sessionEndTime));
    },
  reset: () => (dispatch: AppDispatch) => {
    // Leaving the times out clears them. The limits, the cancel button flag and the session
    // request flag keep their values.
    dispatch(setState(SEEKER_MEDITATION_UI_STATE.CONNECTING_TO_TRAINER, DEFAULT_TRAINER_NAME));
  },
  /** The limits the screens quote, fixed for the run from the configuration available at start. */
  loadMeditateSessionConfigurationFromFirebase: () => (dispatch: AppDispatch) => {
    // The getters are read once, at dispatch, so later configuration changes don't reach the slice
    // unless this runs again. The duration goes from seconds to text, 2100 becoming "35 min".
    dispatch(
      setMeditationSessionConfiguration(
        getFormattedTimeInMininues(RemoteConfiguration.getMaxMeditationSessionDurationInSeconds()),
        RemoteConfiguration.getMaxNoOfRecommendedMeditationSessionsInTimePeriod(),
        RemoteConfiguration.getTimePeriodOfMaxRecommendedMeditationSessionsInDays(),
      ),
    );
  },
  setEnableMeditationCancelButton: (flag: boolean) => (dispatch: AppDispatch) => {
    dispatch(setMeditationCancelButtonEnable(flag));
  },
  setShouldRequestForMeditationWithTrainerSession: (flag: boolean) => (dispatch: AppDispatch) => {
    dispatch(setShouldRequestForMeditationWithTrainerSessionAction(flag));
  },
};
