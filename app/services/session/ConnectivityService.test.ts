/*
 * Runs ConnectivityService against a real store, with a fake network monitor and mocked handlers,
 * platform user and session expiry. A test queues work, sets what the monitor and platform answer,
 * awaits a check, then looks at the calls made, the recorded reachability or the flags left. The
 * service holds its queue, store and handlers at module level, so they are reset and initialised
 * again before each test.
 */
import { createAppStore } from '@state/store';
import { operations } from '@state/operations';
import type { AppStore } from '@state/store';

import { fakeNetwork, networkMonitorConfiguration } from '../../test-utils/fakeDeviceMonitors';
import { AuthService } from '../identity/AuthService';
import { ConnectivityService } from './ConnectivityService';
import { onError } from '@core/onError';
import { SessionManager } from './SessionManager';

// The service's network module becomes the same fake the test imports, so a value set through
// fakeNetwork is what the next check fetches. The factory requires it itself because jest.mock is
// hoisted above the imports.
jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

type PlatformUser = { reload: jest.Mock };

let store: AppStore;
/**
 * The currentFirebaseUser mock reads this variable at each call, so a test can swap or remove the
 * user even while a check is running.
 */
let platformUser: PlatformUser | null;
const handlers = {
  checkAndConnectToOngoingMeditationSession: jest.fn(async () => false),
  refreshFCMToken: jest.fn(async () => undefined),
  populateSittingCount: jest.fn(async () => undefined),
};
/**
 * The real method would wipe the session and show a toast; here only its calls count.
 */
const expire = jest.spyOn(SessionManager, 'onSessionExpire').mockImplementation(() => undefined);
const ready = jest.spyOn(AuthService, 'authStateReady');

/**
 * Signs in the store alone. The platform user is set separately, so a test can have one without
 * the other.
 */
function signIn() {
  operations.user.setAuthenticationInfo({ uid: 'u1' })(store.dispatch);
}

function queueAll() {
  ConnectivityService.reloadFirebaseUserWhenOnline();
  ConnectivityService.refreshFCMTokenWhenOnline();
  ConnectivityService.refreshMeditationSessionCountWhenOnline();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the expiry stub stays in place, while a
  // test's change to ready has to be undone below.
  jest.clearAllMocks();
  fakeNetwork.reset();
  // Must come before initialize, since reset also drops the dispatch, getState and handlers that
  // initialize stores.
  ConnectivityService.reset();
  store = createAppStore();
  platformUser = { reload: jest.fn(async () => undefined) };
  jest.spyOn(AuthService, 'currentFirebaseUser').mockImplementation(() => platformUser as never);
  ready.mockResolvedValue();
  ConnectivityService.initialize(store.dispatch, store.getState, handlers);
});

it('sets the monitor to test reachability again every 20 s', () => {
  expect(networkMonitorConfiguration.reachabilityLongTimeout).toBe(20000);
});

describe('one check', () => {
  // The columns are the monitor's value, the check's answer and whether queued actions run. With
  // null the store and the answer both keep null instead of turning into false, yet nothing runs,
  // as only true counts as reachable.
  it.each([
    ['reachable', true, true, true],
    ['not reachable', false, false, false],
    ['not known yet', null, null, false],
  ])(
    '%s: records the monitor’s value unchanged and answers it; actions run only when reachable',
    async (_c, monitor, answer, ran) => {
      signIn();
      queueAll();
      fakeNetwork.set({ isInternetReachable: monitor });
      await expect(ConnectivityService.determineNetworkConnectivityStatus()).resolves.toBe(answer);
      expect(store.getState().deviceState.isApplicationServerReachable).toBe(monitor);
      expect(handlers.refreshFCMToken).toHaveBeenCalledTimes(ran ? 1 : 0);
    },
  );

  it('a monitor that fails: the error toast, the answer false, the store as it was', async () => {
    // Puts a known false in the store first, so the later assertion can tell that the failed query
    // recorded nothing.
    fakeNetwork.set({ isInternetReachable: false });
    await ConnectivityService.determineNetworkConnectivityStatus();
    fakeNetwork.fetchError = new Error('no monitor');
    await expect(ConnectivityService.determineNetworkConnectivityStatus()).resolves.toBe(false);
    expect(onError).toHaveBeenCalledWith(fakeNetwork.fetchError, 'SRCS-DNCS');
    expect(store.getState().deviceState.isApplicationServerReachable).toBe(false);
  });

  it('runs the three start-up actions once each, in order, and nothing more on the next check', async () => {
    signIn();
    const order: string[] = [];
    platformUser!.reload.mockImplementation(async () => void order.push('reload'));
    handlers.refreshFCMToken.mockImplementation(async () => void order.push('token'));
    handlers.populateSittingCount.mockImplementation(async () => void order.push('count'));
    queueAll();
    await ConnectivityService.determineNetworkConnectivityStatus();
    // The first check cleared the three flags, so this one finds nothing to run and the order list
    // stays at three entries.
    await ConnectivityService.determineNetworkConnectivityStatus();
    expect(order).toEqual(['reload', 'token', 'count']);
  });
});

describe('the user reload', () => {
  // The columns are signed in, platform user present, expected reloads and expected expiries. Two
  // checks follow one queueing, so a count of 1 also shows that the flag did not come back.
  it.each([
    ['signed out: the flag goes, nothing else happens', false, true, 0, 0],
    ['signed in with a platform user: reloaded, still signed in', true, true, 1, 0],
    ['signed in without a platform user: the session expires', true, false, 0, 1],
  ])('%s', async (_c, signedIn, hasPlatformUser, reloads, expiries) => {
    if (signedIn) signIn();
    // Kept before platformUser may become null, so that its reload calls can still be counted.
    const user = platformUser!;
    if (!hasPlatformUser) platformUser = null;
    ConnectivityService.reloadFirebaseUserWhenOnline();
    await ConnectivityService.determineNetworkConnectivityStatus();
    await ConnectivityService.determineNetworkConnectivityStatus();
    expect(user.reload).toHaveBeenCalledTimes(reloads);
    expect(expire).toHaveBeenCalledTimes(expiries);
  });

  it('waits until the platform has restored its signed-in user, so a restart does not expire the session', async () => {
    signIn();
    platformUser = null;
    const restored = { reload: jest.fn(async () => undefined) };
    // The user appears 300 ms later, just before the promise resolves. Had the service asked for
    // the user without waiting, it would have found null and expired the session.
    ready.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(void (platformUser = restored)), 300)),
    );
    ConnectivityService.reloadFirebaseUserWhenOnline();
    await ConnectivityService.determineNetworkConnectivityStatus();
    expect(restored.reload).toHaveBeenCalledTimes(1);
    expect(expire).not.toHaveBeenCalled();
  });

  it('a failed reload is ignored', async () => {
    signIn();
    // The service swallows this rejection inside the reload action, so the action counts as done,
    // the check still answers true, and the user who is still present prevents an expiry.
    platformUser!.reload.mockRejectedValue(new Error('network'));
    ConnectivityService.reloadFirebaseUserWhenOnline();
    await expect(ConnectivityService.determineNetworkConnectivityStatus()).resolves.toBe(true);
    expect(expire).not.toHaveBeenCalled();
  });
});

describe('overlapping checks and failures', () => {
  it('two overlapping checks run each action once', async () => {
    signIn();
    // With no platform user each run of the reload action ends in an expiry, so the expiry count
    // tells how often it ran.
    platformUser = null;
    let release: () => void = () => undefined;
    ready.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    queueAll();
    ConnectivityService.checkForOngoingSessionWhenOnline(2);
    const first = ConnectivityService.determineNetworkConnectivityStatus();
    const second = ConnectivityService.determineNetworkConnectivityStatus();
    // Lets the first check get as far as authStateReady, where release becomes the real resolver.
    // The second check finds the reload flag already cleared and goes on to the later actions
    // instead of waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([first, second]);
    expect(expire).toHaveBeenCalledTimes(1);
    expect(handlers.refreshFCMToken).toHaveBeenCalledTimes(1);
    expect(handlers.populateSittingCount).toHaveBeenCalledTimes(1);
    expect(handlers.checkAndConnectToOngoingMeditationSession).toHaveBeenCalledTimes(1);
  });

  it('a failed action keeps its flag and the later ones, and they run at the next reachable check', async () => {
    signIn();
    queueAll();
    ConnectivityService.checkForOngoingSessionWhenOnline();
    const failure = new Error('token');
    // Rejects only the first call. The reload before it has succeeded and stays done; the token
    // flag is set again, and the count and ongoing-session flags are never reached.
    handlers.refreshFCMToken.mockRejectedValueOnce(failure);
    await expect(ConnectivityService.determineNetworkConnectivityStatus()).resolves.toBe(false);
    expect(onError).toHaveBeenCalledWith(failure, 'SRCS-DNCS');
    // Reachability is recorded before the actions run, so the store says true although the check
    // answered false because of the failed action.
    expect(store.getState().deviceState.isApplicationServerReachable).toBe(true);
    expect(handlers.populateSittingCount).not.toHaveBeenCalled();
    expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(true);

    // The second check resumes at the token: one reload in total, two token calls, and one call
    // each for the count and the ongoing-session check.
    await expect(ConnectivityService.determineNetworkConnectivityStatus()).resolves.toBe(true);
    expect(platformUser!.reload).toHaveBeenCalledTimes(1);
    expect(handlers.refreshFCMToken).toHaveBeenCalledTimes(2);
    expect(handlers.populateSittingCount).toHaveBeenCalledTimes(1);
    expect(handlers.checkAndConnectToOngoingMeditationSession).toHaveBeenCalledTimes(1);
  });
});

describe('the trainer-sitting check', () => {
  it('runs with the stored retry count while signed in, and is dropped while signed out', async () => {
    signIn();
    ConnectivityService.checkForOngoingSessionWhenOnline(3);
    await ConnectivityService.determineNetworkConnectivityStatus();
    expect(handlers.checkAndConnectToOngoingMeditationSession).toHaveBeenCalledWith(store.getState, 3);

    // A new store has nobody signed in. Initialising again swaps the store but reuses the same
    // handler mocks, so the expected single call is the one made above while signed in.
    store = createAppStore();
    ConnectivityService.initialize(store.dispatch, store.getState, handlers);
    ConnectivityService.checkForOngoingSessionWhenOnline();
    await ConnectivityService.determineNetworkConnectivityStatus();
    expect(handlers.checkAndConnectToOngoingMeditationSession).toHaveBeenCalledTimes(1);
    // The flag is cleared before the sign-in test, so a dropped check does not wait for the next
    // user.
    expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(false);
  });
});
