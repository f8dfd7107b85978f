/*
 * Drives the polling of live statistics against a real app store, with the bridge call mocked and
 * the clock faked, and checks both how often the server is asked and what reaches the store. The
 * service holds its dispatch, getState, timer and polling flag at module level, so they outlive a
 * test. Each test therefore points the service at a fresh store, and polling is stopped after each
 * one.
 */
import * as bridge from '@services/meditation/MeditationServiceBridge';
import { createAppStore } from '@state/store';

import { OnlineMetricsService } from './OnlineMetricsService';

jest.mock('@services/meditation/MeditationServiceBridge', () => ({ getOnlineMetrics: jest.fn() }));

const metrics = jest.mocked(bridge.getOnlineMetrics);
const RECORD = {
  noOfPreceptorsFree: 3,
  noOfSittingsCompleted: 6600,
} as unknown as bridge.OnlineMetricsRecord;
// The slice keeps the count in its compact form.
const SHOWN = { ...RECORD, noOfSittingsCompleted: '6.6K' };

beforeEach(() => {
  // The reset also drops a rejection or a queued answer left by an earlier test.
  metrics.mockReset().mockResolvedValue(RECORD);
});

describe('OnlineMetricsService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Stop must run before the real timers return, so that the fake clock that made the interval
    // also clears it.
    await OnlineMetricsService.stop();
    jest.useRealTimers();
  });

  function initialize(reachable: boolean) {
    const store = createAppStore({
      deviceState: { isApplicationServerReachable: reachable, isConnectedToNetwork: reachable },
    });
    OnlineMetricsService.initialize(store.dispatch, store.getState);
    return store;
  }

  it('fetches at once, then every 15 s; a second start fetches nothing and keeps the one timer', async () => {
    const store = initialize(true);
    await OnlineMetricsService.start();
    await OnlineMetricsService.start();
    expect(metrics).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    expect(store.getState().preceptorDashboard.onlineMetrics).toEqual(SHOWN);

    await jest.advanceTimersByTimeAsync(45_000);
    // One fetch from the start plus ticks at 15, 30 and 45 s makes 4.
    expect(metrics).toHaveBeenCalledTimes(4);
    await OnlineMetricsService.stop();
    await jest.advanceTimersByTimeAsync(45_000);
    expect(metrics).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with the server unreachable the timer runs but asks nothing until the server is back', async () => {
    const store = initialize(false);
    await OnlineMetricsService.start();
    await jest.advanceTimersByTimeAsync(30_000);
    // The timer is set even though the first fetch returned early, so polling recovers without
    // another start.
    expect(OnlineMetricsService.isPolling).toBe(true);
    expect(metrics).not.toHaveBeenCalled();

    store.dispatch({ type: 'app/deviceState/SET_APPLICATION_SERVER_REACHABLE', payload: true });
    await jest.advanceTimersByTimeAsync(15_000);
    expect(metrics).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch leaves the metrics as they were and never rejects', async () => {
    const store = initialize(true);
    // Fills the store first, so the failing fetch has metrics it could spoil.
    await OnlineMetricsService.doGetOnlineMetrics();
    metrics.mockRejectedValue(new Error('UNAVAILABLE'));
    await expect(OnlineMetricsService.doGetOnlineMetrics()).resolves.toBeUndefined();
    expect(store.getState().preceptorDashboard.onlineMetrics).toEqual(SHOWN);
  });

  it('a stop while the first fetch of a start is under way leaves polling off', async () => {
    initialize(true);
    let answer: (record: bridge.OnlineMetricsRecord) => void = () => undefined;
    metrics.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const starting = OnlineMetricsService.start();
    // No timer exists yet, so this stop only clears the polling flag; start reads that flag after
    // its await and returns before setting the interval.
    await OnlineMetricsService.stop();
    answer(RECORD);
    await starting;
    expect(OnlineMetricsService.isPolling).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
