import { getPreviewSetting } from '../backend/previewSettings';
import { LinkStandIn } from './LinkStandIn';
import { OpenedAddresses } from './OpenedAddresses';
import type { LinkingFacade, UrlOpener } from './types';

export type { LinkEvent, LinkingFacade, LinkSubscription, UrlOpener } from './types';
export { SETTINGS_ADDRESS } from './OpenedAddresses';

// ?launchLink=<address> is the link that launched the app.
const standIn = new LinkStandIn(() => getPreviewSetting('launchLink'));

export const Linking: LinkingFacade = standIn;

/** Hands the app a link as if it arrived while running (the preview's test hook). */
export const openLink: ((url: string) => void) | undefined = (url) => standIn.open(url);

/** Opening an address records it and leaves the page alone. */
export const openedAddresses = new OpenedAddresses();

export const urlOpener: UrlOpener = openedAddresses;
