// Placeholder: replaced when the real module lands.
export const ConnectivityService = {
  /** Whether the app's server is reachable; never rejects. */
  async determineNetworkConnectivityStatus(): Promise<boolean | undefined> {
    return true;
  },
};
