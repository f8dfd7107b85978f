/*
 * Builds the plain actions that this slice's reducer handles. The thunks in the operations module
 * dispatch them and do the storing; these functions have no side effects.
 */
import type { Dayjs } from 'dayjs';

import type { MasterClassUiState } from '@shared/constants';

import {
  LOADING,
  SET_FINISH_DATE,
  SET_MASTERCLASS_CONTINUE_BUTTON_ENABLED,
  SET_MASTERCLASS_CONTINUE_BUTTON_VISIBILITY,
  SET_MASTERCLASS_HOME_BUTTON_ENABLED,
  SET_MASTERCLASS_HOME_BUTTON_VISIBILITY,
  SET_UI_STATE,
  type MasterClassesProgressAction,
} from './types';

type FinishDate = Dayjs | null;

export const setLoading = (): MasterClassesProgressAction => ({ type: LOADING });

/**
 * The four dates replace the old record as a whole, so a caller must pass on each date it wants to
 * keep; null means not finished. The reducer also ends loading on this action.
 */
export const setMasterClassFinishedDates = (
  introductionAboutMasterClasses: FinishDate,
  day1: FinishDate,
  day2: FinishDate,
  day3: FinishDate,
): MasterClassesProgressAction => ({
  type: SET_FINISH_DATE,
  payload: { introductionAboutMasterClasses, day1, day2, day3 },
});

export const setMasterClassContinueButtonEnabledAction = (flag: boolean): MasterClassesProgressAction => ({
  type: SET_MASTERCLASS_CONTINUE_BUTTON_ENABLED,
  payload: flag,
});

export const setMasterClassHomeButtonEnabledAction = (flag: boolean): MasterClassesProgressAction => ({
  type: SET_MASTERCLASS_HOME_BUTTON_ENABLED,
  payload: flag,
});

/**
 * Changes this flag alone. The visibility operations send the Home action with the opposite value
 * too.
 */
export const setMasterClassContinueButtonVisibilityAction = (flag: boolean): MasterClassesProgressAction => ({
  type: SET_MASTERCLASS_CONTINUE_BUTTON_VISIBILITY,
  payload: flag,
});

export const setMasterClassHomeButtonVisibilityAction = (flag: boolean): MasterClassesProgressAction => ({
  type: SET_MASTERCLASS_HOME_BUTTON_VISIBILITY,
  payload: flag,
});

/**
 * Passing undefined returns the view to its initial value.
 */
export const setMasterClassUIState = (
  uiState: MasterClassUiState | undefined,
): MasterClassesProgressAction => ({
  type: SET_UI_STATE,
  payload: uiState,
});
