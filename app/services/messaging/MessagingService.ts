import { showAlert } from '@platform/alert';
import { AuthorizationStatus, messaging, type RemoteMessage } from '@platform/firebase/messaging';
import { IsIOS } from '@shared/constants';

import { onError } from '@core/onError';
import { LocalNotificationService } from '../reminders/LocalNotificationService';

export type { RemoteMessage };

const ZERO_PRECEPTOR_TOPIC = 'ZERO_PRECEPTOR_TOPIC';
const WEEKLY_INSPIRATION_TOPIC = 'WEEKLY_INSPIRATION_TOPIC';

const MAX_TOKEN_TEXT = 200;
const REFUSAL_CODE = 'UserDidntProvidePermissions';
const REFUSAL_MESSAGE = 'User has not granted notification permission';

/** The text form of a failure, as the profile server takes it in the token field: at most 200 characters. */
export function tokenFailureText(code: unknown, message: unknown): string {
  const text = `${String(code)} - ${String(message)}`;
  return text.length > MAX_TOKEN_TEXT ? `${text.slice(0, MAX_TOKEN_TEXT - 3)}...` : text;
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;

async function permittedToken(): Promise<string> {
  const push = messaging();
  if (!push.isDeviceRegisteredForRemoteMessages) await push.registerDeviceForRemoteMessages();
  let permission = await push.hasPermission();
  if (permission === AuthorizationStatus.NOT_DETERMINED) {
    permission = await push.requestPermission();
    if (permission === AuthorizationStatus.NOT_DETERMINED || permission === AuthorizationStatus.DENIED) {
      showAlert('Permissions Required', 'Please grant permissions for showing notifications.');
      return tokenFailureText(REFUSAL_CODE, REFUSAL_MESSAGE);
    }
  }
  return push.getToken();
}

/** The iOS road to the push token: a refusal or failure answers its text form, never a rejection. */
export async function messagingTokenOnIOS(): Promise<string> {
  try {
    return await permittedToken();
  } catch (error) {
    try {
      if (codeOf(error) !== 'messaging/unregistered') throw error;
      await messaging().registerDeviceForRemoteMessages();
      return await permittedToken();
    } catch (failure) {
      onError(failure, 'MSGSVC-MT');
      return tokenFailureText(codeOf(failure), messageOf(failure));
    }
  }
}

/** Push messaging: the token, the background hand-off and the two topics. */
export const MessagingService = {
  /**
   * The device's push token. Off iOS it is the one the local-notification facility registered (nothing
   * before that); on iOS a refusal or failure answers its text form. Never rejects.
   */
  async messagingToken(): Promise<string | undefined> {
    if (!IsIOS) return LocalNotificationService.token;
    return messagingTokenOnIOS();
  },

  /**
   * Hands messages that arrive while the app is in the background, or not running, to `onMessage`; the
   * push service waits for the handling, so the process is not let go before it is done.
   */
  setBackgroundMessageHandler(onMessage: (message: RemoteMessage) => Promise<void>): void {
    messaging().setBackgroundMessageHandler((message) => onMessage(message));
  },

  /** Subscribes the device to the no-trainer-available alert; rejects when the push service fails. */
  subscribeToZeroPreceptorConditionNotification(): Promise<void> {
    return messaging().subscribeToTopic(ZERO_PRECEPTOR_TOPIC);
  },
  /** Unsubscribes the device from the no-trainer-available alert. */
  unsubscribeFromZeroPreceptorConditionNotification(): Promise<void> {
    return messaging().unsubscribeFromTopic(ZERO_PRECEPTOR_TOPIC);
  },
  /** Subscribes the device to the weekly inspiration; rejects when the push service fails. */
  subscribeToWeeklyInspirationNotification(): Promise<void> {
    return messaging().subscribeToTopic(WEEKLY_INSPIRATION_TOPIC);
  },
  /** Leaves the weekly-inspiration push topic. */
  unsubscribeFromWeeklyInspirationNotification(): Promise<void> {
    return messaging().unsubscribeFromTopic(WEEKLY_INSPIRATION_TOPIC);
  },

  /** Hears every refreshed push token; the returned function stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    return messaging().onTokenRefresh(listener);
  },
  /** Hears messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return messaging().onMessage(listener);
  },
  /** Hears taps on push notifications that bring the app from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return messaging().onNotificationOpenedApp(listener);
  },

  /** The push notification that launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null> {
    return messaging().getInitialNotification();
  },
};
