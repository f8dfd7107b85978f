/*
 * Computes the next master-class state from an action. A known type gives a copy with its field
 * replaced, and another type gives back the same object. The rules about days, gaps and paired
 * buttons are kept by the operations and selectors, not here.
 */
import type { AnyAction } from '../types';
import {
  LOADING,
  SET_FINISH_DATE,
  SET_MASTERCLASS_CONTINUE_BUTTON_ENABLED,
  SET_MASTERCLASS_CONTINUE_BUTTON_VISIBILITY,
  SET_MASTERCLASS_HOME_BUTTON_ENABLED,
  SET_MASTERCLASS_HOME_BUTTON_VISIBILITY,
  SET_UI_STATE,
  type MasterClassesProgressAction,
  type MasterClassesProgressState,
} from './types';

/**
 * Null dates here do not show that storage was read, since loading is false before `load` starts
 * as well as after it ends.
 */
export const initialState: MasterClassesProgressState = {
  masterClassesFinishedDates: { introductionAboutMasterClasses: null, day1: null, day2: null, day3: null },
  loading: false,
  uiState: undefined,
  enableContinueButton: false,
  enableHomeButton: false,
  showContinueButton: false,
  showHomeButton: false,
};

export function reducer(
  state: MasterClassesProgressState = initialState,
  anyAction: AnyAction,
): MasterClassesProgressState {
  const action = anyAction as MasterClassesProgressAction;
  switch (action.type) {
    case LOADING:
      return { ...state, loading: true };
    case SET_FINISH_DATE:
      // Ends loading together with the new dates, so no state shows loaded dates while still
      // marked as loading.
      return { ...state, masterClassesFinishedDates: action.payload, loading: false };
    case SET_MASTERCLASS_CONTINUE_BUTTON_ENABLED:
      return { ...state, enableContinueButton: action.payload };
    case SET_MASTERCLASS_HOME_BUTTON_ENABLED:
      return { ...state, enableHomeButton: action.payload };
    case SET_MASTERCLASS_CONTINUE_BUTTON_VISIBILITY:
      return { ...state, showContinueButton: action.payload };
    case SET_MASTERCLASS_HOME_BUTTON_VISIBILITY:
      return { ...state, showHomeButton: action.payload };
    case SET_UI_STATE:
      return { ...state, uiState: action.payload };
    default:
      return state;
  }
}
