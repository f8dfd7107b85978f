import { timerScheduler, type Scheduler } from '@platform/backend/clock';
import { backendStore, BACKEND_KEY_PREFIX, type SyncStore } from '@platform/backend/syncStore';
import { getPreviewSetting } from '@platform/backend/previewSettings';
import {
  pushServer,
  type PushMessage,
  type PushServer,
  type PushTarget,
} from '@platform/backend/push/PushServer';

export type RemoteMessage = PushMessage;
export type { PushTarget };

/** React Native Firebase's permission answers. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

type Unsubscribe = () => void;
type TopicMethod = 'subscribeToTopic' | 'unsubscribeFromTopic';

const TOKEN_KEY = `${BACKEND_KEY_PREFIX}push:token`;

/** How the simulated push service misbehaves: a token that cannot be had, or one that is refreshed soon. */
export type PushScenario = 'tokenFails' | 'tokenRefresh' | undefined;

function messagingError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(`[${code}] ${message}`), { code });
}

/**
 * Stand-in for React Native Firebase Messaging: token, permission, refresh, foreground messages, the
 * background handler, the notification that opened the app and topics. Messages come from the simulated
 * push server on a later turn; with no foreground listener they go to the background handler, as to an
 * app that is not running.
 */
export class TopicMessagingStandIn {
  private readonly topics = new Set<string>();
  /** Every topic call in order, for tests to read. */
  readonly calls: { method: TopicMethod; topic: string }[] = [];
  private failure: Error | undefined;
  private readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | undefined;
  private initialNotification: RemoteMessage | null = null;
  private registered = false;
  private permission: number = AuthorizationStatus.NOT_DETERMINED;
  /** The permission the user grants when asked (tests). */
  permissionAnswer: number = AuthorizationStatus.AUTHORIZED;
  scenario: PushScenario;
  /** The last background handling, for tests to await. */
  lastBackgroundHandling: Promise<unknown> | undefined;

  constructor(
    private readonly scheduler: Scheduler = timerScheduler,
    private readonly server: PushServer = pushServer,
    private readonly store: SyncStore = backendStore,
  ) {
    this.server.register({
      token: () => this.store.get(TOKEN_KEY),
      topics: () => [...this.topics],
      receive: (message, inBackground) => this.receive(message, inBackground),
    });
  }

  // ---- token and permission ---------------------------------------------------------------------

  getToken(): Promise<string> {
    return this.later(() => {
      if (this.scenario === 'tokenFails') {
        throw messagingError('messaging/unknown', 'The push service could not give a token');
      }
      let token = this.store.get(TOKEN_KEY);
      if (!token) {
        token = this.server.newToken();
        this.store.set(TOKEN_KEY, token);
        if (this.scenario === 'tokenRefresh') this.scheduler.schedule(5000, () => this.refreshToken());
      }
      return token;
    });
  }

  /** The push service replaces the device's token and tells the listeners. */
  refreshToken(): string {
    const token = this.server.newToken();
    this.store.set(TOKEN_KEY, token);
    for (const listener of [...this.tokenListeners]) listener(token);
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }

  get isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  registerDeviceForRemoteMessages(): Promise<void> {
    return this.later(() => {
      this.registered = true;
    });
  }

  hasPermission(): Promise<number> {
    return this.later(() => this.permission);
  }

  requestPermission(): Promise<number> {
    return this.later(() => {
      if (this.permission === AuthorizationStatus.NOT_DETERMINED) this.permission = this.permissionAnswer;
      return this.permission;
    });
  }

  // ---- messages -----------------------------------------------------------------------------------

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => {
      this.messageListeners.delete(listener);
    };
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void {
    this.backgroundHandler = handler;
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  getInitialNotification(): Promise<RemoteMessage | null> {
    return this.later(() => {
      const initial = this.initialNotification;
      this.initialNotification = null;
      return initial;
    });
  }

  /** The user taps a push notification: it opens the app (tests). */
  openNotification(message: RemoteMessage): void {
    if (this.openedListeners.size === 0) this.initialNotification = message;
    for (const listener of [...this.openedListeners]) listener(message);
  }

  // ---- topics -------------------------------------------------------------------------------------

  subscribeToTopic(topic: string): Promise<void> {
    return this.answer('subscribeToTopic', topic, () => this.topics.add(topic));
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.answer('unsubscribeFromTopic', topic, () => this.topics.delete(topic));
  }

  subscribedTopics(): string[] {
    return [...this.topics];
  }

  /** Makes every following topic call fail with this error, or succeed again with undefined. */
  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  reset(): void {
    this.topics.clear();
    this.calls.length = 0;
    this.failure = undefined;
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.tokenListeners.clear();
    this.initialNotification = null;
    this.registered = false;
    this.permission = AuthorizationStatus.NOT_DETERMINED;
    this.permissionAnswer = AuthorizationStatus.AUTHORIZED;
    this.scenario = undefined;
    this.lastBackgroundHandling = undefined;
    this.store.remove(TOKEN_KEY);
  }

  private receive(message: RemoteMessage, inBackground: boolean): void {
    if (!inBackground && this.messageListeners.size > 0) {
      for (const listener of [...this.messageListeners]) listener(message);
      return;
    }
    const handling = this.backgroundHandler?.(message);
    this.lastBackgroundHandling = Promise.resolve(handling).catch(() => undefined);
  }

  private later<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.scheduler.schedule(0, () => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  private answer(method: TopicMethod, topic: string, apply: () => void) {
    this.calls.push({ method, topic });
    if (this.calls.length > 500) this.calls.shift();
    const failure = this.failure;
    return this.later(() => {
      if (failure) throw failure;
      apply();
    });
  }
}

/** The device's push-messaging service (a stand-in until the push service is linked). */
export const topicMessaging = new TopicMessagingStandIn();

/** React Native Firebase's entry: `messaging().getToken()` and so on. */
export function messaging(): TopicMessagingStandIn {
  return topicMessaging;
}

/** Sends a push message from the simulated push server (tests, the preview's hooks and settings). */
export function sendPush(
  message: RemoteMessage,
  target: PushTarget = {},
  options?: { delayMs?: number; inBackground?: boolean },
): Promise<number> {
  return pushServer.send(target, message, options);
}

// Preview settings: ?pushScenario=tokenFails|tokenRefresh, and ?push=<JSON message> sent ?pushAfterMs later.
function applyPreviewSettings(): void {
  const scenario = getPreviewSetting('pushScenario');
  if (scenario === 'tokenFails' || scenario === 'tokenRefresh') topicMessaging.scenario = scenario;
  const preset = getPreviewSetting('push');
  if (!preset) return;
  try {
    const message = JSON.parse(preset) as RemoteMessage;
    const delayMs = Number(getPreviewSetting('pushAfterMs') ?? 3000);
    void sendPush(message, {}, { delayMs: Number.isFinite(delayMs) ? delayMs : 3000 });
  } catch {
    // A setting that is not JSON sends nothing.
  }
}
applyPreviewSettings();
