/*
 * Checks how fetchInternetReachable settles, with NetInfo's calls replaced by jest mocks and time
 * run by fake timers. A known flag is answered from the single fetch. A null flag leads to a
 * listener, and the answer then comes from that listener or from the time limit.
 */
import NetInfo from '@react-native-community/netinfo';

import { fetchInternetReachable } from './index';

const fetch = jest.mocked(NetInfo.fetch);
const addEventListener = jest.mocked(NetInfo.addEventListener);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetchInternetReachable', () => {
  it.each([true, false])('answers the monitor when it knows: %s', async (known) => {
    fetch.mockResolvedValueOnce({ isInternetReachable: known } as never);
    await expect(fetchInternetReachable()).resolves.toBe(known);
  });

  it('waits for the first probe when the monitor cannot tell yet, and lets go of its listener', async () => {
    const unsubscribe = jest.fn();
    let listener: (state: { isInternetReachable: boolean | null }) => void = () => undefined;
    fetch.mockResolvedValueOnce({ isInternetReachable: null } as never);
    addEventListener.mockImplementationOnce((fn) => {
      listener = fn as typeof listener;
      return unsubscribe;
    });
    const answer = fetchInternetReachable();
    // Lets the awaited fetch settle, so the code has subscribed and `listener` is its callback, no
    // longer the placeholder.
    await jest.advanceTimersByTimeAsync(0);
    // A null state must not end the wait; only the true after it does.
    listener({ isInternetReachable: null });
    listener({ isInternetReachable: true });
    await expect(answer).resolves.toBe(true);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The time-limit timer must be cleared too once the listener has answered.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers "not known" when no probe comes back in time', async () => {
    const unsubscribe = jest.fn();
    fetch.mockResolvedValueOnce({ isInternetReachable: null } as never);
    addEventListener.mockImplementationOnce(() => unsubscribe);
    const answer = fetchInternetReachable();
    // Equals FIRST_PROBE_WAIT_MS, so the limit is reached exactly.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(answer).resolves.toBeNull();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
