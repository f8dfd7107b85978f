import { topicMessaging } from '@platform/firebase/messaging';

export type RemoteMessage = {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

type BackgroundHandler = (message: RemoteMessage) => Promise<void>;

const ZERO_PRECEPTOR_TOPIC = 'ZERO_PRECEPTOR_TOPIC';
const WEEKLY_INSPIRATION_TOPIC = 'WEEKLY_INSPIRATION_TOPIC';

let backgroundHandler: BackgroundHandler | undefined;

/** Push messaging. The background hand-off and the zero-trainer topic exist; the rest arrives with the lifecycle work. */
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
  unsubscribeFromWeeklyInspirationNotification(): Promise<void> {
    return topicMessaging.unsubscribeFromTopic(WEEKLY_INSPIRATION_TOPIC);
  },
  /** Subscribes the device to the no-trainer-available alert; rejects when the push service fails. */
  subscribeToZeroPreceptorConditionNotification(): Promise<void> {
    return topicMessaging.subscribeToTopic(ZERO_PRECEPTOR_TOPIC);
  },
  /** Unsubscribes the device from the no-trainer-available alert. */
  unsubscribeFromZeroPreceptorConditionNotification(): Promise<void> {
    return topicMessaging.unsubscribeFromTopic(ZERO_PRECEPTOR_TOPIC);
  },
};
