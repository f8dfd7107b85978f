import { fromPromise } from 'xstate';

import { LocalStorage } from '@core/LocalStorage';
import { MessagingService } from '@services/messaging/MessagingService';
import { Statechart } from '@services/statechart';
import { operations } from '@state/operations';
import type { AppDispatch, GetState, RootState } from '@state/types';

import {
  States,
  ZeroPreceptorNotificationSubscription,
  type ZeroPreceptorNotificationSubscriptionEvent,
} from './ZeroPreceptorNotificationSubscription.machine';

export const Events = {
  NOTIFICATION_ENABLED: 'NOTIFICATION_ENABLED',
  NOTIFICATION_DISABLED: 'NOTIFICATION_DISABLED',
  HOME_SCREEN_ENTRY: 'HOME_SCREEN_ENTRY',
  AVAILABLE_FOR_SITTINGS: 'AVAILABLE_FOR_SITTINGS',
  UNAVAILABLE_FOR_SITTINGS: 'UNAVAILABLE_FOR_SITTINGS',
  MEDITATION_SESSION_STARTED: 'MEDITATION_SESSION_STARTED',
  MEDITATION_SESSION_ENDED: 'MEDITATION_SESSION_ENDED',
} as const satisfies Record<string, ZeroPreceptorNotificationSubscriptionEvent['type']>;

export type ZeroPreceptorEvent = (typeof Events)[keyof typeof Events];

const stored = LocalStorage.zeroPreceptorNotificationSubscriptionMachine;
const KNOWN_STATES: readonly string[] = Object.values(States);

/** A trainer who is not available and wants the no-trainer alert. */
function canSubscribe(state: RootState): boolean {
  const dashboard = state.preceptorDashboard;
  return (
    operations.user.isPreceptor(state) &&
    dashboard.available !== true &&
    dashboard.isZeroPreceptorNotificationEnabled === true
  );
}

function buildMachine(getState: GetState) {
  return ZeroPreceptorNotificationSubscription().provide({
    guards: { canSubscribe: () => canSubscribe(getState()) },
    actors: {
      subscribeToFirebaseTopic: fromPromise<void>(() =>
        MessagingService.subscribeToZeroPreceptorConditionNotification(),
      ),
      unSubscribeFromFirebaseTopic: fromPromise<void>(() =>
        MessagingService.unsubscribeFromZeroPreceptorConditionNotification(),
      ),
    },
  });
}

type Machine = ReturnType<typeof buildMachine>;

// Only what this app wrote, in a state the machine has, is taken back.
function looksRestorable(record: unknown): boolean {
  const value = (record as { value?: unknown } | null | undefined)?.value;
  return typeof value === 'string' && KNOWN_STATES.includes(value);
}

class ZeroPreceptorNotificationSubscriptionMachineWrapper {
  private dispatch: AppDispatch | undefined;
  private getState: GetState | undefined;
  private machine: Machine | undefined;
  private readonly machineService = new Statechart<Machine>('ZeroPreceptorNotificationSubscriptionMachine');
  private generation = 0;

  /** Builds the machine and starts it from its stored state, or afresh at `unsubscribed`. */
  initialize(dispatch: AppDispatch, getState: GetState): Promise<void> {
    return this.begin(dispatch, getState, true);
  }

  /**
   * Starts again at `unsubscribed` with the stored state removed. A device still on the topic (or on its
   * way onto it) is taken off it, so the next user of the device gets no trainer alerts.
   */
  reset(): Promise<void> {
    const wasOnTopic = this.currentState === States.SUBSCRIBED || this.currentState === States.SUBSCRIBING;
    this.machineService.stop();
    stored.clear().catch(() => undefined);
    if (wasOnTopic)
      MessagingService.unsubscribeFromZeroPreceptorConditionNotification().catch(() => undefined);
    if (!this.dispatch || !this.getState) return Promise.resolve();
    return this.begin(this.dispatch, this.getState, false);
  }

  /** Passes one event to the machine; dropped while it is not running (before the start, after a stop). */
  send(event: ZeroPreceptorEvent): void {
    this.machineService.send({ type: event });
  }

  get currentState(): string | undefined {
    return this.machineService.currentState;
  }

  private async begin(dispatch: AppDispatch, getState: GetState, restore: boolean): Promise<void> {
    const generation = ++this.generation;
    this.dispatch = dispatch;
    this.getState = getState;
    this.machineService.stop();
    this.machine = buildMachine(getState);

    let snapshot: unknown;
    let unreadable = false;
    if (restore) {
      try {
        snapshot = await stored.getValue();
      } catch {
        unreadable = true;
      }
    }
    // A newer initialize or reset took over while the stored state was being read.
    if (generation !== this.generation) return;

    const fits = snapshot !== undefined && snapshot !== null && looksRestorable(snapshot);
    const { restored } = this.machineService.start(this.machine, {
      snapshot: fits ? snapshot : undefined,
      onTransition: () => {
        stored.setValue(this.machineService.persistedSnapshot()).catch(() => undefined);
      },
    });
    if (unreadable || (snapshot !== undefined && snapshot !== null && !restored))
      stored.clear().catch(() => undefined);
  }
}

/** Keeps an unavailable trainer with the alert switched on subscribed to the no-trainer-available topic. */
export const ZeroPreceptorNotificationSubscriptionMachine =
  new ZeroPreceptorNotificationSubscriptionMachineWrapper();
