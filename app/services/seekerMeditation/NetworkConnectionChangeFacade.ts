import { NetworkMonitor, type NetworkState, type NetworkSubscription } from '@platform/network';

import { log } from './log';

export type NetworkChangeListener = {
  onNetworkConnected(state: NetworkState): void;
  onNetworkDisconnected(state: NetworkState): void;
};

// Connected and reachable joined by "and": a flag the monitor cannot tell yet keeps the answer from being true.
function reachableIn(state: NetworkState): boolean | null | undefined {
  return state.isConnected && state.isInternetReachable;
}

/** Passes network changes to the seeker sitting service while a sitting is open. */
export class NetworkConnectionChangeFacade {
  isMeditationServiceSubscribedForEvent = false;
  private subscription: NetworkSubscription | undefined;

  /** Whether the internet can be reached in the given state, or in the current one when none is given. */
  async isInternetReachable(networkState?: NetworkState): Promise<boolean | null | undefined> {
    return reachableIn(networkState ?? (await NetworkMonitor.fetch()));
  }

  /** Listens to the network-state monitor, in place of an earlier registration; forwarding starts off. */
  register(service: NetworkChangeListener): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.isMeditationServiceSubscribedForEvent = false;
    this.subscription = NetworkMonitor.addListener((state) => {
      if (!this.isMeditationServiceSubscribedForEvent) return;
      const isOnline = reachableIn(state);
      log('NetworkConnectionChangeFacade.networkChangeEvent', { state, isOnline });
      if (isOnline) service.onNetworkConnected(state);
      else service.onNetworkDisconnected(state);
    });
  }

  subscribe(): void {
    this.isMeditationServiceSubscribedForEvent = true;
  }

  unSubscribe(): void {
    this.isMeditationServiceSubscribedForEvent = false;
  }
}

export const networkConnectionChangeFacade = new NetworkConnectionChangeFacade();
