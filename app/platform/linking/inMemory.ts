// jest's links: the stand-in, driven by the tests. jest.setup.js puts it in place of the device branch.
import { LinkStandIn } from './LinkStandIn';
import type { LinkingFacade } from './types';

export type { LinkEvent, LinkingFacade, LinkSubscription } from './types';

export const linkStandIn = new LinkStandIn();

export const Linking: LinkingFacade = linkStandIn;

export const openLink: ((url: string) => void) | undefined = (url) => linkStandIn.open(url);
