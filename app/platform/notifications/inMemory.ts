// jest's notification facility: the stand-in in memory, on jest's timers. jest.setup.js puts it in place
// of the device branch.
import { memoryStore } from '../backend/memoryStore';
import { messaging } from '../firebase/messaging';
import { NotificationStandIn } from './NotificationStandIn';
import type { NotificationsFacade } from './types';

export type * from './types';

export const standIn = new NotificationStandIn({
  store: memoryStore(),

  token: () => messaging().getToken(),
});

export const notificationFacility: NotificationsFacade['notificationFacility'] = standIn;
export const notificationStandIn: NotificationsFacade['notificationStandIn'] = standIn;
export const NotificationBannerHost: NotificationsFacade['NotificationBannerHost'] = () => null;
