/*
 * Drives the real start-up against a fresh store and seeded storage, then checks which scene
 * replaces the entry scene. Later groups stub the reachability answer and the sitting check,
 * record the order in which services start, and make the first network check fail. The last group
 * covers alerts that arrive too early. Module state and spies outlive a single test, so storage is
 * seeded before `initialize` runs, and the groups restore mocks or load fresh modules where
 * earlier tests would show through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { Actions } from '@platform/router/Actions';
import { createAppStore } from '@state/store';

import * as errorToast from '@core/onError';

import { Application } from './Application';
import { ConnectivityService } from './ConnectivityService';

jest.mock('@platform/router/Actions', () => ({ Actions: { replace: jest.fn(), currentScene: jest.fn() } }));

// Stored sign-ins must not leak into the next test. `clearAllMocks` forgets recorded calls but
// keeps stubbed answers, so a `mockResolvedValue` set on a spy lasts until something restores it.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('start-up', () => {
  // Each row gives a name, the raw stored JSON and the expected scene. The last row shows that a
  // stored scene is not taken on trust: `webViewScreen` falls back to `onboarding` even though
  // onboarding is finished.
  it.each([
    ['nothing stored', undefined, 'onboarding'],
    ['a stored landing scene', JSON.stringify({ landingScene: 'home', onboardingFinished: true }), 'home'],
    [
      'a landing scene it cannot land on',
      JSON.stringify({ landingScene: 'webViewScreen', onboardingFinished: true }),
      'onboarding',
    ],
  ])('with %s, loads the stored data and replaces the entry scene with %s', async (_c, stored, scene) => {
    if (stored) await AsyncStorage.setItem('ORG_VELLOQ_ONBOARDING_STATUS', stored);
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    expect(store.getState().onboardingStatus.landingScene).toBe(scene);
    expect(Actions.replace).toHaveBeenCalledTimes(1);
    expect(Actions.replace).toHaveBeenCalledWith(scene);
  });

  // Onboarding is finished here, so the sign-in alone decides whether the sitting check is
  // reached. The numeric uid 7 leaves `authenticated` null, and the start-up goes straight to the
  // landing scene.
  it('takes a stored sign-in without a text uid as nobody signed in: no sitting is looked for', async () => {
    await AsyncStorage.multiSet([
      ['ORG_VELLOQ_AUTHENTICATION_INFO', JSON.stringify({ uid: 7, email: 'trainer@example.org' })],
      ['ORG_VELLOQ_ONBOARDING_STATUS', JSON.stringify({ landingScene: 'home', onboardingFinished: true })],
    ]);
    const sittingCheck = jest.spyOn(Application, 'checkAndConnectToOngoingMeditationSession');
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    expect(store.getState().user.authenticated).toBeNull();
    expect(sittingCheck).not.toHaveBeenCalled();
    expect(Actions.replace).toHaveBeenCalledWith('home');
    Application.cleanup();
  });

  // `initialize` sets its started flag before its first await, so a `cleanup` called right after
  // it, without awaiting, clears the flag while loading is still under way. Cleaning up before the
  // call would be undone by it.
  it('navigates nowhere once cleaned up while loading', async () => {
    const store = createAppStore();
    const started = Application.initialize(store.dispatch, store.getState);
    Application.cleanup();
    await started;
    expect(Actions.replace).not.toHaveBeenCalled();
  });
});

describe('a trainer sitting at start-up', () => {
  // Runs after the outer `beforeEach`, so these records survive the clearing. Both are needed: the
  // sitting check requires a signed-in user and finished onboarding.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['ORG_VELLOQ_AUTHENTICATION_INFO', JSON.stringify({ uid: 'trainer-1' })],
      ['ORG_VELLOQ_ONBOARDING_STATUS', JSON.stringify({ landingScene: 'home', onboardingFinished: true })],
    ]);
  });

  // The columns are reachable, connected and the scenes replaced. With true and true the list
  // stays empty, because the landing scene would cover the trainer screen. In the last row the
  // check never runs, so its connected value plays no part.
  it.each([
    ['taken up: the trainer screen comes forward instead of the landing scene', true, true, []],
    ['none to take up: the landing scene', true, false, ['home']],
    ['the server unreachable: checked once it is, the landing scene', false, false, ['home']],
  ])('%s', async (_c, reachable, connected, replaced) => {
    jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(reachable);
    const check = jest
      .spyOn(Application, 'checkAndConnectToOngoingMeditationSession')
      .mockResolvedValue(connected);
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    expect(check).toHaveBeenCalledTimes(reachable ? 1 : 0);
    // The start-up either checks at once or queues the check for later, so the queue flag is the
    // opposite of reachable.
    expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(!reachable);
    expect(jest.mocked(Actions.replace).mock.calls.map(([scene]) => scene)).toEqual(replaced);
    Application.cleanup();
  });
});

describe('the services and the first reachability check', () => {
  // The stubs of the group above would otherwise still answer here, and these tests need the real
  // connectivity and sitting checks.
  beforeEach(() => jest.restoreAllMocks());

  it('runs in order: notifications configured, connectivity first, the stored data, the three queued actions, the check', async () => {
    const { ApplicationEventHandlers } = jest.requireActual('./ApplicationEventHandlers');
    const { LocalNotificationService } = jest.requireActual('./LocalNotificationService');
    const { PreceptorSession } = jest.requireActual('./PreceptorSession');
    const { SittingCountService } = jest.requireActual('./SittingCountService');
    const { SessionManager } = jest.requireActual('./SessionManager');
    const { operations } = jest.requireActual('@state/operations');
    // The key order is the expected call order, so moving an entry changes what the test demands.
    // The spies have no stub and still run the real code.
    const spies = {
      configure: jest.spyOn(LocalNotificationService, 'configure'),
      connectivity: jest.spyOn(ConnectivityService, 'initialize'),
      handlers: jest.spyOn(ApplicationEventHandlers, 'initialize'),
      preceptorSession: jest.spyOn(PreceptorSession, 'initialize'),
      sittingCount: jest.spyOn(SittingCountService, 'initialize'),
      sessionManager: jest.spyOn(SessionManager, 'initialize'),
      loadUser: jest.spyOn(operations.user, 'loadFromStorage'),
      loadOnboarding: jest.spyOn(operations.onboardingStatus, 'loadFromStorage'),
      reloadUser: jest.spyOn(ConnectivityService, 'reloadFirebaseUserWhenOnline'),
      refreshToken: jest.spyOn(ConnectivityService, 'refreshFCMTokenWhenOnline'),
      refreshCount: jest.spyOn(ConnectivityService, 'refreshMeditationSessionCountWhenOnline'),
      firstCheck: jest.spyOn(ApplicationEventHandlers, 'onInternetConnectivityStatusChange'),
      tokenRegistered: jest.spyOn(ApplicationEventHandlers, 'refreshFCMToken'),
      countRefreshed: jest.spyOn(ApplicationEventHandlers, 'populateSittingCount'),
    };
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    // `invocationCallOrder` counts across all mocks, so first calls can be compared between spies.
    // A call made inside another gets the higher number, which puts `tokenRegistered` after
    // `firstCheck`. A spy that was not called sorts last as Infinity, where a missing final entry
    // would go unnoticed; the call counts below cover that.
    const order = Object.entries(spies)
      .map(([name, spy]) => [name, (spy as jest.SpyInstance).mock.invocationCallOrder[0]] as const)
      .sort((a, b) => (a[1] ?? Infinity) - (b[1] ?? Infinity))
      .map(([name]) => name);
    expect(order).toEqual(Object.keys(spies));
    // The server answers: the queued token registration and count refresh ran inside that first check.
    expect(spies.tokenRegistered).toHaveBeenCalledTimes(1);
    expect(spies.countRefreshed).toHaveBeenCalledTimes(1);
    expect(spies.firstCheck).toHaveBeenCalledWith(expect.objectContaining({ isInternetReachable: true }));
    Application.cleanup();
    jest.restoreAllMocks();
  });

  it('a first check that fails shows the error toast and the start-up goes on to the landing scene', async () => {
    const failure = new Error('no monitor');
    // Only one fetch is rejected; later ones answer as usual. The start-up catches the error in
    // its first reachability check, so `initialize` still resolves.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(failure);
    const reported = jest.spyOn(errorToast, 'onError').mockImplementation(() => undefined);
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    expect(reported).toHaveBeenCalledWith(failure, 'APP-DSCS');
    expect(Actions.replace).toHaveBeenCalledWith('onboarding');
    Application.cleanup();
  });
});

describe('trainer alerts before the start-up has come through', () => {
  it('wait, and however many arrived, each shows once afterwards', async () => {
    // The flag that lets alerts through is module state which `cleanup` does not reset, and
    // earlier tests have already set it. The handlers and the store must be loaded inside this
    // callback too, or the spies would sit on another copy of the modules.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual('./Application').Application as typeof Application;
      const { ApplicationEventHandlers } = jest.requireActual('./ApplicationEventHandlers');
      const needed = jest.spyOn(ApplicationEventHandlers, 'showPreceptorNeededAlert');
      const zero = jest.spyOn(ApplicationEventHandlers, 'showZeroPreceptorsAlert');
      // Waiting alerts are kept as one flag per kind, not as a count: two calls here give one
      // alert after the start-up.
      fresh.showPreceptorsNeededAlert();
      fresh.showPreceptorsNeededAlert();
      fresh.showZeroPreceptorsAlert();
      expect(needed).not.toHaveBeenCalled();
      const { createAppStore: freshStore } = jest.requireActual('@state/store');
      const store = freshStore();
      await fresh.initialize(store.dispatch, store.getState);
      expect(needed).toHaveBeenCalledTimes(1);
      expect(zero).toHaveBeenCalledTimes(1);
      // Once started, the alert shows directly, which brings the count from 1 to 2.
      fresh.showPreceptorsNeededAlert();
      expect(needed).toHaveBeenCalledTimes(2);
      fresh.cleanup();
    });
  });
});
