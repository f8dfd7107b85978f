// Placeholder: replaced when the real module lands.
import { LocalStorage } from '@services/LocalStorage';
import { AbhyasStage } from '@shared/constants';

import type { AnyAction, Operation, RootState } from '../types';

export const SET_AUTH_STATE = 'app/user/SET_AUTH_STATE';
export const SET_OVT_PROFILE = 'app/user/SET_OVT_PROFILE';
export const SET_MEDITATION_SESSION_COUNT = 'app/user/SET_MEDITATION_SESSION_COUNT';

export type UserState = {
  /**
   * Null until the first authentication action, which lets readers tell "not known yet" from
   * "signed out"; isLoggedIn treats both as false.
   */
  authenticated: boolean | null;
  firebaseUserInfo: { uid?: string } | null;
  ovtProfile: { stage?: number; anonymous?: boolean | null } | null;
  meditationSessionCount: number;
};

export const initialState: UserState = {
  authenticated: null,
  firebaseUserInfo: null,
  ovtProfile: null,
  meditationSessionCount: 0,
};

type AuthPayload = { authenticated: boolean; firebaseUserInfo: UserState['firebaseUserInfo'] };

export function reducer(state: UserState = initialState, action: AnyAction): UserState {
  switch (action.type) {
    case SET_AUTH_STATE:
      // The payload is cast, not checked. Keys it carries overwrite the slice and keys it lacks
      // keep their old value.
      return { ...state, ...(action.payload as AuthPayload) };
    case SET_OVT_PROFILE:
      // An action sent without a payload stores null, the same as clearing the profile.
      return { ...state, ovtProfile: (action.payload as UserState['ovtProfile']) ?? null };
    case SET_MEDITATION_SESSION_COUNT:
      return { ...state, meditationSessionCount: action.payload as number };
    default:
      return state;
  }
}

export const operations = {
  setMeditationSessionCount:
    (count: number): Operation =>
    (dispatch) => {
      // The write is not awaited and its rejection is swallowed, so the dispatch below goes ahead
      // and the slice holds the new count even if storage does not.
      LocalStorage.meditationSessionCount.setValue(count).catch(() => undefined);
      dispatch({ type: SET_MEDITATION_SESSION_COUNT, payload: count });
    },
  isLoggedIn: (state: RootState): boolean => state.user.authenticated ?? false,
  // Without a profile the optional chain gives undefined, which does not match the stage.
  isPreceptor: (state: RootState): boolean => state.user.ovtProfile?.stage === AbhyasStage.PRECEPTOR,
};
