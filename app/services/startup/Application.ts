// The one object that brings the app up: it starts the services in a fixed order, loads the stored data,
// checks the server, subscribes the app-wide listeners, lands on the right scene (taking up a trainer's
// sitting still running on the server), pulls the user's settings and then handles what had to wait for
// the start-up: the launching notification and link, early trainer alerts, the do-not-disturb permission
// and the minimum version.
import i18next from 'i18next';

import { showAlert } from '@platform/alert';
import { AppStateMonitor, type AppStateSubscription } from '@platform/appState';
import { Linking, type LinkEvent, type LinkSubscription } from '@platform/linking';
import { NetworkMonitor } from '@platform/network';
import { DeviceInfo } from '@platform/device';
import { lockPortrait } from '@platform/orientation';
import { Actions } from '@platform/router/Actions';
import { IsIOS, Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { CrashReporter } from '@core/CrashReporter';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { ApplicationEventHandlers } from './ApplicationEventHandlers';
import { AuthService } from '../identity/AuthService';
import { ConnectivityService } from '../session/ConnectivityService';
import { hasDoNotDisturbPermission } from '../meditation/DoNotDisturbBridge';
import { LocalNotificationService } from '../reminders/LocalNotificationService';
import { MasterClassProgressRunner } from '../masterClass/MasterClassProgressRunner';
import { MasterClassProgressService } from '../masterClass/MasterClassProgressService';
import { MasterClassServerLogger } from '../masterClass/MasterClassServerLogger';
import { MessagingService, type RemoteMessage } from '../messaging/MessagingService';
import { signInDeclaredNewcomer } from '../account/NewcomerSignIn';
import { OnlineMetricsService } from '../meditation/OnlineMetricsService';
import { PreceptorSession } from '../trainer/PreceptorSession';
import { seekerSitting } from '../seekerMeditation/seekerSitting';
import { SessionManager } from '../session/SessionManager';
import { SittingCountService } from '../meditation/SittingCountService';
import { readStoredRecord } from '../trainer/storedRecord';
import { TrainerSittingResumption } from '../trainer/trainerSittingResumption';
import {
  alignWeeklyInspirationSubscription,
  buildUserPreferences,
  readUserPreferences,
  saveUserPreferences,
  storedConsentTime,
  storeWeeklyInspirationChoice,
  takeServerRemindersSettings,
  wantsWeeklyInspiration,
} from '../account/userPreferences';
import { ZeroPreceptorNotificationSubscriptionMachine } from '../session/ZeroPreceptorNotificationSubscriptionMachine';

const TAG = 'Application';
const LANDING_DELAY_MS = 500;

type Removal = () => void;
type KeptListener =
  | 'internetConnectivityStatusChangeListener'
  | 'fcmTokenRefreshListener'
  | 'firebaseAuthStateChangedListener'
  | 'firebaseMessagingListener'
  | 'onNotificationOpenedAppLinstener';

// Set once the weekly topic is aligned, never reset: until then links are dropped and trainer alerts wait.
let initialized = false;
let showPreceptorNeedAlertAfterInitializing = false;
let showZeroPreceptorsAlertAfterInitializing = false;

const kept: Record<KeptListener, Removal | undefined> = {
  internetConnectivityStatusChangeListener: undefined,
  fcmTokenRefreshListener: undefined,
  firebaseAuthStateChangedListener: undefined,
  firebaseMessagingListener: undefined,
  onNotificationOpenedAppLinstener: undefined,
};
// Added on every start-up; an earlier start-up's is removed first, so none is ever heard twice.
let deepLinkListener: LinkSubscription | undefined;
let appStateListener: AppStateSubscription | undefined;

// The master-class progress load: the landing reads the finish times only once it has completed.
let masterClassProgressLoad: Promise<void> = Promise.resolve();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const readStoredSeekerRequest = () =>
  readStoredRecord(
    LocalStorage.getOngoingSeekerMeditationSession,
    LocalStorage.clearOngoingSeekerMeditationSession,
  );

const VERSION_PART = /^\d+$/;

/**
 * Dotted version numbers compared part by part as numbers (a missing part counts as 0): negative when a
 * is lower, 0 when equal, positive when higher; undefined when either is not dotted numbers.
 */
export function compareVersions(a: unknown, b: unknown): number | undefined {
  if (typeof a !== 'string' || typeof b !== 'string') return undefined;
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  if (![...left, ...right].every((part) => VERSION_PART.test(part))) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = Number(left[i] ?? 0) - Number(right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

// What runs once the app is up: each failure is recorded and the next step still runs.
async function recorded(work: () => Promise<void> | void): Promise<void> {
  try {
    await work();
  } catch (error) {
    CrashReporter.recordException(error);
  }
}

export const Application = {
  /** Brings the app up; never rejects. A failure ends the start-up with the "Something went wrong" alert. */
  async initialize(dispatch: AppDispatch, getState: GetState): Promise<void> {
    void RemoteConfiguration.initialize();
    // The diagnostic log opens its database once the landing scene is up (on the web that fetches the SQLite
    // engine); what is logged before waits in memory.
    let openLog = () => {};
    DiagnosticLog.openAfter(new Promise<void>((resolve) => (openLog = resolve)));
    try {
      lockPortrait();
      const alertGates = {
        showPreceptorsNeededAlert: () => Application.showPreceptorsNeededAlert(),
        showZeroPreceptorsAlert: () => Application.showZeroPreceptorsAlert(),
      };
      void LocalNotificationService.configure({
        onNotificationOpenedAppInBackground: (notification) =>
          ApplicationEventHandlers.onNotificationOpenedAppInBackground(notification),
        ...alertGates,
      });
      ConnectivityService.initialize(dispatch, getState, {
        checkAndConnectToOngoingMeditationSession: (current, retryCount) =>
          Application.checkAndConnectToOngoingMeditationSession(current, retryCount),
        refreshFCMToken: () => ApplicationEventHandlers.refreshFCMToken(),
        populateSittingCount: () => ApplicationEventHandlers.populateSittingCount(),
      });
      ApplicationEventHandlers.initialize(dispatch, getState, alertGates);
      seekerSitting.initialize(dispatch, getState);
      PreceptorSession.initialize(dispatch, getState);
      OnlineMetricsService.initialize(dispatch, getState);
      SittingCountService.initialize(dispatch, getState);
      void SessionManager.initialize(dispatch, getState);
      MasterClassServerLogger.initialize(dispatch, getState);
      AuthService.configure();
      await Application._loadUserDataFromLocalStorage(dispatch);
      operations.seekerMeditation.loadMeditateSessionConfigurationFromFirebase()(dispatch);
      // Run by the first check that finds the server reachable: the next step's, when it is.
      ConnectivityService.reloadFirebaseUserWhenOnline();
      ConnectivityService.refreshFCMTokenWhenOnline();
      ConnectivityService.refreshMeditationSessionCountWhenOnline();
      await Application._determineServerConnectivityStatus();
      Application._subscribeToEventListeners();
      ZeroPreceptorNotificationSubscriptionMachine.initialize(dispatch, getState);
      MasterClassProgressService.initialize(dispatch, getState);
      MasterClassProgressRunner.initialize(dispatch, getState);
      Application.loadMasterClassProgressData(dispatch);
      await signInDeclaredNewcomer(dispatch, getState);
      await Application._navigateToLandingScreen(getState);
      await Application.updateMeditationRemindersSettingsFromServer(dispatch, getState);
      await Application.subscribeToWeeklyInspirationIfRequired(dispatch, getState);
      initialized = true;
      LocalNotificationService.popInitialNotification((notification) => {
        if (!notification || Object.keys(notification).length === 0) return;
        ApplicationEventHandlers.onNotificationOpenedAppInBackground(notification);
        void DiagnosticLog.log(TAG, 'initialize_1', { notification });
      });
      if (showPreceptorNeedAlertAfterInitializing) Application.showPreceptorsNeededAlert();
      if (showZeroPreceptorsAlertAfterInitializing) Application.showZeroPreceptorsAlert();
      // The Android branch; the web preview takes it too (it has the simulated permission).
      if (!IsIOS) {
        await recorded(async () => {
          const hasDNDPermissions = await hasDoNotDisturbPermission();
          if (!hasDNDPermissions) void ApplicationEventHandlers.showDNDPermissionsNeededAlert();
          void DiagnosticLog.log(TAG, 'initialize_2', { hasDNDPermissions });
        });
      }
      await recorded(() => Application._checkForUnSupportedVersion());
      await recorded(async () => {
        const url = await Linking.getInitialURL();
        if (url) Application._handleOpenURL({ url });
      });
      openLog();
      await recorded(() => DiagnosticLog.deleteLogsOlderThan7Days());
    } catch (error) {
      openLog();
      showAlert(
        i18next.t('somethingWentWrongWhileInitializingAppPopup:title'),
        i18next.t('somethingWentWrongWhileInitializingAppPopup:description'),
      );
      CrashReporter.recordException(error);
      AnalyticsLogger.logExceptionOccurredWhileInitialization();
    }
  },

  /** Whether the start-up has come through the weekly topic (for the rest of the process once it has). */
  get initialized(): boolean {
    return initialized;
  },

  /** The stored user, onboarding and trainer data into the store, then the date logger's sent flags. */
  async _loadUserDataFromLocalStorage(dispatch: AppDispatch): Promise<void> {
    await operations.user.loadFromStorage()(dispatch);
    await operations.onboardingStatus.loadFromStorage()(dispatch);
    await operations.preceptorDashboard.loadFromStorage()(dispatch);
    await MasterClassServerLogger.load();
  },

  /** The first reachability check: the monitor's state goes through the network-change handler. */
  async _determineServerConnectivityStatus(): Promise<void> {
    try {
      const state = await NetworkMonitor.fetch();
      await ApplicationEventHandlers.onInternetConnectivityStatusChange(state);
    } catch (error) {
      onError(error, 'APP-DSCS');
    }
  },

  /** Adds the app-wide listeners; those kept in a field only while it is empty. */
  _subscribeToEventListeners(): void {
    // The back button is the router's own handler (RoutesComponent hands it `hardwareBackPress`): a
    // second listener here would run the back table twice for one press.
    deepLinkListener?.remove();
    deepLinkListener = Linking.addUrlListener((event) => Application._handleOpenURL(event));
    kept.internetConnectivityStatusChangeListener ??= (() => {
      const subscription = NetworkMonitor.addListener((state) => {
        void ApplicationEventHandlers.onInternetConnectivityStatusChange(state);
      });
      return () => subscription.remove();
    })();
    kept.fcmTokenRefreshListener ??= MessagingService.onTokenRefresh((token) => {
      void ApplicationEventHandlers.refreshFCMToken(token);
    });
    kept.firebaseAuthStateChangedListener ??= AuthService.onAuthStateChanged((user) => {
      void ApplicationEventHandlers.onFirebaseAuthStateChange(user);
    });
    appStateListener?.remove();
    appStateListener = AppStateMonitor.addListener(() => {
      void ApplicationEventHandlers.onAppStateChange();
    });
    kept.firebaseMessagingListener ??= MessagingService.onMessage((message) => {
      ApplicationEventHandlers.onFCMMessageReceived(message).catch((error: unknown) =>
        CrashReporter.recordException(error),
      );
    });
    kept.onNotificationOpenedAppLinstener ??= MessagingService.onNotificationOpenedApp((message) =>
      Application._onNotificationOpenedAppInBackground(message),
    );
    // iOS reports its remote and local notifications through the notification facility configured at the
    // start; the two listeners of that road take no action, so there is nothing more to add.
  },

  /** Calls the removal function kept under that name, if any, and empties the field. */
  _unsubscribe(name: KeptListener): void {
    const remove = kept[name];
    kept[name] = undefined;
    remove?.();
  },

  /** Removes the app-wide listeners and stops the trainer session's listeners and the metrics polling. */
  cleanup(): void {
    appStateListener?.remove();
    appStateListener = undefined;
    Application._unsubscribe('internetConnectivityStatusChangeListener');
    Application._unsubscribe('firebaseAuthStateChangedListener');
    Application._unsubscribe('firebaseMessagingListener');
    Application._unsubscribe('fcmTokenRefreshListener');
    Application._unsubscribe('onNotificationOpenedAppLinstener');
    deepLinkListener?.remove();
    deepLinkListener = undefined;
    PreceptorSession.cleanup();
    void OnlineMetricsService.stop();
  },

  /** A link while the app runs: handled once the start-up has come through, dropped before. */
  _handleOpenURL(event: LinkEvent | null | undefined): void {
    if (!initialized || !event) return;
    ApplicationEventHandlers.handleOpenURL(event).catch((error: unknown) =>
      CrashReporter.recordException(error),
    );
  },

  _onNotificationOpenedAppInBackground(message: RemoteMessage): void {
    ApplicationEventHandlers.onNotificationOpenedAppInBackground(message);
  },

  /** iOS remote notifications take no action. */
  async onIOSRemoteNotification(_notification: unknown): Promise<void> {},

  /** iOS local notifications take no action. */
  async onIOSLocalNotification(_notification: unknown): Promise<void> {},

  /** Starts reading the stored master-class finish times into the store; the landing waits for it. */
  loadMasterClassProgressData(dispatch: AppDispatch): void {
    masterClassProgressLoad = Promise.resolve(operations.masterClassesProgress.load()(dispatch)).catch(
      () => undefined,
    );
  },

  /** Whether the master classes are due: day 2 open and not watched (before the introductory sittings), or day 3. */
  _shouldNavigateToMasterClass(getState: GetState): boolean {
    const state = getState();
    const dates = state.masterClassesProgress.masterClassesFinishedDates;
    const unlocked = operations.masterClassesProgress.getUnLocked(state);
    const day2Due =
      !operations.user.hasTakenIntroductorySittings(state) && unlocked.day2 && dates.day2 === null;
    const day3Due = unlocked.day3 && dates.day3 === null && unlocked.day1;
    return day2Due || day3Due;
  },

  async _openMasterClassesIfDue(getState: GetState): Promise<boolean> {
    await masterClassProgressLoad;
    if (!Application._shouldNavigateToMasterClass(getState)) return false;
    MasterClassProgressService.start();
    Actions.replace(Scenes.masterClassesScreen);
    return true;
  },

  /** Replaces the entry scene with the landing scene, unless a trainer's running sitting comes forward. */
  async _navigateToLandingScreen(getState: GetState): Promise<void> {
    const state = getState();
    const shouldCheckForOngoingSession =
      state.onboardingStatus.onboardingFinished === true && operations.user.isLoggedIn(state);
    void DiagnosticLog.log(TAG, '_navigateToLandingScreen_1', { shouldCheckForOngoingSession });
    if (shouldCheckForOngoingSession) {
      const seekerSessionInStorage = await readStoredSeekerRequest();
      if (seekerSessionInStorage) {
        // A seeker's sitting is not taken up again after a restart.
        LocalStorage.clearOngoingSeekerMeditationSession().catch(() => undefined);
        Actions.replace(Scenes.home);
        if (await Application._openMasterClassesIfDue(getState)) return;
        Actions.replace(Scenes.home);
      }
      if (getState().deviceState.isApplicationServerReachable === true) {
        const connectedToSession = await Application.checkAndConnectToOngoingMeditationSession(getState);
        void DiagnosticLog.log(TAG, '_navigateToLandingScreen_2', {
          connectedToSession,
          seekerSessionInStorage,
        });
        // The trainer session screen comes forward by itself.
        if (connectedToSession) return;
      } else {
        ConnectivityService.checkForOngoingSessionWhenOnline();
        void DiagnosticLog.log(TAG, '_navigateToLandingScreen_3', { checkForOngoingSessionWhenOnline: true });
      }
    }
    await wait(LANDING_DELAY_MS);
    if (await Application._openMasterClassesIfDue(getState)) return;
    Actions.replace(getState().onboardingStatus.landingScene);
  },

  /**
   * Copies the reminder settings from the profile server into the store when all six are set; a reminder
   * they switch off is cancelled.
   */
  async updateMeditationRemindersSettingsFromServer(
    dispatch: AppDispatch,
    getState: GetState,
  ): Promise<void> {
    const reachable = await ConnectivityService.determineNetworkConnectivityStatus();
    if (reachable !== true || !operations.user.isLoggedIn(getState())) return;
    await takeServerRemindersSettings(await readUserPreferences(), dispatch);
  },

  /**
   * Aligns the weekly-inspiration topic with the user's wish (the server's, else the stored flag) and
   * saves the preferences. A failed topic call ends only this alignment: recorded, nothing stored or saved.
   */
  async subscribeToWeeklyInspirationIfRequired(dispatch: AppDispatch, getState: GetState): Promise<void> {
    const reachable = await ConnectivityService.determineNetworkConnectivityStatus();
    if (reachable !== true) return;
    // Signed out, the device stays off the topic (the sign-out left it) until someone signs in.
    if (!operations.user.isLoggedIn(getState())) return;
    let wish: boolean | null | undefined = await LocalStorage.hasSubscribedToWeeklyInspirationNotification
      .getValue()
      .catch(() => undefined);
    let shouldPlayRelaxation = operations.user.shouldPlayGuidedRelaxation(getState());
    const preferences = await readUserPreferences();
    // A failed read leaves the stored flag to decide; an answer without the wish still subscribes.
    if (preferences) {
      wish = preferences.isSubscribedToWeeklyInspiration;
      // The member's choice as the server holds it, not a default the store took after a failed read.
      shouldPlayRelaxation = preferences.shouldPlayRelaxationAudioBeforeMeditation ?? shouldPlayRelaxation;
    }
    const subscribe = wantsWeeklyInspiration(wish);
    try {
      await alignWeeklyInspirationSubscription(subscribe, storeWeeklyInspirationChoice(dispatch));
    } catch (error) {
      CrashReporter.recordException(error);
      return;
    }
    const timeOfConsent = await storedConsentTime();
    if (!preferences) return;
    await saveUserPreferences(
      buildUserPreferences(getState(), {
        shouldPlayRelaxationAudioBeforeMeditation: shouldPlayRelaxation,
        isSubscribedToWeeklyInspiration: subscribe,
        timeOfConsent,
      }),
    );
  },

  /** The update alert when the app's version is below the remote minimum; the app goes on. */
  _checkForUnSupportedVersion(): void {
    const version = DeviceInfo.getVersion();
    const minimum = RemoteConfiguration.getMinimumSupportedVersion();
    const order = compareVersions(version, minimum);
    if (order === undefined) {
      CrashReporter.recordError(`Versions cannot be compared: ${String(version)} / ${String(minimum)}`);
      return;
    }
    if (order < 0) {
      showAlert(i18next.t('updateVelloqPopup:title'), i18next.t('updateVelloqPopup:description'));
    }
  },

  /** The trainers-needed alert now, or once the start-up has come through. */
  showPreceptorsNeededAlert(): void {
    showPreceptorNeedAlertAfterInitializing = false;
    if (initialized) void ApplicationEventHandlers.showPreceptorNeededAlert();
    else showPreceptorNeedAlertAfterInitializing = true;
  },

  /** The no-trainer-available alert now, or once the start-up has come through. */
  showZeroPreceptorsAlert(): void {
    showZeroPreceptorsAlertAfterInitializing = false;
    if (initialized) void ApplicationEventHandlers.showZeroPreceptorsAlert();
    else showZeroPreceptorsAlertAfterInitializing = true;
  },

  /**
   * Takes up a trainer's stored sitting after a restart or a lost stream; true when a sitting was taken up
   * or closed (see `TrainerSittingResumption`).
   */
  checkAndConnectToOngoingMeditationSession(getState: GetState, retryCount?: number): Promise<boolean> {
    return TrainerSittingResumption.checkAndConnectToOngoingMeditationSession(getState, retryCount);
  },
};
