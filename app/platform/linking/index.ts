import * as ExpoLinking from 'expo-linking';

import type { LinkingFacade } from './types';

export type { LinkEvent, LinkingFacade, LinkSubscription } from './types';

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
