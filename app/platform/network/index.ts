import NetInfo from '@react-native-community/netinfo';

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
