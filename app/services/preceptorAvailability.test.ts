/*
 * Runs the two dashboard switch actions with their services stubbed and checks which effects
 * happen and in what order. The stubs and the busy callback push entries into one shared order
 * array, so a single comparison covers both presence and sequence. The reachability stub decides
 * whether the work runs, and the mocked alert catches what a throwing call reports.
 */
import { showAlert } from '@platform/alert';

import { callOrder, stubReachability } from '../test-utils/callOrder';
import { OnlineMetricsService } from './OnlineMetricsService';
import {
  handleOnlineStatusChange,
  handleZeroPreceptorNotificationStatusChange,
} from './preceptorAvailability';
import { PreceptorSession } from './PreceptorSession';
import { ZeroPreceptorNotificationSubscriptionMachine } from './ZeroPreceptorNotificationSubscriptionMachine';

jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const { order, record, busy } = callOrder();

let reachable: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
  // Emptied in place, because the recorders go on pushing into this same array.
  order.length = 0;
  reachable = stubReachability(record);
  jest.spyOn(PreceptorSession, 'setReady').mockImplementation(record('setReady'));
  jest.spyOn(PreceptorSession, 'stop').mockImplementation(record('stop'));
  jest.spyOn(OnlineMetricsService, 'doGetOnlineMetrics').mockImplementation(record('metrics'));
  // Pushes the event itself instead of a fixed name, so the expected lists can tell which event
  // each switch position sent.
  jest
    .spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'send')
    .mockImplementation((event) => void order.push(event));
});

describe('the two switch actions', () => {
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
    // This replaces the recording stub, so "reachable?" is missing from the order expected below.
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
      // The spy is taken inside the test, after beforeEach has set its stubs, so the throwing
      // version replaces the recording one.
      spy().mockImplementation(() => {
        throw new Error('machine stopped');
      });
      const set = jest.fn();
      await action(true, set);
      expect(showAlert).toHaveBeenCalledWith('Error', 'machine stopped');
      expect(order).not.toContain('metrics');
      expect(order.at(-1)).toBe('busy false');
      // An error leaves the switch where the user put it; only an unreachable server turns it
      // back.
      expect(set).not.toHaveBeenCalled();
    },
  );
});
