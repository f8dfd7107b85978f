/*
 * Describes a chart with two resting states and two in-between states, one pair for each direction
 * on or off the topic. Events are listened to only in the resting states; an in-between state just
 * invokes its topic call, so an event arriving meanwhile is dropped. A call that succeeds moves on
 * to the other resting state, and one that fails goes back to the state it came from, with no
 * retry.
 */
import { fromPromise, setup } from 'xstate';

import { lazyDefinition } from '@services/statechart/lazyDefinition';

/**
 * These texts end up as `value` in the persisted snapshot, and the wrapper compares stored records
 * with them, so renaming one makes records already on a device unrestorable.
 */
export const States = {
  UNSUBSCRIBED: 'unsubscribed',
  SUBSCRIBING: 'subscribing',
  SUBSCRIBED: 'subscribed',
  UNSUBSCRIBING: 'unsubscribing',
} as const;

/**
 * Events carry no data; the wrapper's guard reads the facts from the store when the event arrives.
 */
export type ZeroPreceptorNotificationSubscriptionEvent = {
  type:
    | 'NOTIFICATION_ENABLED'
    | 'NOTIFICATION_DISABLED'
    | 'HOME_SCREEN_ENTRY'
    | 'AVAILABLE_FOR_SITTINGS'
    | 'UNAVAILABLE_FOR_SITTINGS'
    | 'MEDITATION_SESSION_STARTED'
    | 'MEDITATION_SESSION_ENDED';
};

/**
 * Shared by the four events that can leave `unsubscribed`. When the guard says no, the event is
 * ignored and the state stays.
 */
const subscribe = { guard: 'canSubscribe', target: States.SUBSCRIBING } as const;

/**
 * Keeps the device on the no-trainer-available push topic while it should be. The guard and the two
 * topic calls here are stand-ins (always true, succeed at once); the wrapper supplies the real ones.
 */
export const ZeroPreceptorNotificationSubscription = lazyDefinition(() =>
  setup({
    types: { events: {} as ZeroPreceptorNotificationSubscriptionEvent },
    guards: { canSubscribe: () => true },
    actors: {
      subscribeToFirebaseTopic: fromPromise<void>(async () => undefined),
      unSubscribeFromFirebaseTopic: fromPromise<void>(async () => undefined),
    },
  }).createMachine({
    id: 'ZeroPreceptorNotificationSubscription',
    initial: States.UNSUBSCRIBED,
    states: {
      [States.UNSUBSCRIBED]: {
        on: {
          NOTIFICATION_ENABLED: subscribe,
          HOME_SCREEN_ENTRY: subscribe,
          UNAVAILABLE_FOR_SITTINGS: subscribe,
          MEDITATION_SESSION_ENDED: subscribe,
        },
      },
      [States.SUBSCRIBING]: {
        invoke: {
          id: 'subscribingToTopic',
          src: 'subscribeToFirebaseTopic',
          onDone: States.SUBSCRIBED,
          onError: States.UNSUBSCRIBED,
        },
      },
      [States.SUBSCRIBED]: {
        on: {
          NOTIFICATION_DISABLED: States.UNSUBSCRIBING,
          AVAILABLE_FOR_SITTINGS: States.UNSUBSCRIBING,
          MEDITATION_SESSION_STARTED: States.UNSUBSCRIBING,
        },
      },
      [States.UNSUBSCRIBING]: {
        invoke: {
          id: 'unsubscribingFromTopic',
          src: 'unSubscribeFromFirebaseTopic',
          onDone: States.UNSUBSCRIBED,
          onError: States.SUBSCRIBED,
        },
      },
    },
  }),
);
