import { backendStore } from '../backend/syncStore';
import { getPreviewSetting } from '../backend/previewSettings';
import { messaging } from '../firebase/messaging';
import { createNotificationBannerHost } from './NotificationBannerHost';
import { NotificationStandIn } from './NotificationStandIn';
import type { NotificationsFacade } from './types';

export type * from './types';

// ?launchNotification=<JSON userInfo> plays the notification whose tap launched the app.
function launchNotification(): Record<string, unknown> | undefined {
  const setting = getPreviewSetting('launchNotification');
  if (!setting) return undefined;
  try {
    const record = JSON.parse(setting) as unknown;
    return record && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const standIn = new NotificationStandIn({
  store: backendStore,
  token: () => messaging().getToken(),
  launchNotification,
});

/** The preview's local notifications: kept in the page's storage, shown as an in-page banner. */
export const notificationFacility: NotificationsFacade['notificationFacility'] = standIn;
export const notificationStandIn: NotificationsFacade['notificationStandIn'] = standIn;
export const NotificationBannerHost: NotificationsFacade['NotificationBannerHost'] =
  createNotificationBannerHost(standIn);
