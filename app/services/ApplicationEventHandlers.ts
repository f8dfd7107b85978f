// The app-wide event handlers. Built so far: the back press, network changes, push-token registration, the
// sitting-count refresh and push messages; notification taps and the trainer alerts are stubs until their
// work lands.
import { AppStateMonitor } from '@platform/appState';
import type { NetworkState } from '@platform/network';
import type { ReportedNotification } from '@platform/notifications';
import { NOTIFICATION_CHANNEL_ID, NotificationCategory, NotificationSubCategory } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { handleGoBack } from './backButtonHandlers';
import { ConnectivityService } from './ConnectivityService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalNotificationService, type LocalNotificationDetails } from './LocalNotificationService';
import type { RemoteMessage } from './messaging/MessagingService';
import { onError } from '@core/onError';
import { ProfileServiceBridge } from './ProfileService';
import { service as seekerMeditationService } from './seekerMeditation/SeekerMeditationService';
import { SittingCountService } from './SittingCountService';

const TAG = 'ApplicationEventHandlers';

/** The initializer's gates of the two trainer alerts, handed down so that this module need not import it. */
export type TrainerAlertGates = {
  showPreceptorsNeededAlert(): void;
  showZeroPreceptorsAlert(): void;
};

let kept: { dispatch: AppDispatch; getState: GetState } | undefined;
let gates: TrainerAlertGates | undefined;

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
    if (alertGates) gates = alertGates;
  },

  /** Back goes through the app's back table; the press is always reported as handled. */
  hardwareBackPress(): boolean {
    if (kept) handleGoBack(kept.dispatch, kept.getState);
    return true;
  },

  /** Records whether the device is connected, then checks the server (which runs the queued work). */
  async onInternetConnectivityStatusChange(state: NetworkState): Promise<void> {
    if (kept) {
      const connected = Boolean(state?.isConnected && state?.isInternetReachable);
      operations.deviceState.setConnectedToNetwork(connected)(kept.dispatch);
    }
    await ConnectivityService.determineNetworkConnectivityStatus();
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

  /**
   * A push message (foreground listener or background handler): meditation-service messages become alerts
   * or sitting notifications, any other one a notification on the general channel.
   */
  async onFCMMessageReceived(message: RemoteMessage, doNotShowLocalNotification?: boolean): Promise<void> {
    const data = dataOf(message);
    const category = textOf(data.category);
    const categorySubType = textOf(data.categorySubType);
    seekerMeditationService.onNotificationReceived(category, categorySubType, message).catch(() => undefined);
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

  /** A tap on a notification; routed once the tap-routing table lands. */
  onNotificationOpenedAppInBackground(notification: ReportedNotification | RemoteMessage): void {
    void DiagnosticLog.log(TAG, 'onNotificationOpenedAppInBackground', { data: dataOf(notification) });
  },

  /** The no-trainer-available alert; lands with the trainer alerts. */
  async showZeroPreceptorsAlert(): Promise<void> {},

  /** The trainers-needed alert; lands with the trainer alerts. */
  async showPreceptorNeededAlert(): Promise<void> {},
};
