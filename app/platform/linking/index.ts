import * as ExpoLinking from 'expo-linking';

import type { OpenedAddresses } from './OpenedAddresses';
import type { LinkingFacade, UrlOpener } from './types';

export type { LinkEvent, LinkingFacade, LinkSubscription, UrlOpener } from './types';
export { SETTINGS_ADDRESS } from './OpenedAddresses';

/** App Links / Universal Links of the magazine host, through expo-linking. */
export const Linking: LinkingFacade = {
  getInitialURL: () => ExpoLinking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener({ url }));
    return { remove: () => subscription.remove() };
  },
};

/** Only the web preview can be handed links from outside (its test hook). */
export const openLink: ((url: string) => void) | undefined = undefined;

/** tel:, mailto:, web addresses and the app's settings page, through the system. */
export const urlOpener: UrlOpener = {
  openURL: async (url) => {
    await ExpoLinking.openURL(url);
  },
  openSettings: () => ExpoLinking.openSettings(),
};

/** Only the web preview and jest record what would have been opened. */
export const openedAddresses: OpenedAddresses | undefined = undefined;
