export type RemoteMessage = {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

type BackgroundHandler = (message: RemoteMessage) => Promise<void>;

let backgroundHandler: BackgroundHandler | undefined;

/**
 * Push messaging. Only the background hand-off, the token and the topic exit exist yet (no push token arrives
 * before the push service is wired); the rest arrives with the lifecycle work.
 */
export const MessagingService = {
  setBackgroundMessageHandler(): void {
    backgroundHandler = async () => undefined;
  },
  /** Delivers a message that arrived while the app was in the background. */
  handleBackgroundMessage(message: RemoteMessage): Promise<void> {
    return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
  },
  /** The device's push token; empty while the push service has given none. Never rejects. */
  async messagingToken(): Promise<string> {
    return '';
  },
  /** Leaves the weekly-inspiration push topic. */
  async unsubscribeFromWeeklyInspirationNotification(): Promise<void> {},
};
