/*
 * Exercises the dashboard slice through a real store and AsyncStorage, from rounding of the count
 * to a load after a restart. Operations are dispatched, then the slice is compared with what
 * reached storage. Because the writes aren't awaited by the operations, tests that look at storage
 * flush first. Storage is cleared and spies are restored before each test, so no case depends on
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RemoteConfiguration } from '@core/RemoteConfiguration';

import { createAppStore } from '../store';
import { operations } from '../operations';
import { toCompactCount } from './compactCount';

const dashboard = operations.preceptorDashboard;
/**
 * Raw storage keys, so tests can plant broken text and read back exactly what was written.
 */
const KEYS = {
  available: 'ORG_VELLOQ_PRECEPTOR_AVAILABILITY_STATUS',
  zero: 'ORG_VELLOQ_ZERO_PRECEPTOR_NOTIFICATION_ENABLED',
  metrics: 'ORG_VELLOQ_SITTING_METRICS_STORAGE',
};
/**
 * Resolves on a later timer turn, giving the writes that the operations started, but didn't await,
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts back the real RemoteConfiguration getter after a test that mocked it.
  jest.restoreAllMocks();
});

describe('compact count', () => {
  // Pairs sit on both sides of each rounding edge. 1049 gives floor(10.49 + 0.5) / 10 = 1, while
  // 1050 gives floor(11) / 10 = 1.1. 999_950 rounds to 1000K and so moves up to 1M; 1e12 stays
  // 1000B because no suffix follows B. Values that aren't finite numbers come back as they are.
  it.each([
    [999, 999],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [6600, '6.6K'],
    [9999, '10K'],
    [999_949, '999.9K'],
    [999_950, '1M'],
    [1_234_567, '1.2M'],
    [999_950_000, '1B'],
    [2.5e9, '2.5B'],
    [1e12, '1000B'],
    [-5, -5],
    ['-', '-'],
    [Number.NaN, Number.NaN],
    [undefined, undefined],
  ])('%p → %p', (count, compact) => {
    // toEqual treats NaN as equal to NaN, which the NaN row needs.
    expect(toCompactCount(count)).toEqual(compact);
  });
});

describe('preceptorDashboard', () => {
  it('shows the compact count and stores the record as received', async () => {
    const store = createAppStore();
    store.dispatch(dashboard.setOnlineMetrics({ noOfSittingsCompleted: 6600, noOfPreceptorsFree: 3 }));
    // Dispatch is synchronous, so the slice can be checked before the flush.
    expect(dashboard.getOnlineMetrics(store.getState())).toEqual({
      noOfSittingsCompleted: '6.6K',
      noOfPreceptorsFree: 3,
    });
    await flush();
    // Storage must hold the number 6600, not "6.6K": the shortened text has lost digits that can't
    // be restored. A missing key falls back to the text null, which fails the comparison.
    expect(JSON.parse((await AsyncStorage.getItem(KEYS.metrics)) ?? 'null')).toEqual({
      noOfSittingsCompleted: 6600,
      noOfPreceptorsFree: 3,
    });
  });

  it('gives a placeholder with no counts while there are no metrics', () => {
    const store = createAppStore();
    const placeholder = dashboard.getOnlineMetrics(store.getState());
    expect(placeholder.noOfSittingsCompleted).toBeUndefined();
    expect(placeholder.noOfSeekersWaitingForSitting).toBeUndefined();
    expect(placeholder.noOfPreceptorsFree).toBeUndefined();
    expect(placeholder.noOfSittingsInProgress).toBeUndefined();
    // An empty record is dispatched directly, without the operation, to show that it's treated
    // like no metrics at all.
    store.dispatch({ type: 'app/preceptorDashboard/SET_ONLINE_METRICS', payload: { onlineMetrics: {} } });
    // toBe compares identity: the selector must return the very same object, so that screens bound
    // to it see no change.
    expect(dashboard.getOnlineMetrics(store.getState())).toBe(placeholder);
  });

  it('loads a fresh install with no flags and the configured metrics, counts shown as "-"', async () => {
    const store = createAppStore();
    // With storage empty, the flags stay null and the metrics come from the configuration. The
    // load promise is awaited because the reads are asynchronous.
    await store.dispatch(dashboard.loadFromStorage());
    expect(store.getState().preceptorDashboard).toEqual({
      available: null,
      isZeroPreceptorNotificationEnabled: null,
      onlineMetrics: {
        noOfSeekersTakingSitting: 0,
        noOfSittingsCompleted: '6.6K',
        noOfSittingsCompletedLastUpdatedTimestamp: { nanos: 0, seconds: 1605764853 },
        noOfSeekersWaitingForSitting: '-',
        noOfPreceptorsFree: '-',
        noOfSittingsInProgress: '-',
      },
    });
  });

  it('reads back what its operations stored', async () => {
    const store = createAppStore();
    store.dispatch(dashboard.setAvailable(true));
    store.dispatch(dashboard.setZeroPreceptorNotificationEnabled(false));
    store.dispatch(dashboard.setOnlineMetrics({ noOfSittingsCompleted: 1_234_567, noOfPreceptorsFree: 4 }));
    // The writes must land before the second store reads the same keys.
    await flush();
    // A new store over the same storage stands for an app restart: its slice starts from the
    // initial state, so what it shows after the load came from storage.
    const restarted = createAppStore();
    await restarted.dispatch(dashboard.loadFromStorage());
    expect(restarted.getState().preceptorDashboard).toEqual({
      available: true,
      isZeroPreceptorNotificationEnabled: false,
      onlineMetrics: { noOfSittingsCompleted: '1.2M', noOfPreceptorsFree: 4 },
    });
  });

  // Each row breaks one key. A broken flag stops the load before any dispatch, so available stays
  // null even in the second row, where its own text is valid. Broken metrics are read last, so the
  // availability already applied remains true.
  it.each([
    ['an availability that is not JSON', KEYS.available, '{', { available: null, onlineMetrics: null }],
    ['a zero-trainer flag that is not JSON', KEYS.zero, 'tru', { available: null, onlineMetrics: null }],
    ['metrics that are not JSON', KEYS.metrics, '{"noOf', { available: true, onlineMetrics: null }],
  ])('stops quietly at %s, keeping the steps before it', async (_case, key, text, expected) => {
    // Written first, so that the row about availability can overwrite it with its broken text.
    await AsyncStorage.setItem(KEYS.available, 'true');
    await AsyncStorage.setItem(key, text);
    const store = createAppStore();
    // The load must resolve even when a read fails; a rejection would fail here.
    await expect(store.dispatch(dashboard.loadFromStorage())).resolves.toBeUndefined();
    expect(store.getState().preceptorDashboard).toMatchObject(expected);
  });

  // Both texts are valid JSON of the wrong type, so the reads succeed and the type checks, not the
  // catch, decide. The load therefore goes on to the metrics.
  it.each([
    ['an availability that is not a boolean', KEYS.available, '"yes"'],
    ['metrics that are not a record', KEYS.metrics, '42'],
  ])('falls back to no availability and the configured metrics for %s', async (_case, key, text) => {
    // 999 lies below the first unit, so it's shown as the number itself, and differs from the
    // count expected on a fresh install.
    jest.spyOn(RemoteConfiguration, 'getSeekerOnlineMetricsConfig').mockReturnValue({
      noOfSeekersTakingSitting: 1,
      noOfSittingsCompleted: 999,
      noOfSittingsCompletedLastUpdatedTimestamp: { nanos: 0, seconds: 1 },
    });
    // One key is planted per row; in the metrics row, available is null because nothing was stored
    // for it.
    await AsyncStorage.setItem(key, text);
    const store = createAppStore();
    await store.dispatch(dashboard.loadFromStorage());
    expect(store.getState().preceptorDashboard).toMatchObject({
      available: null,
      onlineMetrics: { noOfSittingsCompleted: 999, noOfPreceptorsFree: '-' },
    });
  });

  it('clears both flags and their keys but keeps the metrics', async () => {
    const store = createAppStore();
    store.dispatch(dashboard.setAvailable(true));
    store.dispatch(dashboard.setZeroPreceptorNotificationEnabled(true));
    store.dispatch(dashboard.setOnlineMetrics({ noOfSittingsCompleted: 5 }));
    // Lets the first writes finish, so the clearing that follows has keys to remove and can't be
    // overtaken by them.
    await flush();
    store.dispatch(dashboard.clearAvailabilityStatus());
    await flush();
    expect(store.getState().preceptorDashboard).toEqual({
      available: null,
      isZeroPreceptorNotificationEnabled: null,
      onlineMetrics: { noOfSittingsCompleted: 5 },
    });
    expect(await AsyncStorage.getItem(KEYS.available)).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.zero)).toBeNull();
    // The metrics key outlives the clearing, as the metrics do in the slice.
    expect(await AsyncStorage.getItem(KEYS.metrics)).not.toBeNull();
  });
});
