// Placeholder: replaced when the real module lands.
// The user slice, as far as the router's screens need it: the age-consent flag and two selectors.
import { AbhyasStage } from '@shared/constants';

import type { AnyAction, AppDispatch, RootState } from '../types';

export const SET_AGE_CONSENT_POPUP_VISIBILITY = 'app/user/SET_AGE_CONSENT_POPUP_VISIBILITY';

export type UserState = {
  authenticated: boolean | null;
  ovtProfile: { stage?: number | null; anonymous?: boolean | null } | null;
  takenIntroductorySittings: boolean;
  isAgeConsentPopupVisibile: boolean;
};

export const initialState: UserState = {
  authenticated: null,
  ovtProfile: null,
  takenIntroductorySittings: false,
  isAgeConsentPopupVisibile: false,
};

export function reducer(state: UserState = initialState, action: AnyAction): UserState {
  switch (action.type) {
    case SET_AGE_CONSENT_POPUP_VISIBILITY:
      return { ...state, isAgeConsentPopupVisibile: action.payload === true };
    default:
      return state;
  }
}

const INTRODUCED_STAGES: ReadonlySet<unknown> = new Set([
  AbhyasStage.SEEKER,
  AbhyasStage.ABHYASI,
  AbhyasStage.PRECEPTOR,
]);

export const operations = {
  setAgeConsentPopupVisibility: (flag: boolean) => (dispatch: AppDispatch) => {
    dispatch({ type: SET_AGE_CONSENT_POPUP_VISIBILITY, payload: flag });
  },
  isPreceptor: (state: RootState): boolean => state.user.ovtProfile?.stage === AbhyasStage.PRECEPTOR,
  hasTakenIntroductorySittings: (state: RootState): boolean =>
    state.user.takenIntroductorySittings || INTRODUCED_STAGES.has(state.user.ovtProfile?.stage),
};
