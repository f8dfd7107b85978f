import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { LocalStorage } from '@core/LocalStorage';

import type { AppDispatch, GetState } from '../types';
import * as actions from './actions';
import { isProfile, isRecord, isRemindersSettings, toUserInfo } from './records';
import type { MeditationRemindersSettings, OvtProfile, UserPreferenceSettings } from './types';

const ignore = () => undefined;

// Writes are handed to the storage and not waited for; the slice keeps the new value whatever happens.
function store(write: () => Promise<void>): void {
  write().catch(ignore);
}

// Server preference flags come either bare or wrapped as {kind}.
function flagOf(value: unknown): boolean {
  return (isRecord(value) && 'kind' in value ? value.kind : value) === true;
}

function countsAsAnonymous(profile: OvtProfile): boolean {
  return profile.anonymous === undefined || profile.anonymous === null || profile.anonymous === true;
}

const setAuthenticationInfo = (info: unknown) => (dispatch: AppDispatch) => {
  const userInfo = isRecord(info) ? toUserInfo(info) : null;
  dispatch(actions.setAuthenticated(userInfo !== null, userInfo));
  store(() => LocalStorage.setAuthenticationInfo(userInfo));
};

const setUserPreferenceSettings = (record: UserPreferenceSettings) => (dispatch: AppDispatch) => {
  const isWeeklyInspirationNotificationSubscribed = flagOf(record?.isWeeklyInspirationNotificationSubscribed);
  const shouldPlayGuidedRelaxationAudio = flagOf(record?.shouldPlayGuidedRelaxationAudio);
  dispatch(
    actions.updateUserPreferenceSettings({
      isWeeklyInspirationNotificationSubscribed,
      shouldPlayGuidedRelaxationAudio,
    }),
  );
  // Written too, so the next start reads back what sign-in brought.
  store(() =>
    LocalStorage.hasSubscribedToWeeklyInspirationNotification.setValue(
      isWeeklyInspirationNotificationSubscribed,
    ),
  );
  store(() =>
    LocalStorage.playGuidedRelaxationAudioBeforeMeditationSetting.setValue(shouldPlayGuidedRelaxationAudio),
  );
};

const setMeditationRemindersSettings = (settings: MeditationRemindersSettings) => (dispatch: AppDispatch) => {
  store(() => LocalStorage.meditationRemindersSettings.setValue(settings));
  dispatch(actions.updateMeditationRemindersSettings(settings));
};

const setRemindForNextSessionButtonVisibility = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setRemindForNextSessionButtonVisibilty(flag));
};

const setMeditationSessionCount = (count: number) => (dispatch: AppDispatch) => {
  store(() => LocalStorage.meditationSessionCount.setValue(count));
  dispatch(actions.setMeditationSessionCount(count));
};

const setOvtProfile = (profile?: OvtProfile | null) => (dispatch: AppDispatch) => {
  const value = profile ?? null;
  dispatch(actions.setOvtProfile(value));
  if (value === null) store(() => LocalStorage.clearOVTProfile());
  else store(() => LocalStorage.setOVTProfile(value));
  AnalyticsLogger.setUserStageForAnalytics(
    value === null || countsAsAnonymous(value) ? undefined : (value.stage ?? undefined),
  );
};

/** Puts a new photo address into the stored profile; rejects, leaving the slice alone, if storage fails. */
const setOvtProfileImage =
  (photoURL?: string | null) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const stored: unknown = await LocalStorage.getOVTProfile();
    // Nothing stored: start from the slice's profile, so stage and names are not lost with it.
    const base = isProfile(stored) ? stored : (getState().user.ovtProfile ?? {});
    const { photoURL: _old, ...rest } = base;
    const copy: OvtProfile = photoURL === undefined || photoURL === null ? rest : { ...rest, photoURL };
    await LocalStorage.setOVTProfile(copy);
    setOvtProfile(copy)(dispatch);
  };

const setTakenIntroductorySittings = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setTakenIntroductorySittings(flag));
  store(() => LocalStorage.setUserTakenIntroductorySittings(flag));
};

const updateShouldPlayGuidedRelaxationAudio = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.updateShouldPlayGuidedRelaxationAudioSetting(flag));
  store(() => LocalStorage.playGuidedRelaxationAudioBeforeMeditationSetting.setValue(flag));
};

const updateWeeklyInspirationNotificationSubscriptionStatus = (flag: boolean) => (dispatch: AppDispatch) => {
  store(() => LocalStorage.hasSubscribedToWeeklyInspirationNotification.setValue(flag));
  dispatch(actions.updateWeeklyInspirationNotificationSubscriptionSetting(flag));
};

const clearUserProfile = () => (dispatch: AppDispatch) => {
  dispatch(actions.clearOvtProfile());
  store(() => LocalStorage.clearOVTProfile());
  setAuthenticationInfo(null)(dispatch);
};

const setAgeConsentPopupVisibility = (flag: boolean) => (dispatch: AppDispatch) => {
  dispatch(actions.setAgeConsentPopupVisibility(flag));
};

/** Reads the stored reminder settings; an unreadable value is removed and the initial settings stay. */
async function loadMeditationRemindersSettingsFromStorage(dispatch: AppDispatch): Promise<void> {
  let stored: unknown;
  try {
    stored = await LocalStorage.meditationRemindersSettings.getValue();
  } catch {
    stored = null;
  }
  if (stored === undefined) return;
  if (isRemindersSettings(stored)) {
    dispatch(actions.updateMeditationRemindersSettings(stored));
    return;
  }
  await LocalStorage.meditationRemindersSettings.clear().catch(ignore);
}

// One step of the load: a failed read leaves the field as it was and the next step still runs.
async function step(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // The field keeps its value.
  }
}

/** Fills the slice from storage at start. Never rejects: damaged values fall back to their defaults. */
const loadFromStorage =
  () =>
  async (dispatch: AppDispatch): Promise<void> => {
    await step(async () => {
      const info: unknown = await LocalStorage.getAuthenticationInfo();
      // Readers take the user's uid: a record without one is nobody signed in.
      if (isRecord(info) && typeof info.uid === 'string') setAuthenticationInfo(info)(dispatch);
    });
    await step(async () => {
      const profile: unknown = await LocalStorage.getOVTProfile();
      if (isProfile(profile)) setOvtProfile(profile)(dispatch);
    });
    await step(async () => {
      const taken: unknown = await LocalStorage.getUserTakenIntroductorySittings();
      setTakenIntroductorySittings(taken === true)(dispatch);
    });
    await step(async () => {
      const play: unknown = await LocalStorage.playGuidedRelaxationAudioBeforeMeditationSetting.getValue();
      dispatch(actions.updateShouldPlayGuidedRelaxationAudioSetting(play === true));
    });
    await step(async () => {
      const subscribed: unknown = await LocalStorage.hasSubscribedToWeeklyInspirationNotification.getValue();
      dispatch(actions.updateWeeklyInspirationNotificationSubscriptionSetting(subscribed === true));
    });
    await step(async () => {
      const count: unknown = await LocalStorage.meditationSessionCount.getValue();
      dispatch(
        actions.setMeditationSessionCount(typeof count === 'number' && Number.isFinite(count) ? count : 0),
      );
    });
    await step(() => loadMeditationRemindersSettingsFromStorage(dispatch));
  };

export const userOperations = {
  setAuthenticationInfo,
  setUserPreferenceSettings,
  setMeditationRemindersSettings,
  setRemindForNextSessionButtonVisibility,
  setMeditationSessionCount,
  setOvtProfile,
  setOvtProfileImage,
  setTakenIntroductorySittings,
  updateShouldPlayGuidedRelaxationAudio,
  updateWeeklyInspirationNotificationSubscriptionStatus,
  clearUserProfile,
  setAgeConsentPopupVisibility,
  loadFromStorage,
  loadMeditationRemindersSettingsFromStorage,
};
