/*
 * Checks the home screen's actions by the order of their side effects rather than by return values
 * alone. Before each test the services are replaced with spies that write their names into one
 * shared list, and the busy setter writes there too, so a single comparison shows what ran, in
 * which order, and that the busy flag was lowered last. Tests that need an unreachable server or a
 * failing call override one spy after that setup.
 */
import { showAlert } from '@platform/alert';
import { ConnectivityService } from '@services/ConnectivityService';
import { OnlineMetricsService } from '@services/OnlineMetricsService';
import { PreceptorSession } from '@services/PreceptorSession';
import { ProfileServiceBridge } from '@services/ProfileService';
import type { UserPreferences } from '@services/userPreferences';
import { SessionManager } from '@services/SessionManager';
import { ZeroPreceptorNotificationSubscriptionMachine } from '@services/ZeroPreceptorNotificationSubscriptionMachine';

import {
  getFirstLetter,
  handleOnlineStatusChange,
  handleSaveUserPreferences,
  handleZeroPreceptorNotificationStatusChange,
  signOut,
} from './actions';

jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Shared by the spies and the busy setter, which all close over this one array. It is therefore
 * emptied in place through its length rather than replaced.
 */
const order: string[] = [];
const record =
  (name: string, result?: unknown) =>
  (..._args: unknown[]) => {
    order.push(name);
    return Promise.resolve(result) as never;
  };

let reachable: jest.SpyInstance;
beforeEach(() => {
  // Spies of the previous test are removed before new ones are set. The alert mock is made once by
  // the module factory above, so its recorded calls are cleared separately.
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
  order.length = 0;
  reachable = jest
    .spyOn(ConnectivityService, 'determineNetworkConnectivityStatus')
    .mockImplementation(record('reachable?', true));
  jest.spyOn(PreceptorSession, 'setReady').mockImplementation(record('setReady'));
  jest.spyOn(PreceptorSession, 'stop').mockImplementation(record('stop'));
  jest.spyOn(OnlineMetricsService, 'doGetOnlineMetrics').mockImplementation(record('metrics'));
  jest.spyOn(ProfileServiceBridge, 'deRegisterFCMToken').mockImplementation(record('deRegister'));
  jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockImplementation(record('save'));
  jest.spyOn(SessionManager, 'onLogout').mockImplementation(() => void order.push('onLogout'));
  jest
    .spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'send')
    .mockImplementation((event) => void order.push(event));
});

const busy = () => {
  const setBusy = jest.fn((flag: boolean) => void order.push(`busy ${flag}`));
  return setBusy;
};

describe('the two switch actions', () => {
  // Both adapters reduce the actions to the same shape, a value and a setter, so the tables below
  // can run either one through the same test body.
  const availability = (v: boolean, set: (f: boolean) => void) => handleOnlineStatusChange(busy(), v, set);
  const alert = (v: boolean, set: (f: boolean) => void) =>
    handleZeroPreceptorNotificationStatusChange(busy(), v, set);

  it.each([
    ['availability on', availability, true, ['AVAILABLE_FOR_SITTINGS', 'setReady', 'metrics']],
    ['availability off', availability, false, ['UNAVAILABLE_FOR_SITTINGS', 'stop', 'metrics']],
    ['alert on', alert, true, ['NOTIFICATION_ENABLED']],
    ['alert off', alert, false, ['NOTIFICATION_DISABLED']],
  ])('%s, online: the work between the busy flag going up and down', async (_c, action, value, work) => {
    const set = jest.fn();
    await action(value, set);
    expect(order).toEqual(['busy true', 'reachable?', ...work, 'busy false']);
    // On success the setter stays untouched: the caller has already moved the switch, and the
    // action only needs it to undo.
    expect(set).not.toHaveBeenCalled();
  });

  it('availability on tells the server and the dashboard; off takes the trainer offline', async () => {
    await availability(true, jest.fn());
    await availability(false, jest.fn());
    expect(PreceptorSession.setReady).toHaveBeenCalledWith(true, true);
    expect(PreceptorSession.stop).toHaveBeenCalledWith(true);
  });

  it.each([
    ['availability', availability],
    ['alert', alert],
  ])('%s with the server unreachable: the switch and its stored flag go back', async (_c, action) => {
    // This replaces the logging implementation, so 'reachable?' is missing from the expected order
    // although the check still runs.
    reachable.mockResolvedValue(false);
    const set = jest.fn();
    await action(true, set);
    expect(set).toHaveBeenCalledWith(false);
    expect(order).toEqual(['busy true', 'busy false']);
  });

  it.each([
    ['availability', availability, () => jest.spyOn(PreceptorSession, 'setReady')],
    ['alert', alert, () => jest.spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'send')],
  ])(
    '%s: a throwing call shows the "Error" alert and the busy flag still goes down',
    async (_c, action, spy) => {
      // The table holds functions because it is built before beforeEach runs. Called here, spyOn
      // returns the spy already in place for this test, and its behaviour is then swapped for a
      // throw.
      spy().mockImplementation(() => {
        throw new Error('machine stopped');
      });
      const set = jest.fn();
      await action(true, set);
      expect(showAlert).toHaveBeenCalledWith('Error', 'machine stopped');
      // For availability the throw comes from setReady, after the machine's event, and skips the
      // metrics fetch that would follow.
      expect(order).not.toContain('metrics');
      expect(order.at(-1)).toBe('busy false');
      expect(set).not.toHaveBeenCalled();
    },
  );
});

describe('signOut', () => {
  it('offline: nothing but the busy flag up and down', async () => {
    reachable.mockResolvedValue(false);
    await signOut(true, busy());
    expect(order).toEqual(['busy true', 'busy false']);
  });

  it.each([
    [
      'a trainer goes offline on the server before the local data goes',
      true,
      ['deRegister', 'stop', 'onLogout'],
    ],
    ['a seeker is not stopped as a trainer', false, ['deRegister', 'onLogout']],
  ])('%s', async (_c, isTrainer, steps) => {
    await signOut(isTrainer, busy());
    // Logging out comes last because the server calls before it belong to the user who is still
    // signed in.
    expect(order).toEqual(['busy true', 'reachable?', ...steps, 'busy false']);
    if (isTrainer) expect(PreceptorSession.stop).toHaveBeenCalledWith(true);
  });

  it('a failed de-registration shows "Error" and keeps the user signed in', async () => {
    // The rejection happens in the first step, so neither the trainer's stop nor the logout may
    // follow.
    jest
      .spyOn(ProfileServiceBridge, 'deRegisterFCMToken')
      .mockRejectedValue(new Error('No user is signed in'));
    await signOut(true, busy());
    expect(showAlert).toHaveBeenCalledWith('Error', 'No user is signed in');
    expect(SessionManager.onLogout).not.toHaveBeenCalled();
    expect(PreceptorSession.stop).not.toHaveBeenCalled();
    expect(order.at(-1)).toBe('busy false');
  });
});

describe('handleSaveUserPreferences', () => {
  const preferences = { timeOfConsent: 1700000000, language: 'en' } as UserPreferences;

  it.each([
    [true, ['reachable?', 'save']],
    [false, ['reachable?']],
  ])('reachable %p: %p', async (isReachable, steps) => {
    // Uses the logging helper again, so the reachability check shows up in the order even when it
    // answers false. No busy entries are expected, as this action takes no busy setter.
    reachable.mockImplementation(record('reachable?', isReachable));
    await handleSaveUserPreferences(preferences);
    expect(order).toEqual(steps);
    if (isReachable) expect(ProfileServiceBridge.saveUserPreferences).toHaveBeenCalledWith(preferences);
  });
});

describe('getFirstLetter', () => {
  // Empty and undefined names are skipped, so only 'Lee' counts in the fourth row. The last row
  // starts with a character made of two UTF-16 units, which taking the unit at index 0 would cut
  // in half.
  it.each([
    [['Asha', 'Seeker'], 'AS'],
    [['Ann', ''], 'A'],
    [['', ''], ''],
    [[undefined, 'Lee'], 'L'],
    [['𝒜lice', 'Lee'], '𝒜L'],
  ])('%p → %p', (names, initials) => {
    expect(getFirstLetter(...names)).toBe(initials);
  });

  it('gives nothing without arguments', () => {
    // No arguments gives undefined, unlike two empty names, which give an empty string.
    expect(getFirstLetter()).toBeUndefined();
  });
});
