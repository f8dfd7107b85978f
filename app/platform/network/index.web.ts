import type { NetworkMonitorFacade, NetworkState } from './types';

export type { NetworkMonitorFacade, NetworkState, NetworkSubscription } from './types';

// The preview talks to a simulated backend inside the page: the browser's own online flag is the whole
// answer. NetInfo's web probe asks a public address, which this machine cannot reach.
function current(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { type: online ? 'other' : 'none', isConnected: online, isInternetReachable: online };
}

/** The browser's network state, from its online flag and its online and offline events. */
export const NetworkMonitor: NetworkMonitorFacade = {
  fetch: () => Promise.resolve(current()),
  addListener(listener) {
    if (typeof window === 'undefined') return { remove: () => undefined };
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return {
      remove: () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      },
    };
  },
};

/** The browser's online flag needs no probing, so there is no period to set. */
export function configureNetworkMonitor(_options: { reachabilityLongTimeout: number }): void {}

/** Whether the internet can be reached: in the preview, the browser's online flag. */
export async function fetchInternetReachable(): Promise<boolean | null | undefined> {
  return current().isInternetReachable;
}
