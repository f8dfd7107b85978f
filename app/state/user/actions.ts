/*
 * Builds the plain actions that the user slice's reducer answers, without touching storage or
 * checking values. Operations call these creators with values they have already normalised,
 * dispatch the result, and do any saving themselves. Dispatching one of these directly therefore
 * changes the slice but leaves nothing for the next start to read.
 */
import {
  CLEAR_OVT_PROFILE,
  SET_AGE_CONSENT_POPUP_VISIBILITY,
  SET_AUTH_STATE,
  SET_MEDITATION_REMINDERS_SETTINGS,
  SET_MEDITATION_SESSION_COUNT,
  SET_OVT_PROFILE,
  SET_PLAY_GUIDED_RELAXATION_AUDIO,
  SET_REMIND_FOR_NEXT_SESSION_BUTTON_VISIBILITY,
  SET_TAKEN_INTODUCTORY_SITTINGS,
  SET_USER_PREFERENCE_SITTINGS,
  SET_WEEKLY_INSPIRATION_NOTIFICATION_SUBSCRIPTION_STATUS,
  type FirebaseUserInfo,
  type MeditationRemindersSettings,
  type OvtProfile,
  type UserAction,
} from './types';

/**
 * Both values travel in one action so that the flag and the user change in a single store update.
 * Nothing here ties them together; the caller must pass true only with a user.
 */
export const setAuthenticated = (
  authenticated: boolean,
  firebaseUserInfo: FirebaseUserInfo | null,
): UserAction => ({ type: SET_AUTH_STATE, payload: { authenticated, firebaseUserInfo } });

export const setOvtProfile = (profile: OvtProfile | null): UserAction => ({
  type: SET_OVT_PROFILE,
  payload: profile,
});

export const clearOvtProfile = (): UserAction => ({ type: CLEAR_OVT_PROFILE });

export const setTakenIntroductorySittings = (flag: boolean): UserAction => ({
  type: SET_TAKEN_INTODUCTORY_SITTINGS,
  payload: flag,
});

export const updateShouldPlayGuidedRelaxationAudioSetting = (flag: boolean): UserAction => ({
  type: SET_PLAY_GUIDED_RELAXATION_AUDIO,
  payload: flag,
});

export const updateWeeklyInspirationNotificationSubscriptionSetting = (flag: boolean): UserAction => ({
  type: SET_WEEKLY_INSPIRATION_NOTIFICATION_SUBSCRIPTION_STATUS,
  payload: flag,
});

/**
 * Expects bare booleans: flags wrapped as {kind} have to be unwrapped before they get here.
 */
export const updateUserPreferenceSettings = (record: {
  isWeeklyInspirationNotificationSubscribed: boolean;
  shouldPlayGuidedRelaxationAudio: boolean;
}): UserAction => ({ type: SET_USER_PREFERENCE_SITTINGS, payload: record });

export const setAgeConsentPopupVisibility = (flag: boolean): UserAction => ({
  type: SET_AGE_CONSENT_POPUP_VISIBILITY,
  payload: flag,
});

/**
 * The record replaces the stored settings whole, so a partial one would lose the other fields.
 */
export const updateMeditationRemindersSettings = (record: MeditationRemindersSettings): UserAction => ({
  type: SET_MEDITATION_REMINDERS_SETTINGS,
  payload: record,
});

export const setRemindForNextSessionButtonVisibilty = (flag: boolean): UserAction => ({
  type: SET_REMIND_FOR_NEXT_SESSION_BUTTON_VISIBILITY,
  payload: flag,
});

export const setMeditationSessionCount = (count: number): UserAction => ({
  type: SET_MEDITATION_SESSION_COUNT,
  payload: count,
});
