import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkMonitorFacade, NetworkState } from './types';

export type { NetworkMonitorFacade, NetworkState, NetworkSubscription } from './types';

/** The network-state monitor of the device (NetInfo). */
export const NetworkMonitor: NetworkMonitorFacade = {
  fetch: (): Promise<NetworkState> => NetInfo.fetch(),
  addListener(listener) {
    const unsubscribe = NetInfo.addEventListener(listener);
    return { remove: () => unsubscribe() };
  },
};

/** Sets the monitor's timings; `reachabilityLongTimeout` is its period for testing reachability again. */
export function configureNetworkMonitor(options: { reachabilityLongTimeout: number }): void {
  NetInfo.configure({ reachabilityLongTimeout: options.reachabilityLongTimeout });
}

// The monitor answers "not known yet" (null) until its first probe has come back; this long at most is
// waited for that first answer.
const FIRST_PROBE_WAIT_MS = 5000;

function waitForFirstProbe(): Promise<boolean | null | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (value: boolean | null | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(value);
    };
    const timer = setTimeout(() => finish(null), FIRST_PROBE_WAIT_MS);
    // The listener hears the current state at once, then every change.
    unsubscribe = NetInfo.addEventListener((state: NetInfoState) => {
      if (state.isInternetReachable !== null) finish(state.isInternetReachable);
    });
    if (settled) unsubscribe();
  });
}

/**
 * Whether the internet can be reached, from a fresh query of the network-state monitor (in the web
 * preview it probes the page's own server): true, false, or null when the monitor still cannot tell.
 */
export async function fetchInternetReachable(): Promise<boolean | null | undefined> {
  const state = await NetInfo.fetch();
  if (state.isInternetReachable !== null) return state.isInternetReachable;
  return waitForFirstProbe();
}
