// The app's answers to events from outside its screens: the back button, magazine links, network and
// sign-in changes, token refreshes, push messages and notification taps (the trainer alerts: trainerAlerts).
import { runAfterInteractions } from '@platform/afterInteractions';
import { AppStateMonitor } from '@platform/appState';
import type { FirebaseUser } from '@platform/firebase/auth';
import type { NetworkState } from '@platform/network';
import type { ReportedNotification } from '@platform/notifications';
import { Actions } from '@platform/router/Actions';
import {
  BASIC_PRACTICES_VIDEOS,
  NOTIFICATION_CHANNEL_ID,
  NotificationCategory,
  NotificationSubCategory,
  Scenes,
  isMagazineHost,
  type SceneName,
} from '@shared/constants';
import { hostOfUrl } from '@shared/urlHost';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { CrashReporter } from '@core/CrashReporter';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { onError } from '@core/onError';
import { AuthService } from '../identity/AuthService';
import { handleGoBack } from './backButtonHandlers';
import { ConnectivityService } from '../session/ConnectivityService';
import {
  LocalNotificationService,
  type LocalNotificationDetails,
} from '../reminders/LocalNotificationService';
import { MasterClassProgressService } from '../masterClass/MasterClassProgressService';
import type { RemoteMessage } from '../messaging/MessagingService';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';
import {
  alignWeeklyInspirationSubscription,
  buildUserPreferences,
  saveUserPreferences,
  storedConsentTime,
  storeWeeklyInspirationChoice,
} from '../account/userPreferences';
import { seekerSitting } from '../seekerMeditation/seekerSitting';
import { SessionManager } from '../session/SessionManager';
import { SittingCountService } from '../meditation/SittingCountService';
import { TrainerAlerts } from '../trainer/trainerAlerts';

const TAG = 'ApplicationEventHandlers';

/** The initializer's gates of the two trainer alerts, handed down so that this module need not import it. */
export type TrainerAlertGates = {
  showPreceptorsNeededAlert(): void;
  showZeroPreceptorsAlert(): void;
};

let kept: { dispatch: AppDispatch; getState: GetState } | undefined;
let gates: TrainerAlertGates | undefined;
// True while the sign-in state handler registers the push token: a second change does not start another.
let isRefreshingFCMToken = false;

const VIDEO_SCENES: readonly string[] = [
  Scenes.lifeStyleScreen,
  Scenes.masterClassesScreen,
  Scenes.basicPracticesScreen,
];
const SITTING_SCENES: readonly string[] = [
  Scenes.additionalAbhyasisMeditatingInputScreen,
  Scenes.seekerMeditationSession,
  Scenes.seekerMeditationCancellationReasonScreen,
  Scenes.preceptorMeditationSession,
];

const reachableNow = async () => (await ConnectivityService.determineNetworkConnectivityStatus()) === true;

// The scene is refreshed when it is the current one, else pushed, once the UI is done with what it does.
function openScene(scene: string, params?: Record<string, unknown>): void {
  runAfterInteractions(() => {
    if (Actions.currentScene() === scene) Actions.refresh(params);
    else Actions.push(scene, params);
  });
}

function pauseVideoIfPlaying(): void {
  if (kept && VIDEO_SCENES.includes(Actions.currentScene())) {
    operations.player.setVideoPause(true)(kept.dispatch);
  }
}

async function routeMeditateWithTrainerReminder(): Promise<void> {
  if (!kept || SITTING_SCENES.includes(Actions.currentScene())) return;
  const { dispatch, getState } = kept;
  const takenIntroSittings = operations.user.hasTakenIntroductorySittings(getState());
  const ageConsent = await storedConsentTime();
  const state = getState();
  const availableTrainer = operations.user.isPreceptor(state) && state.preceptorDashboard.available === true;
  if (ageConsent === undefined || availableTrainer) {
    // The home screen takes the request up (or tells an available trainer why not).
    operations.seekerMeditation.setShouldRequestForMeditationWithTrainerSession(true)(dispatch);
    Actions.jump(Scenes.home);
  } else if (takenIntroSittings) {
    Actions.push(Scenes.benefitsOfMeditatingWithTrainer);
  } else {
    Actions.push(Scenes.introSittingCompletionEnquiryScreen);
  }
}

const isAppInBackground = () => {
  const state = AppStateMonitor.currentState();
  return state === 'background' || state === 'inactive';
};

// A message's data may be missing or not a record at all.
function dataOf(message: unknown): Record<string, unknown> {
  const data = (message as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

const SITTING_STARTED: readonly string[] = [
  NotificationSubCategory.IN_PROGRESS,
  NotificationSubCategory.IN_PROGRESS_BATCH,
  NotificationSubCategory.MASTER_SITTING,
];
const SITTING_ENDED: readonly string[] = [
  NotificationSubCategory.BATCH_MEDITATION_COMPLETED,
  NotificationSubCategory.MEDITATION_COMPLETED,
  NotificationSubCategory.IN_PROGRESS_TIMED_OUT,
];
const TRAINER_ASKED: readonly string[] = [
  NotificationSubCategory.WAITING_FOR_PRECEPTOR_TO_START_BATCH,
  NotificationSubCategory.WAITING_FOR_PRECEPTOR_TO_START,
];

async function handleMeditationServiceNotification(message: unknown, doNotShow: boolean): Promise<void> {
  const data = dataOf(message);
  const subCategory = textOf(data.categorySubType);
  const notification: LocalNotificationDetails = {
    channelId: NOTIFICATION_CHANNEL_ID.SILENT_NOTIFICATION,
    title: textOf(data.title) ?? '',
    message: textOf(data.body) ?? '',
    playSound: false,
    soundName: 'default',
  };
  const inBackground = isAppInBackground();
  if (!inBackground && subCategory === NotificationSubCategory.LOW_PRECEPTOR_CONDITION) {
    gates?.showPreceptorsNeededAlert();
    return;
  }
  if (!inBackground && subCategory === NotificationSubCategory.ZERO_PRECEPTOR_CONDITION) {
    gates?.showZeroPreceptorsAlert();
    return;
  }
  if (inBackground) {
    notification.playSound = true;
    if (subCategory && SITTING_STARTED.includes(subCategory)) {
      Object.assign(notification, {
        soundName: 'psm_m.mp3',
        channelId: NOTIFICATION_CHANNEL_ID.MEDITATION_START,
      });
    } else if (subCategory && SITTING_ENDED.includes(subCategory)) {
      Object.assign(notification, {
        soundName: 'tha_m.mp3',
        channelId: NOTIFICATION_CHANNEL_ID.MEDITATION_END,
      });
    } else if (subCategory && TRAINER_ASKED.includes(subCategory)) {
      Object.assign(notification, {
        soundName: 'apple_ring.mp3',
        channelId: NOTIFICATION_CHANNEL_ID.TRAINER_INCOMING_SESSION,
      });
    } else if (subCategory === NotificationSubCategory.LOW_PRECEPTOR_CONDITION) {
      notification.userInfo = { isPreceptorNeededNotification: true };
    } else if (subCategory === NotificationSubCategory.ZERO_PRECEPTOR_CONDITION) {
      notification.userInfo = { isZeroPreceptorNotification: true };
    }
  }
  // The guided relaxation plays its own sound when a sitting starts.
  if (
    kept &&
    operations.user.shouldPlayGuidedRelaxation(kept.getState()) &&
    subCategory &&
    SITTING_STARTED.includes(subCategory)
  ) {
    notification.channelId = NOTIFICATION_CHANNEL_ID.SILENT_NOTIFICATION;
    notification.playSound = false;
  }
  if (!doNotShow) await LocalNotificationService.localNotification(notification);
  void DiagnosticLog.log(TAG, '_handleMeditationServiceNotification', {
    subCategory,
    notificationPlaySound: notification.playSound,
    isAppInBackground: inBackground,
  });
}

export const ApplicationEventHandlers = {
  initialize(dispatch: AppDispatch, getState: GetState, alertGates?: TrainerAlertGates): void {
    kept = { dispatch, getState };
    TrainerAlerts.initialize(getState);
    if (alertGates) gates = alertGates;
  },

  /** Runs a store operation with the kept dispatch and getState. */
  _exec(operation: (dispatch: AppDispatch, getState: GetState) => unknown): void {
    if (kept) operation(kept.dispatch, kept.getState);
  },

  /** Back goes through the app's back table; the press is always reported as handled. */
  hardwareBackPress(): boolean {
    ApplicationEventHandlers._exec(handleGoBack);
    return true;
  },

  /**
   * A link into the app: a magazine link subscribes a device not yet subscribed (when the server can be
   * reached) and opens the weekly inspiration; any other link, or one that does not parse, is ignored.
   */
  async handleOpenURL(link: { url?: unknown } | null | undefined): Promise<void> {
    const host = hostOfUrl(link?.url);
    if (!host || !isMagazineHost(host) || !kept) return;
    const { dispatch, getState } = kept;
    const before = getState();
    const alreadySubscribed = operations.user.hasUserSubscribedToWeeklyInspirationNotification(before);
    const signedIn = operations.user.isLoggedIn(before);
    const anonymous = operations.user.isAnonymous(before);
    const timeOfConsent = await storedConsentTime();
    const reachable = await reachableNow();
    const subscribing = !alreadySubscribed && reachable;
    if (subscribing) {
      try {
        await alignWeeklyInspirationSubscription(true, storeWeeklyInspirationChoice(dispatch));
      } catch (error) {
        // Nothing is stored and no scene opens.
        CrashReporter.recordException(error);
        return;
      }
      if (signedIn) {
        await saveUserPreferences(
          buildUserPreferences(getState(), { isSubscribedToWeeklyInspiration: true, timeOfConsent }),
        );
      }
    }
    pauseVideoIfPlaying();
    openScene(Scenes.weeklyInspiration, { showSubscriptionSuccess: subscribing && signedIn && !anonymous });
  },

  _pauseVideoIfPlaying: pauseVideoIfPlaying,

  /** Records whether the device is connected, then checks the server (which runs the queued work). */
  async onInternetConnectivityStatusChange(state: NetworkState): Promise<void> {
    if (kept) {
      const connected = Boolean(state?.isConnected && state?.isInternetReachable);
      operations.deviceState.setConnectedToNetwork(connected)(kept.dispatch);
    }
    await ConnectivityService.determineNetworkConnectivityStatus();
  },

  /**
   * The platform's sign-in state: no user while the store says signed in is an expired session, unless
   * the sign-out was the authentication service's own; a user is recorded and its push token registered.
   */
  async onFirebaseAuthStateChange(user: FirebaseUser | null | undefined): Promise<void> {
    if (!kept) return;
    const { dispatch, getState } = kept;
    const ownSignOut = !user && AuthService.takeOwnSignOut();
    if (!user && !ownSignOut && operations.user.isLoggedIn(getState())) {
      SessionManager.onSessionExpire();
      return;
    }
    operations.user.setAuthenticationInfo(user ?? null)(dispatch);
    if (!user) return;
    CrashReporter.setUserIdForCrashlytics(user.uid);
    AnalyticsLogger.setUserIdForAnalytics(user.uid);
    if (isRefreshingFCMToken) return;
    isRefreshingFCMToken = true;
    try {
      await ApplicationEventHandlers.refreshFCMToken();
    } finally {
      isRefreshingFCMToken = false;
    }
  },

  /** Registers the push token (asked of messaging when none is given) while online and signed in. */
  async refreshFCMToken(token?: string): Promise<void> {
    if (!kept) return;
    const state = kept.getState();
    if (!operations.deviceState.isApplicationServerReachable(state) || !operations.user.isLoggedIn(state))
      return;
    try {
      await ProfileServiceBridge.registerFCMTokenAndDeviceDetails(token);
    } catch (error) {
      onError(error, 'AEH-OFTR');
    }
  },

  /** Refreshes the sitting count while online and signed in. */
  async populateSittingCount(): Promise<void> {
    if (!kept) return;
    const state = kept.getState();
    if (!operations.deviceState.isApplicationServerReachable(state) || !operations.user.isLoggedIn(state))
      return;
    await SittingCountService.populateSittingCount();
  },

  /** A tap on a notification (local or push): every row of the routing table that matches acts. */
  onNotificationOpenedAppInBackground(
    notification: ReportedNotification | RemoteMessage | null | undefined,
  ): void {
    const data = dataOf(notification);
    const category = textOf(data.category);
    const subCategory = textOf(data.categorySubType);
    if (category === NotificationCategory.SCHEDULED_CONTENT_SERVICE) {
      if (subCategory === NotificationSubCategory.MORNING_MEDITATION_REMINDER_SUBCATEGORY) {
        ApplicationEventHandlers._navigateToBasicPracticesScreen(BASIC_PRACTICES_VIDEOS.MEDITATION);
      }
      if (subCategory === NotificationSubCategory.EVENING_CLEANING_REMINDER_SUBCATEGORY) {
        ApplicationEventHandlers._navigateToBasicPracticesScreen(BASIC_PRACTICES_VIDEOS.CLEANING);
      }
      if (subCategory === NotificationSubCategory.MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY) {
        runAfterInteractions(() => {
          routeMeditateWithTrainerReminder().catch((error: unknown) => CrashReporter.recordException(error));
        });
      }
      if (subCategory === NotificationSubCategory.MASTER_CLASS_REMINDER_SUBCATEGORY) {
        const current = Actions.currentScene();
        if (current === Scenes.masterClassesScreen) {
          MasterClassProgressService.start();
        } else {
          MasterClassProgressService.start(current as SceneName);
          Actions.push(Scenes.masterClassesScreen);
        }
      }
      if (subCategory === NotificationSubCategory.WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY) {
        pauseVideoIfPlaying();
        openScene(Scenes.weeklyInspiration);
      }
    }
    if (category === NotificationCategory.MEDITATION_SERVICE) {
      // The alerts only: the tapped notification was the one to show.
      handleMeditationServiceNotification(notification, true).catch((error: unknown) =>
        CrashReporter.recordException(error),
      );
    }
  },

  /** The guided practices with that card expanded: refreshed when open, else pushed. */
  _navigateToBasicPracticesScreen(card: string): void {
    openScene(Scenes.basicPracticesScreen, { cardToBeExpanded: card });
  },

  /**
   * A push message (foreground listener or background handler): meditation-service messages become alerts
   * or sitting notifications, any other one a notification on the general channel.
   */
  async onFCMMessageReceived(message: RemoteMessage, doNotShowLocalNotification?: boolean): Promise<void> {
    const data = dataOf(message);
    const category = textOf(data.category);
    const categorySubType = textOf(data.categorySubType);
    seekerSitting.onNotificationReceived(category, categorySubType, message).catch(() => undefined);
    void DiagnosticLog.log(TAG, 'onFCMMessageReceived_1', {
      category,
      doNotShowLocalNotification,
      isAppInBackground: isAppInBackground(),
    });
    if (category === NotificationCategory.MEDITATION_SERVICE) {
      await handleMeditationServiceNotification(message, doNotShowLocalNotification === true);
      return;
    }
    await LocalNotificationService.localNotification({
      channelId: NOTIFICATION_CHANNEL_ID.GENERAL,
      title: textOf(data.title) ?? '',
      message: textOf(data.body) ?? '',
      playSound: false,
      soundName: 'default',
      userInfo: { category, categorySubType },
    });
  },

  _handleMeditationServiceNotification: handleMeditationServiceNotification,

  /** The app came to the foreground or left it: nothing to do. */
  async onAppStateChange(): Promise<void> {},

  // The trainer alerts live in their own module; the start-up reaches them through these names.
  _makeMeAvailable: TrainerAlerts.makeMeAvailable,
  _snoozeFor6Hours: TrainerAlerts.snoozeFor6Hours,
  _snoozeFor24Hours: TrainerAlerts.snoozeFor24Hours,
  _doNotDisturb: TrainerAlerts.doNotDisturb,
  isNotMeditationScene: TrainerAlerts.isNotMeditationScene,
  showZeroPreceptorsAlert: TrainerAlerts.showZeroPreceptorsAlert,
  showPreceptorNeededAlert: TrainerAlerts.showPreceptorNeededAlert,
  showDNDPermissionsNeededAlert: TrainerAlerts.showDNDPermissionsNeededAlert,

  /** Nothing kept: the state of a fresh process (tests). */
  reset(): void {
    kept = undefined;
    gates = undefined;
    TrainerAlerts.reset();
    isRefreshingFCMToken = false;
  },
};
