/** A flag the network monitor cannot tell yet is null; only true counts as reachable or connected. */
export type DeviceState = {
  isApplicationServerReachable: boolean | null;
  isConnectedToNetwork: boolean | null;
};
