/*
 * Holds the expected message keys of each translation, as data to check the catalogues against.
 * Two tables list keys by namespace; messageKeys flattens them into "namespace:key" strings, which
 * form the sets A and B. An entry per locale then names a set and its deviations, and expectedKeys
 * works out the final list from that entry. Since B is the shared table alone and A adds to it, a
 * key added to the shared table is expected of both.
 */
import type { EnglishCatalogue } from '@locales/en';
import type { LocaleCode } from '@locales/catalogues';

/**
 * Namespaces are optional, so a table may cover only some of them, but each name and key must
 * exist in the English catalogue. With "satisfies" on the tables, a misspelt or removed key is a
 * type error.
 */
type KeysByNamespace = {
  [Namespace in keyof EnglishCatalogue]?: readonly (keyof EnglishCatalogue[Namespace])[];
};

/** A message key: the namespace, a colon and the key. */
export type MessageKey = {
  /**
   * Builds the key strings of each namespace, and the index below joins them into one union, with
   * members such as "appTabs:home". The intersection with string leaves out number and symbol
   * keys, which are no message keys.
   */
  [Namespace in keyof EnglishCatalogue]: `${Namespace}:${keyof EnglishCatalogue[Namespace] & string}`;
}[keyof EnglishCatalogue];

// The keys that both older sets translate.
const SHARED = {
  validations: ['required', 'invalidEmail', 'invalidMobileNo', 'maxAllowedCharacters', 'invalidValue'],
  offlineNotice: ['unableToReachServer', 'noInternetConnection'],
  appTabs: ['home', 'more', 'locate'],
  firstTimeLandingScreen: ['newToOrvanta', 'existingPractitioner', 'trainer', 'heading', 'subheading'],
  signInScreen: [
    'heading',
    'connectWith',
    'or',
    'login',
    'skip',
    'email',
    'password',
    'forgotPassword',
    'newToOrvanta',
    'createAccount',
    'issuesWithLogin',
    'helpDesk',
    'byUsingApp',
    'termsOfUse',
    'and',
    'privacyPolicy',
  ],
  seekerMeditationSessionScreen: [
    'pleaseWait',
    'waitingForTrainerToStart',
    'sittingLimitExceeded',
    'goToHome',
    'fourMinutes',
  ],
  preceptorMeditationSessionScreen: [
    'canUAcceptRequest',
    'seekersRequestingMeditation',
    'sessionInProgress',
    'notNow',
    'accept',
    'start',
    'pressStart',
    'end',
    'meditationCompleted',
    'goToHome',
    'endConfirmation',
    'endSession',
    'continue',
  ],
  signUpScreen: [
    'heading',
    'subHeading',
    'name',
    'kvrsId',
    'dob',
    'doj',
    'email',
    'mobileNo',
    'password',
    'rePassword',
    'submit',
    'dobValidationMsg',
    'dojValidationMsg',
    'passwordsDidNotMatch',
    'successModalHeading',
    'verificationLinkSentMessage',
    'login',
    'continueWithoutLogin',
  ],
  helpDeskScreen: [
    'heading',
    'subHeading',
    'name',
    'email',
    'mobileNo',
    'issue',
    'submit',
    'reachUsAt',
    'supportTollFree',
    'supportEmail',
    'availableTiming',
  ],
  dataDoesNotMatchScreen: [
    'subHeading',
    'infoText1',
    'infoText2',
    'infoText3',
    'tryAgainButton',
    'contactHelpDeskButton',
  ],
  forgotPasswordScreen: [
    'heading',
    'successModalHeading',
    'sentResetPasswordEmailMessage',
    'ok',
    'email',
    'send',
  ],
  preceptorDashboardCard: ['availableForSittings', 'notAvailableForSittings'],
  onlineMetrics: ['abhyasisWaiting', 'trainersAvailable', 'sessionsInProgress'],
  HomeScreen: ['welcome', 'signIn', 'signOut', 'availableForSittingsWarning', 'ok', 'guest', 'lifeStyle'],
  moreScreen: ['title', 'privacyPolicy', 'termsAndConditions', 'helpAndSupport'],
  preceptorsNeededPopup: ['title', 'description', 'snooze', 'makeMeAvailable'],
  dndPermissionsNeededPopup: ['title', 'description', 'allow', 'doNotAllow'],
  sceneLoadFailed: ['title', 'message', 'retry', 'home'],
} as const satisfies KeysByNamespace;

// The keys that only key set A adds.
const SET_A_ONLY = {
  common: ['pressBackToExitApp'],
  signInScreen: [
    'accountAlreadyExists',
    'invalidCredentials',
    'invalidEmail',
    'operationNotEnabled',
    'unableToGetAccessToken',
    'loginCancelledByUser',
    'userDisabled',
    'userNotFound',
    'wrongPassword',
    'emailNotVerified',
  ],
  seekerMeditationSessionScreen: [
    'sessionWaitingInstruction',
    'sessionInProgress',
    'meditationCompleted',
    'connectedTo',
    'masterName',
    'spent',
    'waitingInstructionForInitialGuidedAudio',
    'waitingInstruction',
    'minutes',
  ],
  preceptorMeditationSessionScreen: ['startText', 'inprogressText', 'spent'],
  signUpScreen: ['accountAlreadyInUse', 'invalidEmail', 'operationNotAllowed', 'weakPassword'],
  forgotPasswordScreen: ['invalidEmail', 'userNotFound'],
  preceptorDashboardCard: ['notifyIfZeroTrainers'],
  HomeScreen: ['hello'],
  profileScreen: ['playGuidedAudio'],
  zeroPreceptorsPopup: ['title', 'description', 'makeMeAvailable', 'cancel'],
  updateVelloqPopup: ['title', 'description'],
  somethingWentWrongWhileInitializingAppPopup: ['title', 'description'],
} as const satisfies KeysByNamespace;

/**
 * Flattens a table in its written order: appTabs with home, more and locate gives "appTabs:home",
 * "appTabs:more" and "appTabs:locate". Object.entries widens the names to plain strings, so the
 * casts restore what the table's type has already checked. Nothing removes duplicates: a key
 * listed in both tables would occur twice in set A.
 */
function messageKeys(table: KeysByNamespace): MessageKey[] {
  return Object.entries(table).flatMap(([namespace, keys]) =>
    (keys as readonly string[]).map((key) => `${namespace}:${key}` as MessageKey),
  );
}

/** The larger set of keys the older catalogues translate: 158 keys in 23 namespaces. */
export const KEY_SET_A: readonly MessageKey[] = [...messageKeys(SHARED), ...messageKeys(SET_A_ONLY)];

/** Key set A less the keys of the sign-in and sign-up errors, the popups and a few more: 118 keys in 18 namespaces. */
export const KEY_SET_B: readonly MessageKey[] = messageKeys(SHARED);

/**
 * Set A contains all of set B, so a locale on B that has a few keys of A lists them under adds, as
 * ru does.
 */
export type KeySetName = 'A' | 'B';

/** What `seekerMeditationSessionScreen:fourMinutes` is in a catalogue: the number 4, a text, or absent. */
export type FourMinutesKind = 'number' | 'text' | 'English';

/**
 * Describes a locale by its difference from a set, which keeps most entries to one short line.
 */
export type LocaleKeySet = {
  set: KeySetName;
  /** Keys of the set the catalogue does not hold. */
  lacks?: readonly MessageKey[];
  /** Keys outside the set the catalogue holds. */
  adds?: readonly MessageKey[];
  /** When given, the catalogue holds only the set's keys of these namespaces. */
  onlyNamespaces?: readonly (keyof EnglishCatalogue)[];
  /**
   * Kept apart from the key lists because it concerns the value, not only the key; expectedKeys
   * does not read it. Both sets contain the key, so it is absent only where onlyNamespaces leaves
   * its namespace out, as for fi.
   */
  fourMinutes: FourMinutesKind;
};

/** Which keys each translation holds. "zh-HK" is served the "zh-Hant" catalogue itself. */
export const LOCALE_KEY_SETS: Record<Exclude<LocaleCode, 'en' | 'zh-HK'>, LocaleKeySet> = {
  de: { set: 'A', fourMinutes: 'number' },
  es: { set: 'A', fourMinutes: 'number' },
  it: { set: 'A', fourMinutes: 'text' },
  hr: { set: 'A', fourMinutes: 'number' },
  fr: { set: 'B', fourMinutes: 'text' },
  pt: { set: 'B', fourMinutes: 'text' },
  ro: { set: 'B', fourMinutes: 'text' },
  ru: {
    set: 'B',
    adds: [
      'signInScreen:invalidCredentials',
      'signInScreen:invalidEmail',
      'signInScreen:userDisabled',
      'signInScreen:userNotFound',
      'signInScreen:wrongPassword',
    ],
    fourMinutes: 'text',
  },
  fi: { set: 'B', onlyNamespaces: ['validations', 'sceneLoadFailed'], fourMinutes: 'English' },
  hi: { set: 'A', lacks: ['signUpScreen:invalidEmail'], fourMinutes: 'number' },
  mr: { set: 'A', fourMinutes: 'number' },
  'zh-Hans': { set: 'B', fourMinutes: 'text' },
  'zh-Hant': { set: 'B', fourMinutes: 'text' },
  te: { set: 'A', fourMinutes: 'number' },
  kn: { set: 'A', fourMinutes: 'number' },
  ta: { set: 'A', fourMinutes: 'number' },
  ml: { set: 'A', lacks: ['common:pressBackToExitApp', 'signInScreen:userDisabled'], fourMinutes: 'number' },
  gu: { set: 'A', fourMinutes: 'number' },
  bn: { set: 'A', fourMinutes: 'text' },
};

/** The message keys a locale's catalogue holds, as its entry in the table says. */
export function expectedKeys({ set, lacks = [], adds = [], onlyNamespaces }: LocaleKeySet): MessageKey[] {
  // The starting list, 158 keys for A or 118 for B, which the steps below narrow and then extend.
  const base = set === 'A' ? KEY_SET_A : KEY_SET_B;
  // With no restriction every key passes. The colon in the prefix makes the whole namespace name
  // match, not just the start of a longer one. For fi this keeps 5 keys of validations and 4 of
  // sceneLoadFailed, 9 in all.
  const inScope = (key: MessageKey) =>
    !onlyNamespaces || onlyNamespaces.some((ns) => key.startsWith(`${ns}:`));
  // The additions come after the filter, so neither lacks nor onlyNamespaces applies to them, and
  // one already in the set would appear twice. For ru this gives 118 + 5 = 123 keys, for ml 158 -
  // 2 = 156. A key under lacks that the set does not contain changes nothing.
  return [...base.filter((key) => inScope(key) && !lacks.includes(key)), ...adds];
}
