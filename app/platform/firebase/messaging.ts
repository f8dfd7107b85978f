import { timerScheduler, type Scheduler } from '@platform/backend/clock';

/**
 * Stand-in for the push service's topic calls: it records which topics the device is subscribed to and
 * answers on a later turn, as the real service does. Tests can make the next calls fail.
 */
export class TopicMessagingStandIn {
  private readonly topics = new Set<string>();
  /** Every topic call in order, for tests to read. */
  readonly calls: { method: 'subscribeToTopic' | 'unsubscribeFromTopic'; topic: string }[] = [];
  private failure: Error | undefined;

  constructor(private readonly scheduler: Scheduler = timerScheduler) {}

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
  }

  private answer(method: 'subscribeToTopic' | 'unsubscribeFromTopic', topic: string, apply: () => void) {
    this.calls.push({ method, topic });
    if (this.calls.length > 500) this.calls.shift();
    const failure = this.failure;
    return new Promise<void>((resolve, reject) => {
      this.scheduler.schedule(0, () => {
        if (failure) {
          reject(failure);
          return;
        }
        apply();
        resolve();
      });
    });
  }
}

/** The device's push-topic service (a stand-in until the push service is linked). */
export const topicMessaging = new TopicMessagingStandIn();
