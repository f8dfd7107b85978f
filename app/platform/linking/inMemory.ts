// jest's links: the stand-in, driven by the tests. jest.setup.js puts it in place of the device branch.
import { LinkStandIn } from './LinkStandIn';
import { OpenedAddresses } from './OpenedAddresses';
import type { LinkingFacade, UrlOpener } from './types';

export type { LinkEvent, LinkingFacade, LinkSubscription, UrlOpener } from './types';
export { SETTINGS_ADDRESS } from './OpenedAddresses';

export const linkStandIn = new LinkStandIn();

export const Linking: LinkingFacade = linkStandIn;

export const openLink: ((url: string) => void) | undefined = (url) => linkStandIn.open(url);

/** Opening an address records it and leaves the page alone. */
export const openedAddresses = new OpenedAddresses();

export const urlOpener: UrlOpener = openedAddresses;
