/*
 * Holds the user slice: it builds the starting state and answers each user action with a new
 * object that differs only in the fields the action names. Reminder settings are the one starting
 * value taken from remote configuration, with built-in defaults behind it. Storage is not read
 * here; stored values arrive later as ordinary actions dispatched by the load operation.
 */
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { DEFAULT_MEDITATION_REMINDERS_SETTINGS } from '@core/RemoteContentDefaults';

import type { AnyAction } from '../types';
import { isRemindersSettings } from './records';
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
  type MeditationRemindersSettings,
  type UserAction,
  type UserState,
} from './types';

// The built-in settings serve only if the configured ones cannot be read at all: the store must be built.
function configuredRemindersSettings(): MeditationRemindersSettings {
  try {
    const configured: unknown = RemoteConfiguration.getMeditationRemindersSettingsConfig();
    // The check asks only for a non-null object that is not an array; the fields inside are not
    // examined. A configured null or list therefore yields the defaults, just as a throwing read
    // does.
    return isRemindersSettings(configured) ? configured : DEFAULT_MEDITATION_REMINDERS_SETTINGS;
  } catch {
    return DEFAULT_MEDITATION_REMINDERS_SETTINGS;
  }
}

/** The slice as a new store starts it; the reminder settings are read from configuration each time. */
export function makeInitialState(): UserState {
  // Built by a function so that configuration is read when a store is made, not when the module
  // loads.
  return {
    authenticated: null,
    firebaseUserInfo: null,
    ovtProfile: null,
    takenIntroductorySittings: false,
    shouldPlayGuidedRelaxationAudio: false,
    isWeeklyInspirationNotificationSubscribed: false,
    isAgeConsentPopupVisibile: false,
    meditationRemindersSettings: configuredRemindersSettings(),
    showRemindForNextSessionButton: true,
    meditationSessionCount: 0,
  };
}

export function reducer(state: UserState | undefined, anyAction: AnyAction): UserState {
  // Redux passes undefined while the store is being set up; afterwards the existing slice is used
  // and configuration is not read again.
  const current = state ?? makeInitialState();
  // Actions of other slices arrive here too, so the cast is only true inside a matching case.
  const action = anyAction as UserAction;
  switch (action.type) {
    case SET_AUTH_STATE:
      return {
        ...current,
        authenticated: action.payload.authenticated,
        firebaseUserInfo: action.payload.firebaseUserInfo,
      };
    case SET_OVT_PROFILE:
      return { ...current, ovtProfile: action.payload };
    case CLEAR_OVT_PROFILE:
      // Only the profile goes. Authentication, introductory sittings and session count stay until
      // their own actions change them.
      return { ...current, ovtProfile: null };
    case SET_TAKEN_INTODUCTORY_SITTINGS:
      return { ...current, takenIntroductorySittings: action.payload };
    case SET_PLAY_GUIDED_RELAXATION_AUDIO:
      return { ...current, shouldPlayGuidedRelaxationAudio: action.payload };
    case SET_WEEKLY_INSPIRATION_NOTIFICATION_SUBSCRIPTION_STATUS:
      return { ...current, isWeeklyInspirationNotificationSubscribed: action.payload };
    case SET_USER_PREFERENCE_SITTINGS:
      return {
        ...current,
        isWeeklyInspirationNotificationSubscribed: action.payload.isWeeklyInspirationNotificationSubscribed,
        shouldPlayGuidedRelaxationAudio: action.payload.shouldPlayGuidedRelaxationAudio,
      };
    case SET_AGE_CONSENT_POPUP_VISIBILITY:
      return { ...current, isAgeConsentPopupVisibile: action.payload };
    case SET_MEDITATION_REMINDERS_SETTINGS:
      // Replaces the settings instead of merging, so fields missing from the payload do not fall
      // back to the configured ones.
      return { ...current, meditationRemindersSettings: action.payload };
    case SET_REMIND_FOR_NEXT_SESSION_BUTTON_VISIBILITY:
      return { ...current, showRemindForNextSessionButton: action.payload };
    case SET_MEDITATION_SESSION_COUNT:
      return { ...current, meditationSessionCount: action.payload };
    default:
      // Returns the same object, so identity comparisons see no change.
      return current;
  }
}
