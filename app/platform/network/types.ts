/** The network as the device reports it; a flag the monitor cannot tell yet is null. */
export type NetworkState = {
  type?: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};

export type NetworkSubscription = { remove(): void };

/** The device's network-state monitor. */
export type NetworkMonitorFacade = {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change (and, as the platform may, once soon after subscribing). */
  addListener(listener: (state: NetworkState) => void): NetworkSubscription;
};
