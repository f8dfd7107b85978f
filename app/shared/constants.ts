/*
 * Gives the app one shared vocabulary of scene names, sitting screen states, notification keys and
 * media keys, plus a few small checks built on them. The tables are declared `as const`, so the
 * union types beside them are derived from the values and follow any edit. Platform flags and
 * addresses are worked out once, when the module loads, whereas the background and language
 * helpers read live state on each call. The sitting check rests on the state numbers of the wire
 * contract, and the trainer's resumption after a restart uses it to decide whether a stored or
 * server sitting still counts.
 */
import i18next from 'i18next';
import { AppState, Platform } from 'react-native';

import { ApplicationConstants } from '@platform/native/ApplicationConstants';
import { SITTING_STATE } from '@platform/native/MeditationWireContract';

/**
 * Parameters of a sign-in pushed over another scene (home's Log In): its back returns there. Without them
 * sign-in is a landing scene, whose back is the onboarding step or the exit.
 */
export const SIGN_IN_OVER_SCENE = { isOverAnotherScene: true } as const;

/** Scene keys of the router; the values are the names the router knows the scenes by. */
export const Scenes = {
  appEntryPoint: 'appEntryPoint',
  newToOrvanta: 'newToOrvanta',
  onboarding: 'onboarding',
  masterClassesScreen: 'masterClassesScreen',
  signIn: 'signIn',
  seekerMeditationSession: 'seekerMeditationSession',
  requestorMeditationSession: 'requestorMeditationSession',
  donationPromptingMeditation: 'donationPromptingMeditation',
  paymentScreen: 'paymentScreen',
  signUp: 'signUp',
  helpDesk: 'helpDesk',
  forgotPassword: 'forgotPassword',
  home: 'home',
  locate: 'locate',
  weeklyInspiration: 'weeklyInspiration',
  preceptorMeditationSession: 'preceptorMeditationSession',
  more: 'more',
  dataDoesNotMatch: 'dataDoesNotMatch',
  readAndReflect: 'readAndReflect',
  exploreScreen: 'exploreScreen',
  webViewScreen: 'webViewScreen',
  basicPracticesScreen: 'basicPracticesScreen',
  profileScreen: 'profileScreen',
  personalInfoScreen: 'personalInfoScreen',
  lifeStyleScreen: 'lifeStyleScreen',
  donationFormScreen: 'DonationFormScreen',
  myAccountScreen: 'myAccountScreen',
  changePasswordScreen: 'changePasswordScreen',
  themeSelectionScreen: 'themeSelectionScreen',
  seekerMeditationCancellationReasonScreen: 'seekerMeditationCancellationReasonScreen',
  notificationSettingsScreen: 'notificationSettingsScreen',
  reminderSettingsScreen: 'reminderSettingsScreen',
  experienceInMeditationScreen: 'experienceInMeditationScreen',
  meditationExperienceDetailScreen: 'meditationExperienceDetailScreen',
  whatAreYouLookingForScreen: 'whatAreYouLookingForScreen',
  spotlight: 'spotlight',
  introSittingCompletionEnquiryScreen: 'introSittingCompletionEnquiryScreen',
  benefitsOfMeditatingWithTrainer: 'benefitsOfMeditatingWithTrainerScreen',
  introductorySittingsAttestationScreen: 'introductorySittingsAttestationScreen',
  additionalAbhyasisMeditatingInputScreen: 'additionalAbhyasisMeditatingInputScreen',
} as const;

/**
 * SceneKey is the union of property names and SceneName the union of values. They are not
 * interchangeable: the key 'donationFormScreen' has the value 'DonationFormScreen', so code
 * comparing with the router's current scene needs the value.
 */
export type SceneKey = keyof typeof Scenes;
export type SceneName = (typeof Scenes)[SceneKey];

export {
  MASTER_PRECEPTOR_ID,
  SITTING_STATE,
  type SittingState,
} from '@platform/native/MeditationWireContract';

/**
 * The numbers start at -1, and CONNECTING_TO_TRAINER is 0, which is falsy. Compare with ===
 * instead of testing for truth, or that state looks the same as an unset one.
 */
export const SEEKER_MEDITATION_UI_STATE = {
  PLAY_GUIDE_RELAXATION_SOUND: -1,
  CONNECTING_TO_TRAINER: 0,
  WAITING_FOR_TRAINER_TO_ACCEPT: 1,
  WAITING_FOR_TRAINER_TO_START: 2,
  PLAY_PLEASE_START_MEDITATION_SOUND: 3,
  MEDITATION_IN_PROGRESS: 4,
  MASTER_SITTING_IN_PROGRESS: 5,
  PLAY_THATS_ALL_SOUND: 6,
  MEDITATION_COMPLETED: 7,
  SITTING_LIMIT_EXCEEDED: 8,
  SITTING_LIMIT_EXCEEDED_FOR_PERIOD: 9,
  SITTING_CANCELLED: 10,
} as const;

/**
 * This is a union of plain numbers from -1 to 10, so each trainer state (0 to 7) also fits it. The
 * compiler will not catch a trainer state passed as a seeker state.
 */
export type SeekerMeditationUiState =
  (typeof SEEKER_MEDITATION_UI_STATE)[keyof typeof SEEKER_MEDITATION_UI_STATE];

/**
 * Numbered separately from the seeker states: MEDITATION_IN_PROGRESS is 5 here but 4 there, while
 * MEDITATION_COMPLETED happens to be 7 in both. Take the value from the table of the screen
 * concerned.
 */
export const PRECEPTOR_MEDITATION_UI_STATE = {
  PRECEPTOR_AVAILABLE_FOR_SITTING: 0,
  WAITING_FOR_PRECEPTOR_TO_ACCEPT: 1,
  PLAY_MEDITATION_REQUEST_SOUND: 2,
  PRECEPTOR_ACCEPTED_YET_TO_START: 3,
  PLAY_START_SOUND: 4,
  MEDITATION_IN_PROGRESS: 5,
  PLAY_END_SOUND: 6,
  MEDITATION_COMPLETED: 7,
} as const;

export type PreceptorMeditationUiState =
  (typeof PRECEPTOR_MEDITATION_UI_STATE)[keyof typeof PRECEPTOR_MEDITATION_UI_STATE];

/** The views of the master-classes screen, set by the master-class progress machine. */
export const MASTER_CLASS_UI_STATE = {
  INTRODUCTION_TO_OVT_MEDITATION: 'INTRODUCTION_TO_OVT_MEDITATION',
  INTRODUCTION_MASTER_CLASS_VIDEO_INFO: 'INTRODUCTION_MASTER_CLASS_VIDEO_INFO',
  DAY_1_MASTER_CLASS_VIDEO_INFO: 'DAY_1_MASTER_CLASS_VIDEO_INFO',
  DAY_2_MASTER_CLASS_VIDEO_INFO: 'DAY_2_MASTER_CLASS_VIDEO_INFO',
  DAY_3_MASTER_CLASS_VIDEO_INFO: 'DAY_3_MASTER_CLASS_VIDEO_INFO',
  DAY_1_CONGRATULATIONS: 'DAY_1_CONGRATULATIONS',
  DAY_2_CONGRATULATIONS: 'DAY_2_CONGRATULATIONS',
  DAY_3_CONGRATULATIONS: 'DAY_3_CONGRATULATIONS',
  DAY_2_WELCOME_BACK: 'DAY_2_WELCOME_BACK',
  DAY_3_WELCOME_BACK: 'DAY_3_WELCOME_BACK',
} as const;

export type MasterClassUiState = (typeof MASTER_CLASS_UI_STATE)[keyof typeof MASTER_CLASS_UI_STATE];

/**
 * The stages rise from 0 to 3, and NEWBIE is 0, so a truthiness check would treat a newbie as
 * having no stage.
 */
export const AbhyasStage = {
  NEWBIE: 0,
  SEEKER: 1,
  ABHYASI: 2,
  PRECEPTOR: 3,
} as const;

export type AbhyasStageValue = (typeof AbhyasStage)[keyof typeof AbhyasStage];

export const NotificationCategory = {
  MEDITATION_SERVICE: 'MEDITATION_SERVICE',
  SCHEDULED_CONTENT_SERVICE: 'SCHEDULED_CONTENT_SERVICE',
} as const;

/**
 * Several names, such as IN_PROGRESS, also occur in SITTING_STATE, but these values are strings
 * and those are numbers. isSessionInProgress therefore does not accept a subcategory.
 */
export const NotificationSubCategory = {
  WAITING_FOR_PRECEPTOR_TO_START: 'WAITING_FOR_PRECEPTOR_TO_START',
  WAITING_FOR_PRECEPTOR_TO_START_BATCH: 'WAITING_FOR_PRECEPTOR_TO_START_BATCH',
  TIMED_OUT: 'TIMED_OUT',
  IN_PROGRESS_TIMED_OUT: 'IN_PROGRESS_TIMED_OUT',
  BATCH_MEDITATION_COMPLETED: 'BATCH_MEDITATION_COMPLETED',
  MEDITATION_COMPLETED: 'MEDITATION_COMPLETED',
  IN_PROGRESS: 'IN_PROGRESS',
  IN_PROGRESS_BATCH: 'IN_PROGRESS_BATCH',
  MASTER_SITTING: 'MASTER_SITTING',
  LOW_PRECEPTOR_CONDITION: 'LOW_PRECEPTOR_CONDITION',
  ZERO_PRECEPTOR_CONDITION: 'ZERO_PRECEPTOR_CONDITION',
  WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY: 'WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY',
  MORNING_MEDITATION_REMINDER_SUBCATEGORY: 'MORNING_MEDITATION_REMINDER_SUBCATEGORY',
  EVENING_CLEANING_REMINDER_SUBCATEGORY: 'EVENING_CLEANING_REMINDER_SUBCATEGORY',
  MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY: 'MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY',
  MASTER_CLASS_REMINDER_SUBCATEGORY: 'MASTER_CLASS_REMINDER_SUBCATEGORY',
} as const;

/**
 * Android ties a user's sound and importance choices to a channel's id. Although these strings
 * read like display names, changing one that is in use as an id would create a new channel without
 * those choices.
 */
export const NOTIFICATION_CHANNEL_ID = {
  SILENT_NOTIFICATION: 'Silent Notification',
  GENERAL: 'General Notification',
  MEDITATION_START: 'Meditation start',
  MEDITATION_END: 'Meditation end',
  TRAINER_INCOMING_SESSION: 'Trainer incoming session',
} as const;

/**
 * The intro's value differs from its key, so look entries up by key and pass on the value. The day
 * values are the same strings that REMINDER uses as content ids.
 */
export const MASTERCLASS_VIDEOS = {
  INTRO_TO_MASTERCLASS: 'introductionAboutMasterClasses',
  DAY1: 'day1',
  DAY2: 'day2',
  DAY3: 'day3',
} as const;

export const BASIC_PRACTICES_VIDEOS = {
  RELAXATION: 'RELAXATION',
  MEDITATION: 'MEDITATION',
  CLEANING: 'CLEANING',
  PRAYER: 'PRAYER',
} as const;

export const LIFE_STYLE_VIDEOS = {
  INTRODUCTION: 'INTRODUCTION',
  STRESS_DETOX: 'STRESS_DETOX',
  FEAR_DETOX: 'FEAR_DETOX',
  ANGER_DETOX: 'ANGER_DETOX',
  SLEEP: 'SLEEP',
} as const;

export const MEDITATION_CANCEL_OPTION = {
  HERE_BY_MISTAKE: 'HERE_BY_MISTAKE',
  NOT_READY_YET: 'NOT_READY_YET',
  SOMETHING_ELSE_HAS_COME_UP: 'SOMETHING_ELSE_HAS_COME_UP',
  OTHER_REASONS: 'OTHER_REASONS',
} as const;

/**
 * The content ids run one day behind their names: the day 2 reminder carries 'day1', which equals
 * MASTERCLASS_VIDEOS.DAY1, and the day 3 reminder carries 'day2'. The tests hold this offset, so
 * do not align them. Likewise `daily` has the value 'day', not its own name.
 */
export const REMINDER = {
  maxCount: 9,
  morning: 'morning',
  daily: 'day',
  morningImage: 'morning_meditation_reminder_icon',
  eveningImage: 'evening_cleaning_reminder_icon',
  trainerImage: 'meditate_with_trainer_reminder_icon',
  masterClassDay2ReminderContentId: 'day1',
  masterClassDay3ReminderContentId: 'day2',
} as const;

/**
 * The status entries are name=value fragments whose letter case matters: 'status=success' is lower
 * case, but the authentication failure is in capitals. UNDEFINED is the nine-letter text, not the
 * undefined value.
 */
export const DONATION = {
  DONATION_URL: ApplicationConstants.DONATION_URL,
  STATUS_SUCCESS: 'status=success',
  STATUS_FAILURE: 'status=failure',
  STATUS_AUTHENTICATION_FAILED: 'status=AUTHENTICATION_FAILED',
  CANCEL: 'cancel',
  UNDEFINED: 'undefined',
} as const;

/** The exchange-rate file: rupees per unit of each currency. */
export const EXCHANGE_RATES_URL = `${ApplicationConstants.EXCHANGE_RATES_HOST}/rates/INR.json`;

export const PROVIDER_ID = {
  PROVIDER: 'password',
} as const;

// Build settings: the deployment's magazine host and the public share hosts.
export const DEEP_LINK_HOST = {
  MAGAZINE: 'magazine.example.org',
} as const;

/**
 * Bare host names without scheme or path, so a caller building a link has to add both.
 */
export const WEEKLY_INSPIRATION_SOCIAL_SHARE = {
  FACEBOOK: 'www.facebook.com',
  TWITTER: 'twitter.com',
  WHATSAPP: 'api.whatsapp.com',
} as const;

/**
 * A fixed English word that does not go through i18next, so it stays the same in each UI language.
 */
export const DEFAULT_TRAINER_NAME = 'trainer';

/**
 * Fixed at import, so changing Platform.OS later, as a test might, has no effect on either flag.
 * On a platform that is neither of the two both are false, so one is not the negation of the
 * other.
 */
export const IsIOS: boolean = Platform.OS === 'ios';
export const IsAndroid: boolean = Platform.OS === 'android';
/** The Android API level (33 is Android 13); 0 elsewhere. */
export const AndroidApiLevel: number = Platform.OS === 'android' ? Number(Platform.Version) : 0;

/** True while the app is in the background or inactive; false also while the state is not yet known. */
export function isAppInBackground(): boolean {
  // The cast widens the declared type to admit null and undefined, which then match neither string
  // below.
  const state = AppState.currentState as string | null | undefined;
  return state === 'background' || state === 'inactive';
}

/**
 * Membership is listed rather than tested as a range because the numbers have gaps: the tests
 * accept 9, 14, 15, 24, 25 and 26 but reject 16 and 22. Adding a state here also makes the
 * trainer's resumption treat it as a sitting to reconnect to or close.
 */
const IN_PROGRESS_STATES: ReadonlySet<number> = new Set([
  SITTING_STATE.WAITING_FOR_PRECEPTOR_TO_START,
  SITTING_STATE.WAITING_FOR_PRECEPTOR_TO_START_BATCH,
  SITTING_STATE.STARTED,
  SITTING_STATE.STARTED_BATCH,
  SITTING_STATE.IN_PROGRESS,
  SITTING_STATE.IN_PROGRESS_BATCH,
]);

/** Whether a sitting in this state is waiting to start, started or running (single or batch). */
export function isSessionInProgress(state: number | null | undefined): boolean {
  // The typeof check narrows the type for the set lookup and turns a missing state into false, as
  // with a stored session that has no state.
  return typeof state === 'number' && IN_PROGRESS_STATES.has(state);
}

/**
 * `value` is the code compared with the UI language; `label` plays no part in the choice.
 */
export type LanguageOption = { label: string; value: string };

/** The content language matching the UI language, when the content offers it; else English. */
export function getDefaultLanguageToSelect(
  config: { languages?: LanguageOption[] | null } | null | undefined,
): string {
  const current = i18next.language;
  // Codes must match exactly: a UI language of 'en-US' does not match an 'en' entry. With
  // duplicate codes the first entry is found, and a null config or missing list gives undefined.
  const match = config?.languages?.find((entry) => entry.value === current);
  // 'en' is returned even when the content does not list it: 'de' with an empty list gives 'en'.
  // Callers cannot assume that the result is among the offered languages.
  return match?.value ?? 'en';
}

/** Host matching for magazine deep links: the host itself or one of its subdomains, never a look-alike. */
export function isMagazineHost(host: string): boolean {
  const magazine = DEEP_LINK_HOST.MAGAZINE;
  return host === magazine || host.endsWith(`.${magazine}`);
}
