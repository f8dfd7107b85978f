import {
  notificationFacility,
  type NotificationPermissions,
  type ReportedNotification,
} from '@platform/notifications';
import { ApplicationConstants } from '@platform/native/ApplicationConstants';
import {
  IsIOS,
  NOTIFICATION_CHANNEL_ID,
  NotificationCategory,
  NotificationSubCategory,
} from '@shared/constants';

import { LocalStorage } from '@core/LocalStorage';
import { heldReminderIds } from './reminderIdSettings';

/** The record handed over to show or schedule a local notification. */
export type LocalNotificationDetails = {
  channelId: string;
  title: string;
  message: string;
  /** When to show it (scheduled notifications only). */
  date?: Date;
  repeatType?: string;
  /** A daily one's wall-clock time "HH:mm", which its repeats keep. */
  timeOfDay?: string;
  largeIcon?: string;
  image?: string;
  playSound?: boolean;
  soundName?: string;
  userInfo?: Record<string, unknown>;
};

/** The data part of a push message or a local notification. */
export type NotificationPayload = {
  category?: string;
  categorySubType?: string;
  title?: string;
  body?: string;
};

/** What the notifications hand upwards: taps to the routing table and the two trainer alerts. */
export type NotificationHandlers = {
  onNotificationOpenedAppInBackground(notification: ReportedNotification): void;
  showPreceptorsNeededAlert(): void;
  showZeroPreceptorsAlert(): void;
};

// Android's channels, in the order they are created.
const CHANNELS: [id: string, name: string, description: string, soundName?: string, playSound?: boolean][] = [
  [
    NOTIFICATION_CHANNEL_ID.SILENT_NOTIFICATION,
    'Silent meditate session',
    'Silent meditate session',
    undefined,
    false,
  ],
  [NOTIFICATION_CHANNEL_ID.GENERAL, 'Meditation session', 'Meditation session', 'default'],
  [NOTIFICATION_CHANNEL_ID.MEDITATION_START, 'Meditation start', 'Please start meditation', 'psm_m.mp3'],
  [NOTIFICATION_CHANNEL_ID.MEDITATION_END, 'Meditation end', 'Meditation ended', 'tha_m.mp3'],
  [
    NOTIFICATION_CHANNEL_ID.TRAINER_INCOMING_SESSION,
    'Meditation incoming session',
    'Trainer incoming session request ',
    'apple_ring.mp3',
  ],
];

const ROUTED_REMINDERS: readonly string[] = [
  NotificationSubCategory.MORNING_MEDITATION_REMINDER_SUBCATEGORY,
  NotificationSubCategory.EVENING_CLEANING_REMINDER_SUBCATEGORY,
  NotificationSubCategory.MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY,
  NotificationSubCategory.WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY,
  NotificationSubCategory.MASTER_CLASS_REMINDER_SUBCATEGORY,
];

// Ids stay below 2^31 (the facilities' integer ids) and start again at 1 past it.
const ID_LIMIT = 2 ** 31;

let token: string | undefined;
let lastId = 0;
let lastIdRead: Promise<void> | undefined;
let handlers: NotificationHandlers | undefined;
// The cancel-all last asked for: a notification asked for after it waits for it, else it would be cancelled too.
let lastCancelAll: Promise<void> = Promise.resolve();

// Ids are unique across runs: the last one given out is kept, and read before the first of this run.
function readLastId(): Promise<void> {
  lastIdRead ??= LocalStorage.lastLocalNotificationId.getValue().then(
    (stored) => {
      const value = typeof stored === 'string' ? Number(stored) : stored;
      lastId =
        typeof value === 'number' && Number.isInteger(value) && value > 0 && value < ID_LIMIT ? value : 0;
    },
    () => {
      lastId = 0;
    },
  );
  return lastIdRead;
}

function nextId(): number {
  lastId = lastId + 1 >= ID_LIMIT ? 1 : lastId + 1;
  LocalStorage.lastLocalNotificationId.setValue(lastId).catch(() => undefined);
  return lastId;
}

// Data values may come back as text from the device facility.
const isSet = (value: unknown) => value === true || value === 'true';
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

async function prepared(details: LocalNotificationDetails) {
  const cancelledBefore = lastCancelAll;
  await readLastId();
  await cancelledBefore;
  const id = nextId();
  const { date, ...rest } = details;
  return {
    id,
    notification: { ...rest, id: String(id), userInfo: { ...details.userInfo, id: String(id) } },
    date,
  };
}

export const LocalNotificationService = {
  /** The push token the facility reported at registration; absent until then. */
  get token(): string | undefined {
    return token;
  },

  /**
   * Sets the facility up (the launching notification is asked for by the start-up itself) and, off iOS,
   * creates the five channels, each only when missing. Taps and trainer alerts go to the handlers.
   */
  async configure(nextHandlers?: NotificationHandlers): Promise<void> {
    if (nextHandlers) handlers = nextHandlers;
    void readLastId();
    notificationFacility.configure({
      onRegister: (registration) => LocalNotificationService.onRegister(registration),
      onNotification: (notification) => LocalNotificationService.onNotification(notification),
      permissions: { alert: true, badge: true, sound: true },
      senderID: ApplicationConstants.PUSH_NOTIFICATION_SENDER_ID,
      popInitialNotification: false,
      requestPermissions: true,
    });
    if (IsIOS) return;
    for (const [id, name, description, soundName, playSound] of CHANNELS) {
      try {
        if (!(await notificationFacility.channelExists(id))) {
          await LocalNotificationService._createChannel(id, name, description, soundName, playSound);
        }
      } catch {
        // The facility reports nothing of its failures; the next channel is still made.
      }
    }
  },

  _createChannel(
    channelId: string,
    channelName: string,
    channelDescription: string,
    soundName?: string,
    playSound = true,
  ): Promise<void> {
    return notificationFacility.createChannel({
      channelId,
      channelName,
      channelDescription,
      soundName,
      playSound,
    });
  },

  onRegister(registration: { token?: string }): void {
    token = registration.token;
  },

  /** Shows the notification at once; resolves to its id. */
  async localNotification(details: LocalNotificationDetails): Promise<number> {
    const { id, notification } = await prepared(details);
    notificationFacility.localNotification(notification);
    return id;
  },

  /** Schedules the notification at its date; resolves to its id. */
  async scheduleNotification(details: LocalNotificationDetails): Promise<number> {
    const { id, notification, date } = await prepared(details);
    notificationFacility.localNotificationSchedule({
      ...notification,
      date: (date ?? new Date()).getTime(),
      allowWhileIdle: false,
    });
    return id;
  },

  /** A notification the facility reports: taps on reminders are routed, trainer flags bring their alert. */
  onNotification(notification: ReportedNotification): void {
    const data = notification.data ?? {};
    const userInfo = notification.userInfo ?? {};
    const category = textOf(data.category);
    const subCategory = textOf(data.categorySubType);
    const finish = () => notification.finish?.();
    if (
      category === NotificationCategory.SCHEDULED_CONTENT_SERVICE &&
      notification.userInteraction === true &&
      subCategory !== undefined &&
      ROUTED_REMINDERS.includes(subCategory)
    ) {
      handlers?.onNotificationOpenedAppInBackground(notification);
      finish();
      return;
    }
    if (!IsIOS) {
      const id = textOf(userInfo.id) ?? (typeof userInfo.id === 'number' ? String(userInfo.id) : undefined);
      if (isSet(userInfo.isPreceptorNeededNotification)) {
        finish();
        handlers?.showPreceptorsNeededAlert();
        if (id) LocalNotificationService.cancelNotificationById(id);
      }
      if (isSet(userInfo.isZeroPreceptorNotification)) {
        finish();
        handlers?.showZeroPreceptorsAlert();
        if (id) LocalNotificationService.cancelNotificationById(id);
      }
      return;
    }
    if (category !== NotificationCategory.MEDITATION_SERVICE) return;
    if (subCategory === NotificationSubCategory.LOW_PRECEPTOR_CONDITION) {
      finish();
      handlers?.showPreceptorsNeededAlert();
    } else if (subCategory === NotificationSubCategory.ZERO_PRECEPTOR_CONDITION) {
      finish();
      handlers?.showZeroPreceptorsAlert();
    }
  },

  checkPermission(callback: (permissions: NotificationPermissions) => void): void {
    notificationFacility.checkPermissions(callback);
  },

  /** The notification whose tap launched the app, or null. */
  popInitialNotification(callback: (notification: ReportedNotification | null) => void): void {
    notificationFacility.popInitialNotification(callback);
  },

  cancelNotificationById(id: number | string): void {
    notificationFacility.cancelLocalNotification(String(id));
  },

  /**
   * Removes every shown notification and every scheduled one, except the reminders whose ids the scheduler
   * holds (a trainer alert or a sitting must not delete the user's reminders). Never rejects.
   */
  cancelAll(): Promise<void> {
    const cancelling = lastCancelAll.then(async () => {
      try {
        await notificationFacility.cancelAllExcept(await heldReminderIds());
      } catch {
        // The facility reports nothing of its failures.
      }
    });
    lastCancelAll = cancelling;
    return cancelling;
  },

  /** Back to a fresh process: no token, the last id read again, no handlers (tests). */
  reset(): void {
    token = undefined;
    lastId = 0;
    lastIdRead = undefined;
    handlers = undefined;
    lastCancelAll = Promise.resolve();
  },
};
