/*
 * Drives the app-wide event handlers with links, notification taps, push messages, sign-in
 * changes, trainer alerts and the back button, and checks what they do to the router, the alerts,
 * the store and the services. A case is described mostly by stored strings: they go into
 * AsyncStorage first, are loaded into a fresh store, and the handlers are then initialized on that
 * store. Scene, app state and server reachability are set through mocks. Navigation is mostly
 * deferred, so the tests run on fake timers and advance them before reading the router's calls.
 * The handlers keep state between calls, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert, type AlertButton } from '@platform/alert';
import { AppStateMonitor } from '@platform/appState';
import { resetIdentityForTests } from '../../test-utils/resetIdentityForTests';
import type { FirebaseUser } from '@platform/firebase/auth';
import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { CrashReporter } from '@core/CrashReporter';
import * as errorToast from '@core/onError';
import { localisationReady } from '@locales/i18n';

import { ApplicationEventHandlers } from './ApplicationEventHandlers';
import { AuthService } from '../identity/AuthService';
import { ConnectivityService } from '../session/ConnectivityService';
import { LocalNotificationService } from '../reminders/LocalNotificationService';
import { MasterClassProgressService } from '../masterClass/MasterClassProgressService';
import * as meditationBridge from '../meditation/MeditationServiceBridge';
import { MessagingService } from '../messaging/MessagingService';
import { PreceptorSession } from '../trainer/PreceptorSession';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';
import { SessionManager } from '../session/SessionManager';

// Jest lifts this call above the imports, so the handlers get the same mocked router as the tests.
// There is no `pop` here; the back-button test adds its own.
jest.mock('@platform/router/Actions', () => ({
  Actions: {
    replace: jest.fn(),
    push: jest.fn(),
    refresh: jest.fn(),
    jump: jest.fn(),
    currentScene: jest.fn(() => 'home'),
  },
}));
// Nothing is displayed: the call is only recorded, and a test presses a button by calling
// `onPress` on the recorded button list.
jest.mock('@platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The host whose links should open the weekly inspiration; the near-miss links below are built
 * around it.
 */
const MAGAZINE = 'magazine.example.org';
const SUBSCRIBED_KEY = 'ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION';
/**
 * AsyncStorage holds strings, so the profiles are stored as JSON text. The cases below treat the
 * stage 3 profile as a trainer and the stage 1 profile as a seeker.
 */
const TRAINER_PROFILE = JSON.stringify({ uId: 'trainer-1', stage: 3, anonymous: false });
const MEMBER_PROFILE = JSON.stringify({ uId: 'member-1', stage: 1, anonymous: false });

/**
 * Passed to `initialize` in the place where the app passes its own two gates, which hold an alert
 * back until the start-up has come through. Calls here show that a handler went through the gate
 * instead of alerting directly.
 */
const gates = { showPreceptorsNeededAlert: jest.fn(), showZeroPreceptorsAlert: jest.fn() };
/**
 * Flattens the router's calls to `[verb, ...args]`. They are grouped by verb in the order listed,
 * not by time, so the result says nothing about whether a push came before a jump.
 */
const navigation = () =>
  (['push', 'refresh', 'jump', 'replace'] as const).flatMap((verb) =>
    jest.mocked(Actions[verb]).mock.calls.map((args) => [verb, ...args]),
  );
/**
 * One entry for each alert, holding its arguments in order: title, text, buttons, options.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;

/**
 * Read by the mocked check each time it runs, not when `setUp` installs it, so a test can lose the
 * connection halfway through.
 */
let reachable: boolean;

/**
 * Entries must be complete when this is called: the loads below carry them into the store, and a
 * later write to the storage would not reach it. The store is returned so that a test can read the
 * state the handlers changed.
 */
async function setUp(entries: [string, string][] = [], { scene = 'home' } = {}) {
  if (entries.length) await AsyncStorage.multiSet(entries);
  const store = createAppStore();
  await operations.user.loadFromStorage()(store.dispatch);
  await operations.preceptorDashboard.loadFromStorage()(store.dispatch);
  ConnectivityService.initialize(store.dispatch, store.getState);
  // Writes the answer to the store as well as returning it, so code that awaits the check and code
  // that reads the state see the same reachability.
  jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockImplementation(async () => {
    operations.deviceState.setApplicationServerReachable(reachable)(store.dispatch);
    return reachable;
  });
  // The handlers get the dispatch and state of the store returned below; with another store the
  // state assertions would see none of their changes.
  ApplicationEventHandlers.initialize(store.dispatch, store.getState, gates);
  jest.mocked(Actions.currentScene).mockReturnValue(scene);
  return store;
}

// What waits for the UI's interactions.
const afterInteractions = () => jest.advanceTimersByTimeAsync(100);

// The alert tests compare English texts, so the translations have to be loaded before the first
// test. Returning the promise makes Jest wait for it.
beforeAll(() => localisationReady);

// Spies go back to the real methods first, then recorded calls are dropped, which also empties
// plain mocks such as `gates`. The two services are module-level objects, so without their resets
// one test's state would leak into the next.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  ApplicationEventHandlers.reset();
  ConnectivityService.reset();
  reachable = true;
  // The foreground is the default; push cases for the background override it. It is set anew each
  // time because the restore above removes the spy.
  jest.spyOn(AppStateMonitor, 'currentState').mockReturnValue('active');
});

afterEach(() => jest.useRealTimers());

describe('links', () => {
  // Runs after the outer `beforeEach`, so these spies are not undone by its restore. Both calls
  // succeed unless a test says otherwise.
  beforeEach(() => {
    jest.spyOn(MessagingService, 'subscribeToWeeklyInspirationNotification').mockResolvedValue();
    jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
  });

  it.each([
    [`https://${MAGAZINE}/issue/12`, true],
    [`https://www.${MAGAZINE}/`, true],
    [`HTTPS://WWW.MAGAZINE.EXAMPLE.ORG/a`, true],
    [`https://user@${MAGAZINE}/a`, true],
    [`https://evil${MAGAZINE}/`, false],
    [`https://${MAGAZINE}.evil.tld/`, false],
    [`https://${MAGAZINE}:8443/`, false],
    ['https://example.org/', false],
    ['not a link', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s opens the weekly inspiration: %p', async (url, opens) => {
    await setUp();
    // Unusable input must resolve quietly too, not reject. The cast lets the number and the
    // missing value through.
    await expect(
      ApplicationEventHandlers.handleOpenURL({ url } as { url: unknown }),
    ).resolves.toBeUndefined();
    // Navigation waits for the interactions. Without this step the list would still be empty and
    // the refused links would pass without proving anything.
    await afterInteractions();
    expect(navigation()).toEqual(opens ? [['push', 'weeklyInspiration', expect.any(Object)]] : []);
    // A refused link must leave the topic alone as well, not just stay on the current scene.
    if (!opens) expect(MessagingService.subscribeToWeeklyInspirationNotification).not.toHaveBeenCalled();
  });

  it('a missing link record is ignored', async () => {
    await setUp();
    await expect(ApplicationEventHandlers.handleOpenURL(null)).resolves.toBeUndefined();
    await expect(ApplicationEventHandlers.handleOpenURL({} as { url: unknown })).resolves.toBeUndefined();
  });

  // subscribed before, signed in, profile, online, current scene → subscribed now, saved, navigation.
  it.each([
    ['a member, not subscribed', false, true, MEMBER_PROFILE, true, 'home', true, true, ['push', true]],
    ['already subscribed', true, true, MEMBER_PROFILE, true, 'home', false, false, ['push', false]],
    ['signed out', false, false, undefined, true, 'home', true, false, ['push', false]],
    [
      'anonymous',
      false,
      true,
      JSON.stringify({ uId: 'a', anonymous: true }),
      true,
      'home',
      true,
      true,
      ['push', false],
    ],
    ['offline', false, true, MEMBER_PROFILE, false, 'home', false, false, ['push', false]],
    [
      'the weekly inspiration is current',
      false,
      true,
      MEMBER_PROFILE,
      true,
      'weeklyInspiration',
      true,
      true,
      ['refresh', true],
    ],
  ] as const)(
    '%s',
    async (_c, subscribedBefore, signedIn, profile, online, scene, subscribes, saves, [verb, popup]) => {
      reachable = online;
      const entries: [string, string][] = [[SUBSCRIBED_KEY, String(subscribedBefore)]];
      // Being signed in and having a profile are two separate records, so the signed-out row
      // simply stores neither.
      if (signedIn) entries.push(['ORG_VELLOQ_AUTHENTICATION_INFO', JSON.stringify({ uid: 'member-1' })]);
      if (profile) entries.push(['ORG_VELLOQ_OVT_PROFILE', profile]);
      const store = await setUp(entries, { scene });
      await ApplicationEventHandlers.handleOpenURL({ url: `https://${MAGAZINE}/x` });
      await afterInteractions();
      // Subscribing and saving are counted apart because they differ: signed out, the topic is
      // subscribed once but nothing is saved; offline, neither happens; an anonymous user gets
      // both, yet no success popup.
      expect(MessagingService.subscribeToWeeklyInspirationNotification).toHaveBeenCalledTimes(
        subscribes ? 1 : 0,
      );
      expect(ProfileServiceBridge.saveUserPreferences).toHaveBeenCalledTimes(saves ? 1 : 0);
      if (saves) {
        expect(ProfileServiceBridge.saveUserPreferences).toHaveBeenCalledWith(
          expect.objectContaining({ isSubscribedToWeeklyInspiration: true, language: 'en' }),
        );
      }
      // The flag ends true if it was stored or has just been earned: already subscribed gives true
      // || false = true, while offline gives false || false = false, so a link opened without a
      // connection claims no subscription.
      expect(store.getState().user.isWeeklyInspirationNotificationSubscribed).toBe(
        subscribedBefore || subscribes,
      );
      // A push names the scene; a refresh acts on the scene already showing, so it carries the
      // parameters alone.
      expect(navigation()).toEqual(
        verb === 'push'
          ? [['push', 'weeklyInspiration', { showSubscriptionSuccess: popup }]]
          : [['refresh', { showSubscriptionSuccess: popup }]],
      );
    },
  );

  it('a failed topic subscription ends the handling: nothing stored, no scene opens', async () => {
    const store = await setUp();
    // Replaces the success set in this block's `beforeEach`, for this test alone, as the spies are
    // restored before the next one.
    jest
      .mocked(MessagingService.subscribeToWeeklyInspirationNotification)
      .mockRejectedValue(new Error('push down'));
    jest.spyOn(CrashReporter, 'recordException');
    await ApplicationEventHandlers.handleOpenURL({ url: `https://${MAGAZINE}/x` });
    await afterInteractions();
    expect(navigation()).toEqual([]);
    // No entry was stored by `setUp`, so null shows that the key was never written: the flag must
    // not be stored when the topic call has failed.
    expect(await AsyncStorage.getItem(SUBSCRIBED_KEY)).toBeNull();
    expect(store.getState().user.isWeeklyInspirationNotificationSubscribed).toBe(false);
  });

  it('pauses a playing video first', async () => {
    const store = await setUp([[SUBSCRIBED_KEY, 'true']], { scene: 'lifeStyleScreen' });
    await ApplicationEventHandlers.handleOpenURL({ url: `https://${MAGAZINE}/x` });
    // Checked without advancing the timers: the pause is already in the state when the handler
    // resolves, ahead of the deferred navigation.
    expect(store.getState().player.hasVideoPaused).toBe(true);
  });
});

describe('notification taps', () => {
  // Category first, sub-category second; the `message` helper for push messages takes them the
  // other way round.
  const tap = (category: string, categorySubType: string) => ({ data: { category, categorySubType } });

  // A target scene that is already open is refreshed instead of pushed a second time, except for
  // the master classes, where nothing moves. The `undefined` entries count: the array lengths are
  // compared, so the router must have been given that argument.
  it.each([
    [
      'morning reminder',
      'MORNING_MEDITATION_REMINDER_SUBCATEGORY',
      'home',
      [['push', 'basicPracticesScreen', { cardToBeExpanded: 'MEDITATION' }]],
    ],
    [
      'morning reminder on the guided practices',
      'MORNING_MEDITATION_REMINDER_SUBCATEGORY',
      'basicPracticesScreen',
      [['refresh', { cardToBeExpanded: 'MEDITATION' }]],
    ],
    [
      'evening reminder',
      'EVENING_CLEANING_REMINDER_SUBCATEGORY',
      'home',
      [['push', 'basicPracticesScreen', { cardToBeExpanded: 'CLEANING' }]],
    ],
    [
      'weekly inspiration',
      'WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY',
      'home',
      [['push', 'weeklyInspiration', undefined]],
    ],
    [
      'weekly inspiration while open',
      'WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY',
      'weeklyInspiration',
      [['refresh', undefined]],
    ],
    ['master class', 'MASTER_CLASS_REMINDER_SUBCATEGORY', 'more', [['push', 'masterClassesScreen']]],
    ['master class on the master classes', 'MASTER_CLASS_REMINDER_SUBCATEGORY', 'masterClassesScreen', []],
    ['another sub-category', 'TIMED_OUT', 'home', []],
  ])('%s', async (_c, subCategory, scene, expected) => {
    await setUp([], { scene });
    const started = jest.spyOn(MasterClassProgressService, 'start');
    ApplicationEventHandlers.onNotificationOpenedAppInBackground(
      tap('SCHEDULED_CONTENT_SERVICE', subCategory),
    );
    await afterInteractions();
    expect(navigation()).toEqual(expected);
    if (subCategory === 'MASTER_CLASS_REMINDER_SUBCATEGORY') {
      // `[[]]` is one call without arguments and `[[scene]]` one call with the scene the user came
      // from, here 'more'. The progress service is started even when no navigation is needed.
      expect(started.mock.calls).toEqual(scene === 'masterClassesScreen' ? [[]] : [[scene]]);
    }
  });

  it('the master-class tap acts at once; the others wait for the interactions', async () => {
    await setUp([], { scene: 'more' });
    ApplicationEventHandlers.onNotificationOpenedAppInBackground(
      tap('SCHEDULED_CONTENT_SERVICE', 'MASTER_CLASS_REMINDER_SUBCATEGORY'),
    );
    ApplicationEventHandlers.onNotificationOpenedAppInBackground(
      tap('SCHEDULED_CONTENT_SERVICE', 'EVENING_CLEANING_REMINDER_SUBCATEGORY'),
    );
    // Read before any timer has moved, so the evening reminder, though tapped as well, is still
    // waiting.
    expect(navigation()).toEqual([['push', 'masterClassesScreen']]);
    await afterInteractions();
    expect(navigation()).toHaveLength(2);
  });

  // scene, age consent stored, introductory sittings taken, an available trainer → outcome
  it.each([
    ['during a sitting', 'seekerMeditationSession', true, true, false, []],
    ['on the additional-seekers screen', 'additionalAbhyasisMeditatingInputScreen', true, true, false, []],
    ['no age consent stored', 'more', false, true, false, ['jump', 'home']],
    ['an available trainer', 'more', true, true, true, ['jump', 'home']],
    [
      'introductory sittings taken',
      'more',
      true,
      true,
      false,
      ['push', 'benefitsOfMeditatingWithTrainerScreen'],
    ],
    [
      'introductory sittings not taken',
      'more',
      true,
      false,
      false,
      ['push', 'introSittingCompletionEnquiryScreen'],
    ],
  ] as const)(
    'meditate-with-trainer reminder, %s',
    async (_c, scene, consent, taken, availableTrainer, outcome) => {
      const entries: [string, string][] = [['ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS', String(taken)]];
      if (consent) entries.push(['ORG_VELLOQ_AGE_CONSENT_TIMESTAMP', '1700000000']);
      // Counting as an available trainer takes both records: a trainer's profile and the
      // availability status.
      if (availableTrainer) {
        entries.push(
          ['ORG_VELLOQ_OVT_PROFILE', TRAINER_PROFILE],
          ['ORG_VELLOQ_PRECEPTOR_AVAILABILITY_STATUS', 'true'],
        );
      }
      const store = await setUp(entries, { scene });
      ApplicationEventHandlers.onNotificationOpenedAppInBackground(
        tap('SCHEDULED_CONTENT_SERVICE', 'MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY'),
      );
      // Nothing may move before the interactions are done, not even for the rows that end in a
      // jump.
      expect(navigation()).toEqual([]);
      await afterInteractions();
      // The rows also fix which condition wins. Missing consent and an available trainer both lead
      // home although the introductory sittings are stored as taken; that answer picks the screen
      // only when neither applies.
      expect(navigation()).toEqual(outcome.length ? [outcome] : []);
      // The request for a sitting is raised only together with the jump home. Comparing with
      // `true` lets an unset value count as not raised.
      expect(store.getState().seekerMeditation.shouldRequestForMeditationWithTrainerSession === true).toBe(
        outcome[0] === 'jump',
      );
    },
  );

  // A tapped notification has already been on the screen, so handling the tap must not show
  // another. The in-progress tap adds nothing, which is why the gate is called once for two taps.
  it('a meditation-service tap brings its alert and no second notification', async () => {
    await setUp();
    const shown = jest.spyOn(LocalNotificationService, 'localNotification');
    ApplicationEventHandlers.onNotificationOpenedAppInBackground(
      tap('MEDITATION_SERVICE', 'LOW_PRECEPTOR_CONDITION'),
    );
    ApplicationEventHandlers.onNotificationOpenedAppInBackground(tap('MEDITATION_SERVICE', 'IN_PROGRESS'));
    await afterInteractions();
    expect(gates.showPreceptorsNeededAlert).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([[undefined], [null], [{}], [{ data: 'text' }], [tap('SOMETHING_ELSE', 'IN_PROGRESS')]])(
    'nothing to route (%j): ignored',
    async (notification) => {
      await setUp();
      // The handler is called synchronously, so a bad shape would throw right here; the wait
      // afterwards covers work it might have deferred.
      expect(() =>
        ApplicationEventHandlers.onNotificationOpenedAppInBackground(notification as never),
      ).not.toThrow();
      await afterInteractions();
      expect(navigation()).toEqual([]);
    },
  );
});

describe('push messages', () => {
  // Sub-category first, since the category is nearly always the meditation service. Left out, the
  // sub-category stays undefined in spite of the cast.
  const message = (categorySubType?: string, category = 'MEDITATION_SERVICE') => ({
    data: { category, categorySubType, title: 'T', body: 'B' } as Record<string, string>,
  });

  // app state, sub-category, relaxation on → the notification shown (channel, sound, playSound, userInfo)
  it.each([
    ['active', 'IN_PROGRESS', false, ['Silent Notification', 'default', false, undefined]],
    ['active', 'MEDITATION_COMPLETED', false, ['Silent Notification', 'default', false, undefined]],
    ['background', 'IN_PROGRESS', false, ['Meditation start', 'psm_m.mp3', true, undefined]],
    ['background', 'MASTER_SITTING', false, ['Meditation start', 'psm_m.mp3', true, undefined]],
    ['background', 'IN_PROGRESS_BATCH', true, ['Silent Notification', 'psm_m.mp3', false, undefined]],
    ['inactive', 'BATCH_MEDITATION_COMPLETED', false, ['Meditation end', 'tha_m.mp3', true, undefined]],
    ['background', 'IN_PROGRESS_TIMED_OUT', false, ['Meditation end', 'tha_m.mp3', true, undefined]],
    [
      'background',
      'WAITING_FOR_PRECEPTOR_TO_START',
      false,
      ['Trainer incoming session', 'apple_ring.mp3', true, undefined],
    ],
    [
      'background',
      'WAITING_FOR_PRECEPTOR_TO_START_BATCH',
      false,
      ['Trainer incoming session', 'apple_ring.mp3', true, undefined],
    ],
    [
      'background',
      'LOW_PRECEPTOR_CONDITION',
      false,
      ['Silent Notification', 'default', true, { isPreceptorNeededNotification: true }],
    ],
    [
      'background',
      'ZERO_PRECEPTOR_CONDITION',
      false,
      ['Silent Notification', 'default', true, { isZeroPreceptorNotification: true }],
    ],
    ['background', 'TIMED_OUT', false, ['Silent Notification', 'default', true, undefined]],
  ] as const)(
    '%s, %s, relaxation %p',
    async (appState, subCategory, relaxation, [channelId, soundName, playSound, userInfo]) => {
      // Has to come after the shared `beforeEach`, which sets 'active', and before the message
      // arrives.
      jest.mocked(AppStateMonitor.currentState).mockReturnValue(appState);
      // The batch-start row with relaxation on goes to the silent channel with `playSound` false,
      // though it still names psm_m.mp3. The background IN_PROGRESS and MASTER_SITTING rows, with
      // relaxation off, sound on 'Meditation start'.
      await setUp([['ORG_VELLOQ_PLAY_GUIDED_RELAXATION_AUDIO_SETTING', String(relaxation)]]);
      const shown = jest.spyOn(LocalNotificationService, 'localNotification');
      await ApplicationEventHandlers.onFCMMessageReceived(message(subCategory));
      // The whole call list is compared, so a second notification for the same message would fail
      // the case too.
      expect(shown.mock.calls).toEqual([
        [{ channelId, title: 'T', message: 'B', soundName, playSound, ...(userInfo ? { userInfo } : {}) }],
      ]);
    },
  );

  // The counterpart of the background rows above: there these two conditions become a
  // notification, while in the foreground the alert takes its place, so the user is not told
  // twice.
  it.each([
    ['LOW_PRECEPTOR_CONDITION', 'showPreceptorsNeededAlert'],
    ['ZERO_PRECEPTOR_CONDITION', 'showZeroPreceptorsAlert'],
  ] as const)(
    '%s in the foreground goes to the held-back alert, no notification',
    async (subCategory, gate) => {
      await setUp();
      const shown = jest.spyOn(LocalNotificationService, 'localNotification');
      await ApplicationEventHandlers.onFCMMessageReceived(message(subCategory));
      expect(gates[gate]).toHaveBeenCalledTimes(1);
      expect(shown).not.toHaveBeenCalled();
    },
  );

  it.each([['active'], ['background']])(
    'another category (%s): a notification on the general channel',
    async (appState) => {
      jest.mocked(AppStateMonitor.currentState).mockReturnValue(appState);
      await setUp();
      const shown = jest.spyOn(LocalNotificationService, 'localNotification');
      await ApplicationEventHandlers.onFCMMessageReceived(
        message('WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY', 'SCHEDULED_CONTENT_SERVICE'),
        true,
      );
      // For this category the app state makes no difference: both rows expect the same silent
      // notification. The category and sub-category travel along in `userInfo`.
      expect(shown.mock.calls).toEqual([
        [
          {
            channelId: 'General Notification',
            title: 'T',
            message: 'B',
            playSound: false,
            soundName: 'default',
            userInfo: {
              category: 'SCHEDULED_CONTENT_SERVICE',
              categorySubType: 'WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY',
            },
          },
        ],
      ]);
    },
  );

  it('a message without data is shown as an empty general notification, no throw; before initialize too', async () => {
    // Spied on before `setUp`, because the first message arrives while the handlers are still
    // uninitialized; showing a general notification must not depend on the store.
    const shown = jest.spyOn(LocalNotificationService, 'localNotification');
    await expect(ApplicationEventHandlers.onFCMMessageReceived({} as never)).resolves.toBeUndefined();
    await setUp();
    await expect(
      ApplicationEventHandlers.onFCMMessageReceived({ data: null } as never),
    ).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({ channelId: 'General Notification', title: '' }),
    );
  });
});

describe('the sign-in state', () => {
  const user = { uid: 'member-1' } as FirebaseUser;
  const signedInEntries: [string, string][] = [
    ['ORG_VELLOQ_AUTHENTICATION_INFO', JSON.stringify({ uid: 'member-1' })],
  ];

  // A missing user means two things, depending on the stored state: while signed in the session
  // has expired, while signed out there is nothing to end.
  it.each([
    ['no user while signed in: the session expired', true, null, true, false],
    ['no user while signed out: recorded', false, null, false, false],
    ['a user: recorded, ids set, token registered', false, user, false, true],
  ])('%s', async (_c, signedIn, platformUser, expired, loggedInAfter) => {
    const store = await setUp(signedIn ? signedInEntries : []);
    // Replaced by an empty function, so the real clean-up does not run. The user therefore may
    // still count as signed in after an expiry, which is why that row skips the check of the
    // signed-in state.
    const expire = jest.spyOn(SessionManager, 'onSessionExpire').mockImplementation(() => undefined);
    const crashId = jest.spyOn(CrashReporter, 'setUserIdForCrashlytics');
    const register = jest.spyOn(ProfileServiceBridge, 'registerFCMTokenAndDeviceDetails').mockResolvedValue();
    // `setUp` prepares the reachability check but does not run it, so the flag is written to the
    // store by hand.
    operations.deviceState.setApplicationServerReachable(true)(store.dispatch);
    await ApplicationEventHandlers.onFirebaseAuthStateChange(platformUser);
    expect(expire).toHaveBeenCalledTimes(expired ? 1 : 0);
    if (!expired) expect(operations.user.isLoggedIn(store.getState())).toBe(loggedInAfter);
    expect(crashId.mock.calls).toEqual(platformUser ? [['member-1']] : []);
    expect(register).toHaveBeenCalledTimes(platformUser ? 1 : 0);
  });

  it('a change while the token is being registered starts no second registration', async () => {
    const store = await setUp();
    operations.deviceState.setApplicationServerReachable(true)(store.dispatch);
    let finish: () => void = () => undefined;
    // The registration stays open until the test calls `finish`, which gives the second change a
    // moment to arrive in between.
    const register = jest
      .spyOn(ProfileServiceBridge, 'registerFCMTokenAndDeviceDetails')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // Not awaited: it cannot settle before `finish` is called, and waiting here would hang the
    // test.
    const first = ApplicationEventHandlers.onFirebaseAuthStateChange(user);
    // Awaiting this one also shows that a change arriving during the registration returns without
    // waiting for it to end.
    await ApplicationEventHandlers.onFirebaseAuthStateChange(user);
    finish();
    await first;
    expect(register).toHaveBeenCalledTimes(1);
  });

  it("a sign-up's own sign-out is no expiry: no toast, no clean-up", async () => {
    // This test runs the real sign-up and waits 50 ms of real time below, which would never pass
    // on the fake clock.
    jest.useRealTimers();
    resetIdentityForTests();
    await setUp();
    const expire = jest.spyOn(SessionManager, 'onSessionExpire');
    const toast = jest.spyOn(Toast, 'show');
    const seen: Promise<void>[] = [];
    const stop = AuthService.onAuthStateChanged((next) =>
      seen.push(ApplicationEventHandlers.onFirebaseAuthStateChange(next)),
    );
    await AuthService.signUp({
      email: 'new.member@example.org',
      password: 'secret-77',
      name: 'Neha',
      dob: '01/02/1990',
      doj: '03/2020',
      mobileNo: '+919811111111',
    });
    // Late sign-in changes need time to arrive before the next line, since `Promise.all` covers
    // just the promises collected by then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await Promise.all(seen);
    stop();
    // Without at least two observed changes the checks below would pass even if the listener had
    // never been called.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(expire).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('Session expired.', expect.anything());
  });
});

describe('trainer alerts', () => {
  const trainer: [string, string][] = [['ORG_VELLOQ_OVT_PROFILE', TRAINER_PROFILE]];

  // Both alerts follow the same condition: a trainer's profile and a scene that is not one of the
  // two sitting screens.
  it.each([
    ['a trainer at home', trainer, 'home', true],
    ['a trainer in a sitting', trainer, 'preceptorMeditationSession', false],
    ['a trainer on the seeker screen', trainer, 'seekerMeditationSession', false],
    ['a seeker', [['ORG_VELLOQ_OVT_PROFILE', MEMBER_PROFILE]] as [string, string][], 'home', false],
  ])('%s: shown %p', async (_c, entries, scene, shown) => {
    await setUp(entries, { scene });
    const cancelled = jest.spyOn(LocalNotificationService, 'cancelAll');
    await ApplicationEventHandlers.showPreceptorNeededAlert();
    await ApplicationEventHandlers.showZeroPreceptorsAlert();
    expect(alerts().map(([title]) => title)).toEqual(
      shown ? ['Preceptors needed', 'Please make yourself available'] : [],
    );
    // Each alert that is shown first or last clears the notifications once, so two alerts make two
    // calls; an alert held back clears none.
    expect(cancelled).toHaveBeenCalledTimes(shown ? 2 : 0);
  });

  // The buttons are the alert's third argument. For an alert that never came this is an empty
  // list, so pressing does nothing and the later assertion fails in its place.
  function buttonsOf(index: number): AlertButton[] {
    return alerts()[index]?.[2] ?? [];
  }

  it('show their texts and buttons and close only by a button', async () => {
    await setUp(trainer);
    await ApplicationEventHandlers.showPreceptorNeededAlert();
    await ApplicationEventHandlers.showZeroPreceptorsAlert();
    expect(alerts()[0]).toEqual([
      'Preceptors needed',
      'There are abhyasis waiting for a sitting.',
      expect.any(Array),
      { cancelable: false },
    ]);
    expect(buttonsOf(0).map((b) => b.text)).toEqual([
      'snooze for 24 hours',
      'snooze for 6 hours',
      'Make me available',
    ]);
    // Only the beginning is matched; the rest of the text is left open.
    expect(alerts()[1]?.[1]).toMatch(/^There are no trainers available\.\n\n\(You are seeing/);
    expect(buttonsOf(1).map((b) => b.text)).toEqual(['Make me available', 'Cancel']);
    expect(alerts()[1]?.[3]).toEqual({ cancelable: false });
  });

  it.each([
    ['online', true, 'setReady', 0],
    ['offline', false, 'alert', 1],
  ])('"Make me available" %s', async (_c, online, outcome, extraAlerts) => {
    reachable = online;
    await setUp(trainer);
    const ready = jest.spyOn(PreceptorSession, 'setReady').mockResolvedValue();
    await ApplicationEventHandlers.showZeroPreceptorsAlert();
    // 'Make me available' is the first button of this alert but the third of the trainers-needed
    // one.
    buttonsOf(0)[0]?.onPress?.();
    // A press returns nothing to await; advancing by 0 ms lets the promises behind it settle
    // without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(ready.mock.calls).toEqual(outcome === 'setReady' ? [[true, true]] : []);
    // Offline gives 1 + 1 = 2: the alert whose button was pressed and the connection alert that
    // follows it.
    expect(alerts()).toHaveLength(1 + extraAlerts);
    if (extraAlerts)
      expect(alerts()[1]?.slice(0, 2)).toEqual([
        'Could not connect to server',
        'Could not connect to server',
      ]);
  });

  // The server is told seconds: button 0 sends 24 × 3600 = 86400 and button 1 sends 6 × 3600 =
  // 21600.
  it.each([
    [0, 24 * 3600],
    [1, 6 * 3600],
  ])('snooze button %i tells the server %i seconds; offline, the alert', async (button, seconds) => {
    await setUp(trainer);
    const dnd = jest.spyOn(meditationBridge, 'updatePreceptorDNDStatus').mockResolvedValue(true);
    await ApplicationEventHandlers.showPreceptorNeededAlert();
    buttonsOf(0)[button]?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(dnd.mock.calls).toEqual([[seconds]]);
    // The same button is pressed again after the connection is lost, which shows that reachability
    // is checked at the press and not when the alert was built.
    reachable = false;
    buttonsOf(0)[button]?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(dnd).toHaveBeenCalledTimes(1);
    expect(alerts()[1]?.[0]).toBe('Could not connect to server');
  });

  it('a failed snooze shows the "AEH-DND" toast, no unhandled rejection', async () => {
    await setUp(trainer);
    const failure = new Error('server said no');
    jest.spyOn(meditationBridge, 'updatePreceptorDNDStatus').mockRejectedValue(failure);
    const reported = jest.spyOn(errorToast, 'onError').mockImplementation(() => undefined);
    // Must resolve even though the server refused: the button press does not wait for the result,
    // so a rejection would have nobody to catch it.
    await expect(ApplicationEventHandlers._doNotDisturb(6)).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(failure, 'AEH-DND');
  });

  it('the do-not-disturb permission alert asks for it on Accept', async () => {
    await setUp();
    const { DeviceCapabilitiesService } = jest.requireActual('@platform/native/DeviceCapabilitiesService');
    const request = jest.spyOn(DeviceCapabilitiesService, 'requestDoNotDisturbPermission');
    await ApplicationEventHandlers.showDNDPermissionsNeededAlert();
    expect(alerts()[0]?.slice(0, 2)).toEqual([
      'DND Permissions Needed',
      'We need permissions to automatically put phone on do not disturb mode when meditation session is in progress.',
    ]);
    expect(buttonsOf(0).map((b) => b.text)).toEqual(['Accept', 'Reject']);
    // No timers are advanced afterwards, so the permission request has to go out during the press
    // itself.
    buttonsOf(0)[0]?.onPress?.();
    expect(request).toHaveBeenCalledWith({});
  });
});

describe('the back button', () => {
  it('runs the back table once and always consumes the press', async () => {
    await setUp([], { scene: 'weeklyInspiration' });
    const pop = jest.fn();
    // The mocked router has no `pop`, so it is added by hand, and the cast gets past the type.
    (Actions as unknown as { pop: jest.Mock }).pop = pop;
    // By React Native's convention, true tells the platform that the press was handled, so its
    // default back action does not follow.
    expect(ApplicationEventHandlers.hardwareBackPress()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
