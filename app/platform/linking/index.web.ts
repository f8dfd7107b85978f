import { getPreviewSetting } from '../backend/previewSettings';
import { LinkStandIn } from './LinkStandIn';
import type { LinkingFacade } from './types';

export type { LinkEvent, LinkingFacade, LinkSubscription } from './types';

// ?launchLink=<address> is the link that launched the app.
const standIn = new LinkStandIn(() => getPreviewSetting('launchLink'));

export const Linking: LinkingFacade = standIn;

/** Hands the app a link as if it arrived while running (the preview's test hook). */
export const openLink: ((url: string) => void) | undefined = (url) => standIn.open(url);
