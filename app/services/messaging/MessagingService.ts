export type RemoteMessage = {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

type BackgroundHandler = (message: RemoteMessage) => Promise<void>;

let backgroundHandler: BackgroundHandler | undefined;

/** Push messaging. Only the background hand-off exists yet; the rest arrives with the lifecycle work. */
export const MessagingService = {
  setBackgroundMessageHandler(): void {
    backgroundHandler = async () => undefined;
  },
  /** Delivers a message that arrived while the app was in the background. */
  handleBackgroundMessage(message: RemoteMessage): Promise<void> {
    return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
  },
};
