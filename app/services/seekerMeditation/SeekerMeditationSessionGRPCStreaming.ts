import {
  MEDITATION_SERVICE_EVENTS,
  MeditationServiceEvents,
  type StreamEventPayload,
} from '@platform/native/MeditationService';
import {
  closeSeekerSessionStreaming,
  sendSeekerSessionHeartbeat,
  startSeekerSessionStreaming,
} from '@services/meditation/MeditationServiceBridge';
import { onError } from '@core/onError';
import { errorText } from '@shared/errorText';

import { log } from './log';
import { networkConnectionChangeFacade } from './NetworkConnectionChangeFacade';
import { wait } from './wait';

export const HEARTBEAT_INTERVAL_MS = 25_000;

export type StreamListener = {
  onSessionReceived(event: StreamEventPayload): void;
  onSessionStreamingErrored(): Promise<void>;
};

type Subscription = { remove(): void };

/** The seeker's status stream of the meditation server, with its heartbeat. */
export class SeekerMeditationSessionGRPCStreaming {
  isStreamingSessionOpen = false;
  isHeartbeatScheduled = false;
  private subscriptions: Subscription[] = [];
  // Opening and closing run one after the other in the order asked, so two overlapping starts open the
  // native stream once, and a stop asked while the stream opens closes it once it is open.
  private queue: Promise<unknown> = Promise.resolve();

  /** Sends the stream's updates and errors to the service, in place of earlier listeners. */
  subscribe(service: StreamListener): void {
    this.unSubscribe();
    this.subscriptions = [
      MeditationServiceEvents.addListener(MEDITATION_SERVICE_EVENTS.SEEKER_ON_NEXT, (event) =>
        service.onSessionReceived(event),
      ),
      MeditationServiceEvents.addListener(MEDITATION_SERVICE_EVENTS.SEEKER_ON_ERROR, () => {
        void service.onSessionStreamingErrored();
      }),
    ];
  }

  unSubscribe(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  /** Opens the stream unless it is open, and starts the heartbeat; a failure to open reaches the caller. */
  start(): Promise<void> {
    return this.inTurn(async () => {
      if (this.isStreamingSessionOpen) return;
      await startSeekerSessionStreaming();
      this.isStreamingSessionOpen = true;
      void this.sendHeartbeat();
    });
  }

  /** Closes the stream when it is open. A failed close is reported and still counts as closed. */
  stop(): Promise<void> {
    return this.inTurn(async () => {
      if (!this.isStreamingSessionOpen) return;
      try {
        await closeSeekerSessionStreaming();
      } catch (error) {
        onError(error, 'SKMEDSESS-STPSTR');
      }
      // The native stream is of no use either way; marked closed, a later start opens a fresh one and
      // the heartbeat loop ends.
      this.isStreamingSessionOpen = false;
    });
  }

  /** The heartbeat loop: one at a time, every 25 s while the stream is open. */
  async sendHeartbeat(): Promise<void> {
    if (this.isHeartbeatScheduled) return;
    this.isHeartbeatScheduled = true;
    for (;;) {
      await wait(HEARTBEAT_INTERVAL_MS);
      if (!this.isStreamingSessionOpen) {
        this.isHeartbeatScheduled = false;
        return;
      }
      try {
        if (!(await networkConnectionChangeFacade.isInternetReachable())) continue;
        const sentHeartbeat = await sendSeekerSessionHeartbeat();
        log('sendHeartbeat', { sentHeartbeat });
        if (!sentHeartbeat) {
          // Cleared first, so a start asked after this stop begins a loop of its own.
          this.isHeartbeatScheduled = false;
          await this.stop();
          return;
        }
      } catch (error) {
        log('sendHeartbeat-error', { error: errorText(error) });
      }
    }
  }

  /** Tests only: a closed stream with no heartbeat, and nothing waiting in turn. */
  reset(): void {
    this.isStreamingSessionOpen = false;
    this.isHeartbeatScheduled = false;
    this.queue = Promise.resolve();
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const grpcStreaming = new SeekerMeditationSessionGRPCStreaming();
