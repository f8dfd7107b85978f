/** English texts, by namespace. English is also the fallback of every other locale. */
export const en = {
  offlineNotice: {
    noInternetConnection: 'No internet connection',
    unableToReachServer: 'Connecting to server',
  },
};
