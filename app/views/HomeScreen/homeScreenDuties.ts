import i18next from 'i18next';

import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { LocalStorage } from '@core/LocalStorage';
import { RemoteConfiguration, type LegalPage } from '@core/RemoteConfiguration';
import { ConnectivityService } from '@services/ConnectivityService';
import { MasterClassProgressService } from '@services/MasterClassProgressService';
import { ProfileServiceBridge, type UserPreferences } from '@services/ProfileService';
import { getCalculatedTime, ReminderNotificationService } from '@services/ReminderNotificationService';
import { signOut } from '@services/signOut';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { handleSaveUserPreferences } from './actions';

const SCENE = Scenes.home;
const TOAST_MS = 6000;

/** What the home screen's work needs of the screen: the store and the container's own flags. */
export type HomeScreenContext = {
  dispatch: AppDispatch;
  getState: GetState;
  setShowAgeConsentPopUp: (show: boolean) => void;
  setShowAvailableForSittingsWarningPopUp: (show: boolean) => void;
};

const ignore = () => undefined;

// The server wraps times as {seconds} and flags as {kind}; plain values pass as they are.
function secondsOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'seconds' in value ? value.seconds : value;
}
function flagOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'kind' in value ? value.kind : value;
}
const isGiven = (value: unknown) => value !== undefined && value !== null;
// The server's unset value is 0: a time or interval of 0 counts as missing.
const isCount = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The local time of day that lies `seconds` after today's local midnight, as "HH:mm". */
export function timeOfDay(seconds: number): string {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return getCalculatedTime(midnight.getTime() + seconds * 1000);
}

/** Builds the home screen's work on a context; every function reads the store when it runs. */
export function homeScreenDuties(ctx: HomeScreenContext) {
  const { dispatch, getState } = ctx;
  const setBusy = (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy));

  const updateAgeConsentTimeStampOnServer = (time: number): void => {
    const state = getState();
    const reminders = state.user.meditationRemindersSettings;
    // Field order as the server's record lists them.
    const preferences: UserPreferences = {
      timeOfConsent: time,
      shouldPlayRelaxationAudioBeforeMeditation: operations.user.shouldPlayGuidedRelaxation(state),
      language: i18next.language,
      isSubscribedToWeeklyInspiration:
        operations.user.hasUserSubscribedToWeeklyInspirationNotification(state),
      isMorningMeditationReminderEnabled: reminders.isMorningMeditationReminderEnabled,
      morningMeditationTime: reminders.morningMeditationTime,
      isEveningMeditationReminderEnabled: reminders.isEveningMeditationReminderEnabled,
      eveningCleaningTime: reminders.eveningCleaningTime,
      isReminderForNextSittingEnabled: reminders.isReminderForNextSittingEnabled,
      nextSittingReminderIntervalInDays: reminders.nextSittingReminderIntervalInDays,
    };
    handleSaveUserPreferences(preferences).catch(ignore);
  };

  const scheduleReminderNotifications = async (): Promise<void> => {
    const settings = getState().user.meditationRemindersSettings;
    const [trainerId, followUpId] = await Promise.all([
      LocalStorage.meditateWithTrainerReminderSchedulingNotificationId.getValue(),
      LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId.getValue(),
    ]);
    if (settings.isMorningMeditationReminderEnabled === true && isGiven(settings.morningMeditationTime)) {
      const time = timeOfDay(settings.morningMeditationTime);
      await ReminderNotificationService.cancelNotificationIfPresentInStorage(
        LocalStorage.morningMeditationSchedulingNotificationId,
      );
      ReminderNotificationService.scheduleMorningMeditationReminderNotification(time).catch(ignore);
    }
    if (settings.isEveningMeditationReminderEnabled === true && isGiven(settings.eveningCleaningTime)) {
      const time = timeOfDay(settings.eveningCleaningTime);
      await ReminderNotificationService.cancelNotificationIfPresentInStorage(
        LocalStorage.eveningCleaningSchedulingNotificationId,
      );
      ReminderNotificationService.scheduleEveningCleaningReminderNotification(time).catch(ignore);
    }
    const days = settings.nextSittingReminderIntervalInDays;
    // Only while no trainer pair was ever stored: later pairs follow the sittings themselves.
    if (
      settings.isReminderForNextSittingEnabled === true &&
      isGiven(days) &&
      !isGiven(trainerId) &&
      !isGiven(followUpId)
    ) {
      ReminderNotificationService.scheduleMeditateWithTrainerReminderNotification(days, false)
        .then(() =>
          ReminderNotificationService.scheduleMeditateWithTrainerReminderNotification(days + 3, true),
        )
        .catch(ignore);
    }
  };

  const setReminderSettingsValues = async (record: Record<string, unknown> | null | undefined) => {
    const eveningCleaningTime = secondsOf(record?.eveningCleaningTime);
    const morningMeditationTime = secondsOf(record?.morningMeditationTime);
    const isEveningMeditationReminderEnabled = flagOf(record?.isEveningMeditationReminderEnabled);
    const isMorningMeditationReminderEnabled = flagOf(record?.isMorningMeditationReminderEnabled);
    const isReminderForNextSittingEnabled = flagOf(record?.isReminderForNextSittingEnabled);
    const nextSittingReminderIntervalInDays = record?.nextSittingReminderIntervalInDays;
    if (
      isCount(eveningCleaningTime) &&
      isCount(morningMeditationTime) &&
      typeof isEveningMeditationReminderEnabled === 'boolean' &&
      typeof isMorningMeditationReminderEnabled === 'boolean' &&
      typeof isReminderForNextSittingEnabled === 'boolean' &&
      isCount(nextSittingReminderIntervalInDays)
    ) {
      dispatch(
        operations.user.setMeditationRemindersSettings({
          isMorningMeditationReminderEnabled,
          morningMeditationTime,
          isEveningMeditationReminderEnabled,
          eveningCleaningTime,
          isReminderForNextSittingEnabled,
          nextSittingReminderIntervalInDays,
        }),
      );
    }
    await scheduleReminderNotifications();
  };

  const checkAgeConsentTimeStampValue = async (): Promise<void> => {
    const stored = await LocalStorage.ageConsentTimeStamp.getValue();
    let serverTime: unknown;
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) === true) {
      const preferences = await ProfileServiceBridge.getUserPreferences();
      serverTime = secondsOf(preferences?.timeOfConsent);
      setReminderSettingsValues(preferences).catch(ignore);
    }
    if (isCount(serverTime)) {
      // The server's time wins whenever it has one.
      await LocalStorage.ageConsentTimeStamp.setValue(serverTime);
    } else if (stored !== undefined && stored !== null) {
      updateAgeConsentTimeStampOnServer(stored);
    } else {
      ctx.setShowAgeConsentPopUp(true);
    }
  };

  const handleMeditateWithTrainerPress = (): void => {
    const state = getState();
    if (operations.user.isPreceptor(state) && state.preceptorDashboard.available === true) {
      ctx.setShowAvailableForSittingsWarningPopUp(true);
      return;
    }
    const takenIntroSittings = operations.user.hasTakenIntroductorySittings(state);
    AnalyticsLogger.logEvent('meditate_with_trainer_press', SCENE, { takenIntroSittings });
    Actions.push(
      takenIntroSittings
        ? Scenes.benefitsOfMeditatingWithTrainer
        : Scenes.introSittingCompletionEnquiryScreen,
    );
  };

  const handleSignoutPress = async (): Promise<void> => {
    signOut(operations.user.isPreceptor(getState()), setBusy).catch(ignore);
    if (!isGiven(await LocalStorage.ageConsentTimeStamp.getValue())) {
      Toast.show(i18next.t('HomeScreen:pleaseTryOrvantaMeditationAfterMinimumAge'), TOAST_MS);
    }
  };

  const lowerSittingRequest = () =>
    dispatch(operations.seekerMeditation.setShouldRequestForMeditationWithTrainerSession(false));

  return {
    checkAgeConsentTimeStampValue: () => checkAgeConsentTimeStampValue().catch(ignore),
    setReminderSettingsValues,
    updateAgeConsentTimeStampOnServer,
    handleMeditateWithTrainerPress,
    handleSignoutPress: () => handleSignoutPress().catch(ignore),

    async checkSpotLightDisplayedOnce(): Promise<void> {
      try {
        if (await LocalStorage.hasHomeSpotLightDisplayedOnce.getValue()) return;
        await LocalStorage.hasHomeSpotLightDisplayedOnce.setValue(true);
        Actions.push(Scenes.spotlight);
      } catch {
        // A storage failure only costs the tour.
      }
    },

    async handleAgeConsentPopupAcceptPress(): Promise<void> {
      if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
      const now = Math.floor(Date.now() / 1000);
      LocalStorage.ageConsentTimeStamp.setValue(now).catch(ignore);
      updateAgeConsentTimeStampOnServer(now);
      ctx.setShowAgeConsentPopUp(false);
      if (getState().seekerMeditation.shouldRequestForMeditationWithTrainerSession) {
        lowerSittingRequest();
        handleMeditateWithTrainerPress();
      }
    },

    async handleAgeConsentCancelPress(): Promise<void> {
      if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
      ctx.setShowAgeConsentPopUp(false);
      lowerSittingRequest();
      await handleSignoutPress();
    },

    openWebView(page: LegalPage): void {
      ctx.setShowAgeConsentPopUp(false);
      Actions.push(Scenes.webViewScreen, page);
    },
    termsOfUse: () => RemoteConfiguration.getTermsAndConditionsPage(),
    privacyPolicy: () => RemoteConfiguration.getPrivacyPolicyPage(),

    closeWarning(): void {
      lowerSittingRequest();
      ctx.setShowAvailableForSittingsWarningPopUp(false);
    },

    learnToMeditate(): void {
      AnalyticsLogger.logEvent('master_classes_press', SCENE);
      Actions.push(Scenes.masterClassesScreen);
      // With no scene given, the course leads back to home.
      MasterClassProgressService.start();
    },
  };
}

export type HomeScreenDuties = ReturnType<typeof homeScreenDuties>;
