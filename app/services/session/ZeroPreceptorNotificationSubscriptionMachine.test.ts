/*
 * Drives the real wrapper and chart against a mocked messaging topic and the stored snapshot. A
 * test builds a store from a few facts, starts the shared machine with it, sends events and then
 * compares three things: the current state, the topic calls made and the state written to storage.
 * The machine is one object for the whole file, so starting it again doubles as an app restart;
 * storage is emptied only between tests. Fake timers run throughout, and pending promises are let
 * through by `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { topicMessaging } from '@platform/firebase/messaging';
import { LocalStorage } from '@core/LocalStorage';
import { AbhyasStage } from '@shared/constants';
import { createAppStore } from '@state/store';

import {
  Events,
  ZeroPreceptorNotificationSubscriptionMachine as machine,
  type ZeroPreceptorEvent,
} from './ZeroPreceptorNotificationSubscriptionMachine';
import { makeInitialState } from '@state/user/reducer';
import { initialState as preceptorDashboardInitialState } from '@state/preceptorDashboard/reducer';

/**
 * The raw storage key, needed where a test plants text the storage wrapper would not write itself,
 * or checks that the entry is really gone.
 */
const KEY = 'ORG_VELLOQ_ZERO_PRECEPTOR_NOTIFICATION_FSM';
const TOPIC = 'ZERO_PRECEPTOR_TOPIC';

/**
 * The three facts the guard reads. For the last two, null means not known; a missing `stage` gives
 * a user without a profile.
 */
type Facts = { stage?: number; available: boolean | null; enabled: boolean | null };

/**
 * The one set of facts for which the guard says yes; the other cases each change a single fact of
 * it.
 */
const TRAINER_OFF_DUTY: Facts = { stage: AbhyasStage.PRECEPTOR, available: false, enabled: true };

function storeWith({ stage, available, enabled }: Facts) {
  return createAppStore({
    user: {
      ...makeInitialState(),
      authenticated: true,
      firebaseUserInfo: { uid: 'u-1' },
      ovtProfile: stage === undefined ? null : { stage, anonymous: false },
      meditationSessionCount: 0,
    },
    preceptorDashboard: {
      ...preceptorDashboardInitialState,
      available,
      isZeroPreceptorNotificationEnabled: enabled,
      onlineMetrics: null,
    },
  });
}

/**
 * The async form also runs promise callbacks between timers, so the topic call and the write that
 * follows have finished after these 10 ms.
 */
const settle = () => jest.advanceTimersByTimeAsync(10);

/**
 * A second call within one test acts as a restart: the wrapper stops the running machine and
 * builds a new one from whatever the first left in storage.
 */
async function startWith(facts: Facts) {
  const store = storeWith(facts);
  await machine.initialize(store.dispatch, store.getState);
  await settle();
  return store;
}

/**
 * Waits for the topic call to finish. Tests that need the state in the middle of a call use
 * `machine.send` directly.
 */
async function send(event: ZeroPreceptorEvent) {
  machine.send(event);
  await settle();
}

/**
 * Undefined means that no snapshot is stored, which differs from a stored `unsubscribed`.
 */
const storedState = async () =>
  (
    (await LocalStorage.zeroPreceptorNotificationSubscriptionMachine.getValue()) as
      { value?: string } | undefined
  )?.value;
const topicCalls = () => topicMessaging.calls.map((call) => call.method);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  topicMessaging.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the zero-trainer subscription machine', () => {
  // The two nullable facts are treated in opposite ways: the guard tests `available !== true`, so
  // null lets the subscription through, but `enabled === true`, so null blocks it.
  it.each<[string, Facts, string]>([
    ['an unavailable trainer with the alert on', TRAINER_OFF_DUTY, 'subscribed'],
    ['a trainer whose availability is not known yet', { ...TRAINER_OFF_DUTY, available: null }, 'subscribed'],
    ['an available trainer', { ...TRAINER_OFF_DUTY, available: true }, 'unsubscribed'],
    ['a trainer with the alert off', { ...TRAINER_OFF_DUTY, enabled: false }, 'unsubscribed'],
    ['a trainer whose alert choice is not known', { ...TRAINER_OFF_DUTY, enabled: null }, 'unsubscribed'],
    ['a practitioner', { ...TRAINER_OFF_DUTY, stage: AbhyasStage.ABHYASI }, 'unsubscribed'],
    ['a user without a profile', { ...TRAINER_OFF_DUTY, stage: undefined }, 'unsubscribed'],
  ])('guard: %s switching the alert on ends %s', async (_case, facts, expected) => {
    await startWith(facts);
    await send(Events.NOTIFICATION_ENABLED);
    expect(machine.currentState).toBe(expected);
    expect(topicMessaging.subscribedTopics()).toEqual(expected === 'subscribed' ? [TOPIC] : []);
  });

  it.each<[ZeroPreceptorEvent, string]>([
    [Events.NOTIFICATION_ENABLED, 'subscribed'],
    [Events.HOME_SCREEN_ENTRY, 'subscribed'],
    [Events.UNAVAILABLE_FOR_SITTINGS, 'subscribed'],
    [Events.MEDITATION_SESSION_ENDED, 'subscribed'],
    [Events.NOTIFICATION_DISABLED, 'unsubscribed'],
    [Events.AVAILABLE_FOR_SITTINGS, 'unsubscribed'],
    [Events.MEDITATION_SESSION_STARTED, 'unsubscribed'],
  ])('from unsubscribed, %s leads to %s', async (event, expected) => {
    await startWith(TRAINER_OFF_DUTY);
    await send(event);
    expect(machine.currentState).toBe(expected);
    // Neither the start nor an ignored event writes a snapshot, so the three events that do
    // nothing here leave storage empty.
    expect(await storedState()).toBe(expected === 'subscribed' ? 'subscribed' : undefined);
  });

  it.each<[ZeroPreceptorEvent, string]>([
    [Events.NOTIFICATION_DISABLED, 'unsubscribed'],
    [Events.AVAILABLE_FOR_SITTINGS, 'unsubscribed'],
    [Events.MEDITATION_SESSION_STARTED, 'unsubscribed'],
    [Events.HOME_SCREEN_ENTRY, 'subscribed'],
    [Events.NOTIFICATION_ENABLED, 'subscribed'],
    [Events.UNAVAILABLE_FOR_SITTINGS, 'subscribed'],
  ])('from subscribed, %s leads to %s', async (event, expected) => {
    await startWith(TRAINER_OFF_DUTY);
    await send(Events.NOTIFICATION_ENABLED);
    // Forgets the subscribe call of the set-up, so the check below sees only what the event under
    // test caused.
    topicMessaging.calls.length = 0;
    await send(event);
    expect(machine.currentState).toBe(expected);
    expect(topicCalls()).toEqual(expected === 'unsubscribed' ? ['unsubscribeFromTopic'] : []);
    expect(await storedState()).toBe(expected);
  });

  it('a failed topic call goes back to where it came from, and nothing retries', async () => {
    await startWith(TRAINER_OFF_DUTY);
    topicMessaging.failWith(new Error('offline'));
    await send(Events.NOTIFICATION_ENABLED);
    expect(machine.currentState).toBe('unsubscribed');

    // Lets calls succeed again. The next subscribe reaches `subscribed`, from where the failing
    // unsubscribe can be tried.
    topicMessaging.failWith(undefined);
    await send(Events.NOTIFICATION_ENABLED);
    topicMessaging.failWith(new Error('offline'));
    await send(Events.AVAILABLE_FOR_SITTINGS);
    expect(machine.currentState).toBe('subscribed');
    await jest.advanceTimersByTimeAsync(60_000);
    // Failed calls are recorded too: one failed subscribe, one that worked, one failed
    // unsubscribe. A retry within the minute would show as a fourth entry.
    expect(topicCalls()).toEqual(['subscribeToTopic', 'subscribeToTopic', 'unsubscribeFromTopic']);
  });

  it('an event that comes while the topic call is under way is lost, not queued', async () => {
    await startWith(TRAINER_OFF_DUTY);
    machine.send(Events.NOTIFICATION_ENABLED);
    expect(machine.currentState).toBe('subscribing');
    // `subscribing` listens to no event, so this one has no effect and the machine still ends at
    // `subscribed`, although the trainer has become available.
    machine.send(Events.AVAILABLE_FOR_SITTINGS);
    await settle();
    expect(machine.currentState).toBe('subscribed');
    expect(topicCalls()).toEqual(['subscribeToTopic']);
  });

  it('after a restart in subscribed it stays so, and a home-screen entry changes nothing', async () => {
    await startWith(TRAINER_OFF_DUTY);
    await send(Events.NOTIFICATION_ENABLED);
    topicMessaging.calls.length = 0;

    // Starts over from the stored `subscribed`. That state invokes nothing, so no topic call is
    // made.
    await startWith(TRAINER_OFF_DUTY);
    expect(machine.currentState).toBe('subscribed');
    await send(Events.HOME_SCREEN_ENTRY);
    expect(machine.currentState).toBe('subscribed');
    expect(topicCalls()).toEqual([]);
  });

  it('after a restart in subscribing the topic call is made again', async () => {
    await startWith(TRAINER_OFF_DUTY);
    machine.send(Events.NOTIFICATION_ENABLED);
    // Gives the snapshot write one promise turn without advancing the timers, so the restart below
    // happens while the record still says `subscribing`.
    await Promise.resolve();
    expect(await storedState()).toBe('subscribing');

    await startWith(TRAINER_OFF_DUTY);
    expect(machine.currentState).toBe('subscribed');
    // Restoring a state that invokes a call starts the call again: one from before the restart,
    // one after it.
    expect(topicCalls()).toEqual(['subscribeToTopic', 'subscribeToTopic']);
  });

  // The first record names a known state and passes the wrapper's own check, so it is refused only
  // when the chart is started from it. The second already fails that check, since `paused` is not
  // among the states.
  it.each([
    [
      'a record of another interpreter version',
      JSON.stringify({ value: 'subscribed', changed: true, _event: {} }),
    ],
    [
      'a state the machine does not have',
      JSON.stringify({ status: 'active', value: 'paused', children: {}, context: {} }),
    ],
    ['text that is not JSON', '{'],
  ])('%s counts as none: removed, and the machine starts at unsubscribed', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    await startWith(TRAINER_OFF_DUTY);
    expect(machine.currentState).toBe('unsubscribed');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await send(Events.NOTIFICATION_ENABLED);
    expect(machine.currentState).toBe('subscribed');
  });

  it('drops an event sent while the stored state is still being read', async () => {
    const store = storeWith(TRAINER_OFF_DUTY);
    // Deliberately not awaited: the old machine is stopped and the new one starts only after the
    // storage read, so the event sent next finds nothing running.
    const starting = machine.initialize(store.dispatch, store.getState);
    machine.send(Events.NOTIFICATION_ENABLED);
    await starting;
    await settle();
    expect(machine.currentState).toBe('unsubscribed');
  });

  it.each([
    ['subscribed', true],
    ['unsubscribed', false],
  ])(
    'reset from %s: back at unsubscribed with the stored state gone; unsubscribes the device: %s',
    async (from, unsubscribes) => {
      await startWith(TRAINER_OFF_DUTY);
      if (from === 'subscribed') await send(Events.NOTIFICATION_ENABLED);
      // Clears the set-up's subscribe, leaving only the calls that `reset` makes.
      topicMessaging.calls.length = 0;

      await machine.reset();
      await settle();
      expect(machine.currentState).toBe('unsubscribed');
      // Holds after the new start as well, because starting writes nothing until the first
      // transition.
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
      expect(topicCalls()).toEqual(unsubscribes ? ['unsubscribeFromTopic'] : []);
      expect(topicMessaging.subscribedTopics()).toEqual([]);
    },
  );
});
