import * as Notifications from 'expo-notifications';

import type {
  FacilityNotification,
  FacilityOptions,
  LocalNotificationFacility,
  NotificationsFacade,
  ReportedNotification,
} from './types';

export type * from './types';

type Data = Record<string, unknown>;

function reported(
  request: Notifications.NotificationRequest,
  userInteraction: boolean,
): ReportedNotification {
  const data = (request.content.data ?? {}) as Data;
  return {
    id: request.identifier,
    title: request.content.title ?? undefined,
    message: request.content.body ?? undefined,
    data,
    userInfo: data,
    userInteraction,
    foreground: true,
    finish: () => undefined,
  };
}

function content(notification: FacilityNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.message,
    data: notification.userInfo,
    sound: notification.playSound === false ? false : (notification.soundName ?? 'default'),
  };
}

let launchIdentifier: string | undefined;
// A second start-up in the same process configures again: the listeners of the first go.
let subscriptions: { remove(): void }[] = [];

/** expo-notifications: our ids are its identifiers; notifications show in the foreground too. */
const expoFacility: LocalNotificationFacility = {
  configure(options: FacilityOptions) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // The launching tap is handed out only by popInitialNotification.
    launchIdentifier = Notifications.getLastNotificationResponse()?.notification.request.identifier;
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [
      Notifications.addNotificationReceivedListener((notification) =>
        options.onNotification(reported(notification.request, false)),
      ),
      Notifications.addNotificationResponseReceivedListener((response) => {
        const { request } = response.notification;
        if (request.identifier === launchIdentifier) return;
        options.onNotification(reported(request, true));
      }),
      Notifications.addPushTokenListener((token) => options.onRegister({ token: String(token.data) })),
    ];
    const register = options.requestPermissions
      ? Notifications.requestPermissionsAsync({
          ios: {
            allowAlert: options.permissions.alert,
            allowBadge: options.permissions.badge,
            allowSound: options.permissions.sound,
          },
        })
      : Promise.resolve();
    register
      .then(() => Notifications.getDevicePushTokenAsync())
      .then((token) => options.onRegister({ token: String(token.data) }))
      .catch(() => undefined);
  },

  async channelExists(channelId) {
    return (await Notifications.getNotificationChannelAsync(channelId)) !== null;
  },

  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      sound: channel.playSound ? (channel.soundName ?? 'default') : null,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  localNotification(notification) {
    Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    }).catch(() => undefined);
  },

  localNotificationSchedule(notification) {
    const date = new Date(notification.date);
    // The stored wall-clock time, not the first date's: that one is moved on a day the clock skips it.
    const [hour, minute] = (notification.timeOfDay ?? '').split(':').map((part) => Number.parseInt(part, 10));
    const trigger: Notifications.NotificationTriggerInput =
      notification.repeatType === 'day'
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DAILY,
            hour: Number.isInteger(hour) ? (hour as number) : date.getHours(),
            minute: Number.isInteger(minute) ? (minute as number) : date.getMinutes(),
            channelId: notification.channelId,
          }
        : {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date,
            channelId: notification.channelId,
          };
    Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger,
    }).catch(() => undefined);
  },

  cancelLocalNotification(id) {
    Notifications.cancelScheduledNotificationAsync(id).catch(() => undefined);
    Notifications.dismissNotificationAsync(id).catch(() => undefined);
  },

  async cancelAllExcept(keep) {
    await Notifications.dismissAllNotificationsAsync();
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(
      scheduled
        .filter((request) => !keep.includes(request.identifier))
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
  },

  checkPermissions(callback) {
    Notifications.getPermissionsAsync()
      .then((status) => callback({ alert: status.granted, badge: status.granted, sound: status.granted }))
      .catch(() => callback({ alert: false, badge: false, sound: false }));
  },

  popInitialNotification(callback) {
    Notifications.getLastNotificationResponseAsync()
      .then((response) => callback(response ? reported(response.notification.request, true) : null))
      .catch(() => callback(null));
  },
};

export const notificationFacility: NotificationsFacade['notificationFacility'] = expoFacility;
export const notificationStandIn: NotificationsFacade['notificationStandIn'] = undefined;
export const NotificationBannerHost: NotificationsFacade['NotificationBannerHost'] = () => null;
