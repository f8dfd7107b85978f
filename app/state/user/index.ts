// Placeholder: replaced when the real module lands.
import { AnalyticsLogger } from '@services/AnalyticsLogger';
import { LocalStorage } from '@services/LocalStorage';
import { RemoteConfiguration, type MeditationRemindersSettings } from '@services/RemoteConfiguration';

import type { AnyAction, AppDispatch, RootState } from '../types';

const SET_AUTH_STATE = 'app/user/SET_AUTH_STATE';
const SET_OVT_PROFILE = 'app/user/SET_OVT_PROFILE';
const CLEAR_OVT_PROFILE = 'app/user/CLEAR_OVT_PROFILE';
const SET_TAKEN_INTODUCTORY_SITTINGS = 'app/user/SET_TAKEN_INTODUCTORY_SITTINGS';
const SET_PLAY_GUIDED_RELAXATION_AUDIO = 'app/user/SET_PLAY_GUIDED_RELAXATION_AUDIO';
const SET_MEDITATION_REMINDERS_SETTINGS = 'app/user/SET_MEDITATION_REMINDERS_SETTINGS';

export type OvtProfile = Record<string, unknown> & { stage?: number | null; anonymous?: boolean | null };

export type UserState = {
  authenticated: boolean | null;
  firebaseUserInfo: Record<string, unknown> | null;
  ovtProfile: OvtProfile | null;
  takenIntroductorySittings: boolean;
  shouldPlayGuidedRelaxationAudio: boolean;
  meditationRemindersSettings: MeditationRemindersSettings;
};

function initialState(): UserState {
  return {
    authenticated: null,
    firebaseUserInfo: null,
    ovtProfile: null,
    takenIntroductorySittings: false,
    shouldPlayGuidedRelaxationAudio: false,
    meditationRemindersSettings: RemoteConfiguration.getMeditationRemindersSettingsConfig(),
  };
}

export function reducer(state: UserState = initialState(), action: AnyAction): UserState {
  switch (action.type) {
    case SET_AUTH_STATE: {
      const { authenticated, firebaseUserInfo } = action.payload as Pick<
        UserState,
        'authenticated' | 'firebaseUserInfo'
      >;
      return { ...state, authenticated, firebaseUserInfo };
    }
    case SET_OVT_PROFILE:
      return { ...state, ovtProfile: (action.payload as OvtProfile | null | undefined) ?? null };
    case CLEAR_OVT_PROFILE:
      return { ...state, ovtProfile: null };
    case SET_TAKEN_INTODUCTORY_SITTINGS:
      return { ...state, takenIntroductorySittings: action.payload === true };
    case SET_PLAY_GUIDED_RELAXATION_AUDIO:
      return { ...state, shouldPlayGuidedRelaxationAudio: action.payload === true };
    case SET_MEDITATION_REMINDERS_SETTINGS:
      return { ...state, meditationRemindersSettings: action.payload as MeditationRemindersSettings };
    default:
      return state;
  }
}

const ignore = () => undefined;

// The stored record keeps who the user is, never a token of the platform's user object.
const IDENTITY_MEMBERS = [
  'uid',
  'email',
  'displayName',
  'photoURL',
  'phoneNumber',
  'emailVerified',
  'isAnonymous',
];

function identityOf(info: object): Record<string, unknown> {
  const source = info as Record<string, unknown>;
  const identity: Record<string, unknown> = {};
  for (const member of IDENTITY_MEMBERS) if (member in source) identity[member] = source[member];
  if (Array.isArray(source.providerData)) {
    identity.providerData = source.providerData.map((p: { providerId?: unknown }) => ({
      providerId: p?.providerId,
    }));
  }
  return identity;
}

const setAuthenticationInfo = (info: object | null | undefined) => (dispatch: AppDispatch) => {
  const record = info ? identityOf(info) : null;
  dispatch({ type: SET_AUTH_STATE, payload: { authenticated: record !== null, firebaseUserInfo: record } });
  LocalStorage.setAuthenticationInfo(record).catch(ignore);
};

const setOvtProfile = (profile?: OvtProfile | null) => (dispatch: AppDispatch) => {
  dispatch({ type: SET_OVT_PROFILE, payload: profile ?? null });
  if (profile) LocalStorage.setOVTProfile(profile).catch(ignore);
  else LocalStorage.clearOVTProfile().catch(ignore);
  const counted = profile && profile.anonymous === false ? profile.stage : undefined;
  AnalyticsLogger.setUserStageForAnalytics(counted ?? undefined);
};

const clearUserProfile = () => (dispatch: AppDispatch) => {
  dispatch({ type: CLEAR_OVT_PROFILE });
  LocalStorage.clearOVTProfile().catch(ignore);
  setAuthenticationInfo(null)(dispatch);
};

const setMeditationRemindersSettings = (settings: MeditationRemindersSettings) => (dispatch: AppDispatch) => {
  LocalStorage.meditationRemindersSettings.setValue(settings).catch(ignore);
  dispatch({ type: SET_MEDITATION_REMINDERS_SETTINGS, payload: settings });
};

const setTakenIntroductorySittings = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch({ type: SET_TAKEN_INTODUCTORY_SITTINGS, payload: flag });
  LocalStorage.setUserTakenIntroductorySittings(flag).catch(ignore);
};

const updateShouldPlayGuidedRelaxationAudio = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch({ type: SET_PLAY_GUIDED_RELAXATION_AUDIO, payload: flag });
  LocalStorage.playGuidedRelaxationAudioBeforeMeditationSetting.setValue(flag).catch(ignore);
};

export const operations = {
  setAuthenticationInfo,
  setOvtProfile,
  clearUserProfile,
  setMeditationRemindersSettings,
  setTakenIntroductorySittings,
  updateShouldPlayGuidedRelaxationAudio,
  isLoggedIn: (state: RootState): boolean => state.user.authenticated === true,
};
