// The user's preferences on the profile server: the record's type, its decoding from the server's form,
// its building from the store and its sending, the stored consent time, and the weekly-inspiration
// alignment that goes with them.
import i18next from 'i18next';

import { CrashReporter } from '@core/CrashReporter';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { operations } from '@state/operations';
import type { AppDispatch, GetState, RootState } from '@state/types';
import type { MeditationRemindersSettings } from '@state/user/types';

import { AuthService } from '../identity/AuthService';
import { ConnectivityService } from '../session/ConnectivityService';
import { MessagingService } from '../messaging/MessagingService';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';
import { ReminderNotificationService } from '../reminders/ReminderNotificationService';

/** The user preferences as the app sends them. */
export type UserPreferences = {
  shouldPlayRelaxationAudioBeforeMeditation: boolean;
  language: string;
  isSubscribedToWeeklyInspiration: boolean;
  timeOfConsent?: number;
} & MeditationRemindersSettings;

/** The server's preferences, decoded: a member the server left out, or sent without a value, is absent. */
export type ServerUserPreferences = Partial<UserPreferences>;

const FLAGS = [
  'shouldPlayRelaxationAudioBeforeMeditation',
  'isSubscribedToWeeklyInspiration',
  'isMorningMeditationReminderEnabled',
  'isEveningMeditationReminderEnabled',
  'isReminderForNextSittingEnabled',
] as const;
const TIMES = ['timeOfConsent', 'morningMeditationTime', 'eveningCleaningTime'] as const;

const memberOf = (value: unknown, member: 'kind' | 'seconds'): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[member] : value;

function flagOf(value: unknown): boolean | undefined {
  const flag = memberOf(value, 'kind');
  return typeof flag === 'boolean' ? flag : undefined;
}

// Whole-number members may come as numeric text (64-bit numbers often do).
function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * Reads the server's form once: flags as `kind` or plain, times as `seconds` or plain. A wrapper without
 * a value ({} or {kind: null}) or a value of the wrong kind counts as missing, never as "no".
 */
export function decodeUserPreferences(answer: unknown): ServerUserPreferences {
  if (answer === null || typeof answer !== 'object') return {};
  const raw = answer as Record<string, unknown>;
  const decoded: ServerUserPreferences = {};
  for (const name of FLAGS) {
    const flag = flagOf(raw[name]);
    if (flag !== undefined) decoded[name] = flag;
  }
  for (const name of TIMES) {
    const seconds = numberOf(memberOf(raw[name], 'seconds'));
    if (seconds !== undefined) decoded[name] = seconds;
  }
  const interval = numberOf(memberOf(raw.nextSittingReminderIntervalInDays, 'kind'));
  if (interval !== undefined) decoded.nextSittingReminderIntervalInDays = interval;
  if (typeof raw.language === 'string') decoded.language = raw.language;
  return decoded;
}

/** The server's preferences, decoded; null when the read failed (the bridge has shown its toast). */
export async function readUserPreferences(): Promise<ServerUserPreferences | null> {
  const answer = await ProfileServiceBridge.getUserPreferences();
  return answer ? decodeUserPreferences(answer) : null;
}

/**
 * The server's reminder settings when all six are given and neither time nor the interval is 0 (the
 * server's unset value); otherwise undefined, and what the app holds stays.
 */
export function remindersSettingsOf(
  preferences: ServerUserPreferences | null | undefined,
): MeditationRemindersSettings | undefined {
  const p = preferences;
  // 0 (or nothing) for a time or the interval is the server's unset value.
  if (
    !p ||
    p.isMorningMeditationReminderEnabled === undefined ||
    p.isEveningMeditationReminderEnabled === undefined ||
    p.isReminderForNextSittingEnabled === undefined ||
    !p.morningMeditationTime ||
    !p.eveningCleaningTime ||
    !p.nextSittingReminderIntervalInDays
  ) {
    return undefined;
  }
  return {
    isMorningMeditationReminderEnabled: p.isMorningMeditationReminderEnabled,
    morningMeditationTime: p.morningMeditationTime,
    isEveningMeditationReminderEnabled: p.isEveningMeditationReminderEnabled,
    eveningCleaningTime: p.eveningCleaningTime,
    isReminderForNextSittingEnabled: p.isReminderForNextSittingEnabled,
    nextSittingReminderIntervalInDays: p.nextSittingReminderIntervalInDays,
  };
}

/** Whether the device should get the weekly inspiration: unless the user's wish is a plain no. */
export const wantsWeeklyInspiration = (wish: boolean | null | undefined): boolean => wish !== false;

const ignore = () => undefined;

const signedInUid = () => AuthService.currentFirebaseUser()?.uid;

/**
 * The stored age-consent time in Unix seconds, when it is the signed-in person's own: a time another
 * person gave on this device counts as none. Nothing stored or an unreadable value counts as none too.
 */
export async function storedConsentTime(): Promise<number | undefined> {
  try {
    const time = await LocalStorage.ageConsentTimeStamp.getValue();
    if (typeof time !== 'number' || !Number.isFinite(time)) return undefined;
    const givenBy = await LocalStorage.ageConsentGivenBy.getValue().catch(() => undefined);
    const uid = signedInUid();
    if (typeof givenBy === 'string') return givenBy === uid ? time : undefined;
    // Given while nobody was signed in (the newcomer's Accept) or kept from before owners were recorded:
    // the person signed in now is the one who gave it.
    if (uid) LocalStorage.ageConsentGivenBy.setValue(uid).catch(ignore);
    return time;
  } catch (error) {
    CrashReporter.recordException(error);
    return undefined;
  }
}

/** What a record is built from: the user's two flags and the reminder settings. */
export type PreferenceSource = {
  shouldPlayRelaxationAudioBeforeMeditation: boolean;
  isSubscribedToWeeklyInspiration: boolean;
  reminders: MeditationRemindersSettings;
};

/** The store's values a record is built from. */
export const preferenceSourceOf = (state: RootState): PreferenceSource => ({
  shouldPlayRelaxationAudioBeforeMeditation: operations.user.shouldPlayGuidedRelaxation(state),
  isSubscribedToWeeklyInspiration: operations.user.hasUserSubscribedToWeeklyInspirationNotification(state),
  reminders: state.user.meditationRemindersSettings,
});

/**
 * The record from the source's flags, the UI language and the reminder settings, with the given values
 * in their place. The consent time goes in only when one is given.
 */
export function buildUserPreferencesFrom(
  source: PreferenceSource,
  overrides: Partial<UserPreferences> = {},
): UserPreferences {
  const { timeOfConsent, ...rest } = overrides;
  const { reminders } = source;
  // Field order as the server's record lists them.
  return {
    shouldPlayRelaxationAudioBeforeMeditation: source.shouldPlayRelaxationAudioBeforeMeditation,
    language: i18next.language,
    isSubscribedToWeeklyInspiration: source.isSubscribedToWeeklyInspiration,
    ...(typeof timeOfConsent === 'number' ? { timeOfConsent } : {}),
    isMorningMeditationReminderEnabled: reminders.isMorningMeditationReminderEnabled,
    morningMeditationTime: reminders.morningMeditationTime,
    isEveningMeditationReminderEnabled: reminders.isEveningMeditationReminderEnabled,
    eveningCleaningTime: reminders.eveningCleaningTime,
    isReminderForNextSittingEnabled: reminders.isReminderForNextSittingEnabled,
    nextSittingReminderIntervalInDays: reminders.nextSittingReminderIntervalInDays,
    ...rest,
  };
}

/** The record from the store's values, with the given values in their place. */
export const buildUserPreferences = (state: RootState, overrides: Partial<UserPreferences> = {}) =>
  buildUserPreferencesFrom(preferenceSourceOf(state), overrides);

/**
 * Saves the record on the server at once, reachable or not; a failure is the bridge's to report ("PFS-SUP").
 * Never rejects.
 */
export async function saveUserPreferences(preferences: UserPreferences): Promise<void> {
  await ProfileServiceBridge.saveUserPreferences(preferences);
}

/** Saves the record only when the server is reachable; offline nothing is sent or kept for later. Never rejects. */
export async function saveUserPreferencesWhenReachable(preferences: UserPreferences): Promise<void> {
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
  await saveUserPreferences(preferences);
}

const weeklyTopicCall = (subscribe: boolean) =>
  subscribe
    ? MessagingService.subscribeToWeeklyInspirationNotification()
    : MessagingService.unsubscribeFromWeeklyInspirationNotification();

/**
 * Subscribes the device to the weekly-inspiration topic or leaves it; once the topic call has succeeded
 * the choice is stored and set in the store. A failed topic call rejects and changes nothing.
 */
export async function alignWeeklyInspirationSubscription(
  subscribe: boolean,
  setChoice: (subscribe: boolean) => void,
): Promise<void> {
  await weeklyTopicCall(subscribe);
  await LocalStorage.hasSubscribedToWeeklyInspirationNotification.setValue(subscribe).catch(() => undefined);
  setChoice(subscribe);
}

/** The store's setter of the weekly-inspiration choice (it stores the flag too). */
export const storeWeeklyInspirationChoice = (dispatch: AppDispatch) => (subscribe: boolean) =>
  operations.user.updateWeeklyInspirationNotificationSubscriptionStatus(subscribe)(dispatch);

/** What the notification settings hand over: the choice's setter and the values the record is built from. */
export type WeeklyInspirationSubscriptionProps = {
  updateWeeklyInspirationNotificationSubscriptionStatus: (subscribe: boolean) => void;
  shouldPlayGuidedRelaxationAudio: boolean;
  meditationRemindersSettings?: MeditationRemindersSettings | null;
};

/**
 * The user's own change of the weekly-inspiration choice: the device subscribed or not, the choice
 * recorded, the preferences sent with it. Offline nothing changes; a failed topic call keeps the old
 * choice and says so ("NSS-UWINS"); without reminder settings nothing is sent. Never rejects.
 */
export async function updateWeeklyInspirationNotificationSubscription(
  subscribe: boolean,
  props: WeeklyInspirationSubscriptionProps,
): Promise<void> {
  const isReachable = await ConnectivityService.determineNetworkConnectivityStatus();
  const timeOfConsent = await storedConsentTime();
  if (isReachable !== true) return;
  try {
    await alignWeeklyInspirationSubscription(
      subscribe,
      props.updateWeeklyInspirationNotificationSubscriptionStatus,
    );
  } catch (error) {
    onError(error, 'NSS-UWINS');
    return;
  }
  const reminders = props.meditationRemindersSettings;
  if (!reminders) return;
  const source = {
    shouldPlayRelaxationAudioBeforeMeditation: props.shouldPlayGuidedRelaxationAudio,
    isSubscribedToWeeklyInspiration: subscribe,
    reminders,
  };
  await saveUserPreferences(buildUserPreferencesFrom(source, { timeOfConsent }));
}

/** The record for an upload of a consent time: the time first, then the source's values. */
export const consentPreferences = (source: PreferenceSource, timeOfConsent: number): UserPreferences => ({
  timeOfConsent,
  ...buildUserPreferencesFrom(source),
});

/** Stores the user's age-consent time (Unix seconds), as given by whoever is signed in. */
export async function storeConsentTime(time: number): Promise<void> {
  const uid = signedInUid();
  await Promise.all([
    LocalStorage.ageConsentTimeStamp.setValue(time),
    uid ? LocalStorage.ageConsentGivenBy.setValue(uid) : LocalStorage.ageConsentGivenBy.clear(),
  ]);
}

/**
 * The server's reminder settings into the store when all six are set (else the store keeps its own),
 * then home's reminders scheduled from the store's settings.
 */
export async function takeRemindersFromServer(
  preferences: ServerUserPreferences | null | undefined,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<void> {
  await takeServerRemindersSettings(preferences, dispatch);
  await ReminderNotificationService.scheduleFromSettings(getState().user.meditationRemindersSettings);
}

/**
 * The server's reminder settings into the store when all six are set (else the store keeps its own);
 * a reminder they switch off is cancelled, so none fires while its switch shows off.
 */
export async function takeServerRemindersSettings(
  preferences: ServerUserPreferences | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  const settings = remindersSettingsOf(preferences);
  if (!settings) return;
  operations.user.setMeditationRemindersSettings(settings)(dispatch);
  await ReminderNotificationService.cancelSwitchedOff(settings);
}

/**
 * Home's consent check against the stored and the server's consent time: the server's wins when it has
 * one, else a stored time goes up. Online, the server's reminder settings are taken on the way. Answers
 * true when neither has a time (the popup asks). An unreadable stored time counts as none.
 */
export async function checkAgeConsent(dispatch: AppDispatch, getState: GetState): Promise<boolean> {
  const stored = await storedConsentTime();
  let serverTime: number | undefined;
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) === true) {
    const preferences = await readUserPreferences();
    serverTime = preferences?.timeOfConsent;
    takeRemindersFromServer(preferences, dispatch, getState).catch(ignore);
  }
  // 0 is the server's unset value.
  if (serverTime) {
    await storeConsentTime(serverTime);
    return false;
  }
  if (stored !== undefined) {
    saveUserPreferencesWhenReachable(consentPreferences(preferenceSourceOf(getState()), stored)).catch(
      ignore,
    );
    return false;
  }
  return true;
}

/**
 * The user accepts the age consent: now is stored and sent (neither awaited). Answers false, doing
 * nothing, while the server cannot be reached.
 */
export async function acceptAgeConsent(getState: GetState): Promise<boolean> {
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return false;
  const now = Math.floor(Date.now() / 1000);
  storeConsentTime(now).catch(ignore);
  saveUserPreferencesWhenReachable(consentPreferences(preferenceSourceOf(getState()), now)).catch(ignore);
  return true;
}
