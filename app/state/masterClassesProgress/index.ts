// Placeholder: replaced when the real module lands.
import { LocalStorage } from '@services/LocalStorage';

import type { AnyAction, AppDispatch } from '../types';

const SET_FINISH_DATE = 'app/masterclasses/SET_FINISH_DATE';

type FinishedDates = {
  introductionAboutMasterClasses: Date | null;
  day1: Date | null;
  day2: Date | null;
  day3: Date | null;
};

export type MasterClassesProgressState = { masterClassesFinishedDates: FinishedDates; loading: boolean };

const initialState: MasterClassesProgressState = {
  masterClassesFinishedDates: { introductionAboutMasterClasses: null, day1: null, day2: null, day3: null },
  loading: false,
};

export function reducer(
  state: MasterClassesProgressState = initialState,
  action: AnyAction,
): MasterClassesProgressState {
  switch (action.type) {
    case SET_FINISH_DATE:
      return { ...state, masterClassesFinishedDates: action.payload as FinishedDates, loading: false };
    default:
      return state;
  }
}

export const operations = {
  clearMasterClassProgress: () => (dispatch: AppDispatch) => {
    LocalStorage.clearMasterClassProgress().catch(() => undefined);
    dispatch({
      type: SET_FINISH_DATE,
      payload: { introductionAboutMasterClasses: null, day1: null, day2: null, day3: null },
    });
  },
};
