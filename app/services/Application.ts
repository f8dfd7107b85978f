// Placeholder: replaced when the real module lands.
// The part of the start-up sequence whose pieces exist: start the services that have landed, load the
// stored user, onboarding and trainer data, take up a trainer's ongoing sitting, then replace the entry
// scene with the landing scene.
import { NetworkMonitor } from '@platform/network';
import { Actions } from '@platform/router/Actions';
import { isSessionInProgress } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, GetState, Operation } from '@state/types';

import { ApplicationEventHandlers } from './ApplicationEventHandlers';
import { ConnectivityService } from './ConnectivityService';
import { CrashReporter } from '@core/CrashReporter';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalStorage } from '@core/LocalStorage';
import { LocalNotificationService } from './LocalNotificationService';
import { getExistingSessionByUser, type MeditationSession } from './meditation/MeditationServiceBridge';
import { OnlineMetricsService } from './OnlineMetricsService';
import { onError } from '@core/onError';
import { PreceptorSession } from './PreceptorSession';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { service as seekerMeditationService } from './seekerMeditation/SeekerMeditationService';
import { SessionManager } from './SessionManager';
import { SittingCountService } from './SittingCountService';
import { ZeroPreceptorNotificationSubscriptionMachine } from './ZeroPreceptorNotificationSubscriptionMachine';

const ENTITY = 'Application';
const RECONNECTION_RETRY_DELAY_MS = 5000;
const MAX_RECONNECTION_RETRIES = 12;

let started = false;
// Set once the start-up has come through; until then trainer alerts wait.
let initialized = false;
let showPreceptorNeedAlertAfterInitializing = false;
let showZeroPreceptorsAlertAfterInitializing = false;

// Slices whose own work has not landed have no loadFromStorage yet; they are skipped until they do.
function loaderOf(slice: object): (() => Operation<Promise<void> | void>) | undefined {
  const candidate = (slice as { loadFromStorage?: unknown }).loadFromStorage;
  return typeof candidate === 'function' ? (candidate as () => Operation<Promise<void> | void>) : undefined;
}

type StoredSession = Partial<MeditationSession> | null | undefined;

// A stored record that cannot be read counts as none: it is removed, so it cannot fail every launch.
async function readStoredTrainerSession(): Promise<StoredSession> {
  try {
    return (await LocalStorage.getOngoingMeditationSession()) as StoredSession;
  } catch (error) {
    CrashReporter.recordException(error);
    LocalStorage.clearOngoingMeditationSession().catch(() => undefined);
    return undefined;
  }
}

const wasInProgress = (session: StoredSession) =>
  typeof session?.sessionId === 'string' && session.sessionId !== '' && isSessionInProgress(session.state);

/** True when the server still runs a sitting that this trainer leads; then the trainer is reconnected. */
async function checkAndConnectToSessionInServer(getState: GetState): Promise<boolean> {
  const meditationSession = await getExistingSessionByUser();
  const isMeditationInProgressInServer = wasInProgress(meditationSession);
  void DiagnosticLog.log(ENTITY, 'checkAndConnectToSessionInServer_1', {
    meditationSession,
    isMeditationInProgressInServer,
  });
  if (!isMeditationInProgressInServer) return false;
  if (meditationSession.preceptorId !== getState().user.firebaseUserInfo?.uid) return false;
  await PreceptorSession.reconnectToSession();
  return true;
}

export const Application = {
  /** Brings the app up; never rejects. Starts the remote-configuration fetch first, not waited for. */
  async initialize(dispatch: AppDispatch, getState: GetState): Promise<void> {
    void RemoteConfiguration.initialize();
    started = true;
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
    seekerMeditationService.initialize(dispatch, getState);
    PreceptorSession.initialize(dispatch, getState);
    OnlineMetricsService.initialize(dispatch, getState);
    SittingCountService.initialize(dispatch, getState);
    void SessionManager.initialize(dispatch, getState);
    for (const slice of [operations.user, operations.onboardingStatus, operations.preceptorDashboard]) {
      const load = loaderOf(slice);
      try {
        if (load) await load()(dispatch, getState);
      } catch {
        // A slice that cannot read its stored data keeps its initial state.
      }
    }
    // Run by the first check that finds the server reachable: the next step's, when it is.
    ConnectivityService.reloadFirebaseUserWhenOnline();
    ConnectivityService.refreshFCMTokenWhenOnline();
    ConnectivityService.refreshMeditationSessionCountWhenOnline();
    await Application._determineServerConnectivityStatus();
    ZeroPreceptorNotificationSubscriptionMachine.initialize(dispatch, getState);
    // A trainer's sitting survives a restart: the trainer session screen comes forward by itself.
    let connectedToSession = false;
    const state = getState();
    if (operations.user.isLoggedIn(state) && state.onboardingStatus.onboardingFinished) {
      if (await ConnectivityService.determineNetworkConnectivityStatus()) {
        connectedToSession = await Application.checkAndConnectToOngoingMeditationSession(getState);
      } else {
        ConnectivityService.checkForOngoingSessionWhenOnline();
      }
    }
    if (started && !connectedToSession) Actions.replace(getState().onboardingStatus.landingScene);
    if (!started) return;
    initialized = true;
    LocalNotificationService.popInitialNotification((notification) => {
      if (!notification || Object.keys(notification).length === 0) return;
      ApplicationEventHandlers.onNotificationOpenedAppInBackground(notification);
      void DiagnosticLog.log(ENTITY, 'initialize_1', { notification });
    });
    if (showPreceptorNeedAlertAfterInitializing) Application.showPreceptorsNeededAlert();
    if (showZeroPreceptorsAlertAfterInitializing) Application.showZeroPreceptorsAlert();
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

  cleanup(): void {
    started = false;
    PreceptorSession.cleanup();
    void OnlineMetricsService.stop();
  },

  get isInitialized(): boolean {
    return started;
  },

  /**
   * Takes up a trainer's stored sitting after a restart or a lost stream: reconnects when the server
   * still runs it for this trainer, else closes it on screen and makes an available trainer ready again.
   * True when a sitting was taken up or closed. A failure is retried 5 s later, once the server is next
   * reachable, at most 12 times.
   */
  async checkAndConnectToOngoingMeditationSession(getState: GetState, retryCount?: number): Promise<boolean> {
    const stored = await readStoredTrainerSession();
    try {
      void DiagnosticLog.log(ENTITY, 'checkAndConnectToOngoingMeditationSession_1', {
        preceptorSessionInStorage: stored,
      });
      if (!stored) return false;
      if (await checkAndConnectToSessionInServer(getState)) return true;
      const state = getState();
      if (!operations.user.isPreceptor(state) || !state.preceptorDashboard.available) return false;
      if (wasInProgress(stored)) {
        PreceptorSession.onSessionComplete(stored as MeditationSession);
        await PreceptorSession.checkAvailabilityStatusAndSetReady();
        return true;
      }
      await PreceptorSession.checkAvailabilityStatusAndSetReady();
      return false;
    } catch (error) {
      const retry = (retryCount ?? 0) + 1;
      if (retry <= MAX_RECONNECTION_RETRIES) {
        setTimeout(() => {
          ConnectivityService.checkForOngoingSessionWhenOnline(retry);
          void ConnectivityService.determineNetworkConnectivityStatus();
        }, RECONNECTION_RETRY_DELAY_MS);
      } else {
        onError(error, 'APP-CFOMS');
      }
      return false;
    }
  },
};
