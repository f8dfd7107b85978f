/*
 * Defines the shape of the user slice, the action types that change it and the payload each action
 * carries. Data from outside is typed loosely, with optional, nullable or unknown members, while
 * UserState and most action payloads are strict, so values have to be normalised before they are
 * dispatched.
 */
import type { MeditationRemindersSettings } from '@core/RemoteContentDefaults';

export type { MeditationRemindersSettings };
export const SET_AUTH_STATE = 'app/user/SET_AUTH_STATE';
export const SET_OVT_PROFILE = 'app/user/SET_OVT_PROFILE';
export const CLEAR_OVT_PROFILE = 'app/user/CLEAR_OVT_PROFILE';
export const SET_TAKEN_INTODUCTORY_SITTINGS = 'app/user/SET_TAKEN_INTODUCTORY_SITTINGS';
export const SET_PLAY_GUIDED_RELAXATION_AUDIO = 'app/user/SET_PLAY_GUIDED_RELAXATION_AUDIO';
export const SET_WEEKLY_INSPIRATION_NOTIFICATION_SUBSCRIPTION_STATUS =
  'app/user/SET_WEEKLY_INSPIRATION_NOTIFICATION_SUBSCRIPTION_STATUS';
export const SET_USER_PREFERENCE_SITTINGS = 'app/user/SET_USER_PREFERENCE_SITTINGS';
export const SET_AGE_CONSENT_POPUP_VISIBILITY = 'app/user/SET_AGE_CONSENT_POPUP_VISIBILITY';
export const SET_MEDITATION_REMINDERS_SETTINGS = 'app/user/SET_MEDITATION_REMINDERS_SETTINGS';
export const SET_REMIND_FOR_NEXT_SESSION_BUTTON_VISIBILITY =
  'app/user/SET_REMIND_FOR_NEXT_SESSION_BUTTON_VISIBILITY';
export const SET_MEDITATION_SESSION_COUNT = 'app/user/SET_MEDITATION_SESSION_COUNT';

/** The signed-in platform user as the app keeps it: identity members only, never a token. */
export type FirebaseUserInfo = {
  uid: string;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
  emailVerified?: boolean;
  isAnonymous?: boolean;
  providerId?: string;
  providerData?: ProviderInfo[];
};

export type ProviderInfo = {
  providerId: string;
  uid?: string;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
};

/** The member profile; the slice itself reads only stage and anonymous, and writes photoURL. */
export type OvtProfile = {
  stage?: number | null;
  anonymous?: boolean | null;
  photoURL?: string;
  /**
   * Lets further profile members travel along untouched; being unknown, they must be narrowed
   * before use.
   */
  [member: string]: unknown;
};

/**
 * Preferences as handed in, before normalising: a value may be a bare boolean or wrapped in an
 * object, hence unknown. The matching SET_USER_PREFERENCE_SITTINGS payload holds plain booleans.
 */
export type UserPreferenceSettings = {
  isWeeklyInspirationNotificationSubscribed?: unknown;
  shouldPlayGuidedRelaxationAudio?: unknown;
};

export type UserState = {
  /**
   * Three states: true when signed in, false after a sign-out, null while not known. The
   * isLoggedIn selector folds null into false, so code that must tell them apart has to read this
   * field.
   */
  authenticated: boolean | null;
  firebaseUserInfo: FirebaseUserInfo | null;
  ovtProfile: OvtProfile | null;
  takenIntroductorySittings: boolean;
  shouldPlayGuidedRelaxationAudio: boolean;
  isWeeklyInspirationNotificationSubscribed: boolean;
  isAgeConsentPopupVisibile: boolean;
  meditationRemindersSettings: MeditationRemindersSettings;
  showRemindForNextSessionButton: boolean;
  meditationSessionCount: number;
};

/**
 * A union told apart by its type member: comparing action.type with one of the constants narrows
 * the payload. CLEAR_OVT_PROFILE is the one action without a payload.
 */
export type UserAction =
  | {
      type: typeof SET_AUTH_STATE;
      /**
       * Both members travel in one action, so the flag and the user record change together.
       */
      payload: { authenticated: boolean; firebaseUserInfo: FirebaseUserInfo | null };
    }
  | { type: typeof SET_OVT_PROFILE; payload: OvtProfile | null }
  | { type: typeof CLEAR_OVT_PROFILE }
  | { type: typeof SET_TAKEN_INTODUCTORY_SITTINGS; payload: boolean }
  | { type: typeof SET_PLAY_GUIDED_RELAXATION_AUDIO; payload: boolean }
  | { type: typeof SET_WEEKLY_INSPIRATION_NOTIFICATION_SUBSCRIPTION_STATUS; payload: boolean }
  | {
      type: typeof SET_USER_PREFERENCE_SITTINGS;
      payload: {
        isWeeklyInspirationNotificationSubscribed: boolean;
        shouldPlayGuidedRelaxationAudio: boolean;
      };
    }
  | { type: typeof SET_AGE_CONSENT_POPUP_VISIBILITY; payload: boolean }
  | { type: typeof SET_MEDITATION_REMINDERS_SETTINGS; payload: MeditationRemindersSettings }
  | { type: typeof SET_REMIND_FOR_NEXT_SESSION_BUTTON_VISIBILITY; payload: boolean }
  | { type: typeof SET_MEDITATION_SESSION_COUNT; payload: number };
