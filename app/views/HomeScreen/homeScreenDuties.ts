/*
 * Carries out the home screen's consent, reminder, trainer, sign-out and navigation work. Services
 * do the storage and server work, while the context supplies the store and the setters that show
 * or hide the two pop-ups. The sitting request in the store links the flows: accepting consent
 * lowers it and carries on with the trainer press, whereas cancelling or closing the warning just
 * lowers it.
 */
import i18next from 'i18next';

import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { RemoteConfiguration, type LegalPage } from '@core/RemoteConfiguration';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { takeHomeSpotlightTurn } from '@services/account/homeSpotlight';
import { MasterClassProgressService } from '@services/masterClass/MasterClassProgressService';
import { signOut } from '@services/account/signOut';
import {
  acceptAgeConsent,
  checkAgeConsent,
  consentPreferences,
  decodeUserPreferences,
  preferenceSourceOf,
  saveUserPreferencesWhenReachable,
  storedConsentTime,
  takeRemindersFromServer,
} from '@services/account/userPreferences';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

const SCENE = Scenes.home;
const TOAST_MS = 6000;

/** What the home screen's work needs of the screen: the store and the container's own flags. */
export type HomeScreenContext = {
  dispatch: AppDispatch;
  getState: GetState;
  setShowAgeConsentPopUp: (show: boolean) => void;
  setShowAvailableForSittingsWarningPopUp: (show: boolean) => void;
};

/**
 * Swallows the failure of work that nobody awaits, which would otherwise surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** Builds the home screen's work on a context; every function reads the store when it runs. */
export function homeScreenDuties(ctx: HomeScreenContext) {
  const { dispatch, getState } = ctx;
  const setBusy = (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy));

  const updateAgeConsentTimeStampOnServer = (time: number): void => {
    // The record is built from the store at once, but the sending is not awaited, so the caller
    // learns nothing of its outcome.
    saveUserPreferencesWhenReachable(consentPreferences(preferenceSourceOf(getState()), time)).catch(ignore);
  };

  // A missing record is passed on as null, which leaves the store's settings in force and
  // schedules from them.
  const setReminderSettingsValues = (record: Record<string, unknown> | null | undefined) =>
    takeRemindersFromServer(record ? decodeUserPreferences(record) : null, dispatch, getState);

  const checkAgeConsentTimeStampValue = async (): Promise<void> => {
    if (await checkAgeConsent(dispatch, getState)) ctx.setShowAgeConsentPopUp(true);
  };

  const handleMeditateWithTrainerPress = (): void => {
    const state = getState();
    // The warning ends the press here: nothing is logged and no scene opens until the trainer
    // changes the availability.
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
    // Sign-out is started without waiting, so reading the consent time and showing the toast do
    // not depend on its end.
    signOut(operations.user.isPreceptor(getState()), setBusy).catch(ignore);
    if ((await storedConsentTime()) === undefined) {
      Toast.show(i18next.t('HomeScreen:pleaseTryOrvantaMeditationAfterMinimumAge'), TOAST_MS);
    }
  };

  // Belongs to one call of homeScreenDuties; the guard holds just while the screen keeps using the
  // same returned object.
  let isCancelling = false;

  const lowerSittingRequest = () =>
    dispatch(operations.seekerMeditation.setShouldRequestForMeditationWithTrainerSession(false));

  return {
    checkAgeConsentTimeStampValue: () => checkAgeConsentTimeStampValue().catch(ignore),
    setReminderSettingsValues,
    updateAgeConsentTimeStampOnServer,
    handleMeditateWithTrainerPress,
    handleSignoutPress: () => handleSignoutPress().catch(ignore),

    async checkSpotLightDisplayedOnce(): Promise<void> {
      if (await takeHomeSpotlightTurn()) Actions.push(Scenes.spotlight);
    },

    async handleAgeConsentPopupAcceptPress(): Promise<void> {
      // A false answer, as when offline, leaves the popup up and the sitting request raised, so
      // the user can try again.
      if (!(await acceptAgeConsent(getState))) return;
      ctx.setShowAgeConsentPopUp(false);
      if (getState().seekerMeditation.shouldRequestForMeditationWithTrainerSession) {
        // Lowered before the press, so the waiting request is used up once.
        lowerSittingRequest();
        handleMeditateWithTrainerPress();
      }
    },

    async handleAgeConsentCancelPress(): Promise<void> {
      // The first tap takes it: a second sign-out would find nobody signed in.
      if (isCancelling) return;
      isCancelling = true;
      try {
        // Offline returns before anything has changed: the popup and the request stay as they
        // were.
        if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
        ctx.setShowAgeConsentPopUp(false);
        lowerSittingRequest();
        await handleSignoutPress();
      } finally {
        // Runs on the offline return and after a failure too; otherwise one offline tap would
        // block Cancel for good.
        isCancelling = false;
      }
    },

    openWebView(page: LegalPage): void {
      // The consent popup is taken down first so that it does not lie over the page being opened.
      ctx.setShowAgeConsentPopUp(false);
      Actions.push(Scenes.webViewScreen, page);
    },
    termsOfUse: () => RemoteConfiguration.getTermsAndConditionsPage(),
    privacyPolicy: () => RemoteConfiguration.getPrivacyPolicyPage(),

    closeWarning(): void {
      // The request is dropped with the warning, so a later consent does not resume it.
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

/**
 * Derived from the returned object, so the type follows when a duty is added or changed.
 */
export type HomeScreenDuties = ReturnType<typeof homeScreenDuties>;
