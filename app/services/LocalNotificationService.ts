// Placeholder: replaced when the real module lands.

/** One local notification to schedule. */
export type LocalNotificationDetails = {
  channelId: string;
  date: Date;
  title: string;
  message: string;
  soundName: string;
  repeatType?: string;
  largeIcon?: string;
  image?: string;
  userInfo?: Record<string, unknown>;
};

let lastId = 0;

export const LocalNotificationService = {
  /** Cancels every local notification of the app, shown or scheduled. */
  cancelAll(): void {},

  /** Schedules one local notification; returns its id. */
  scheduleNotification(_details: LocalNotificationDetails): number {
    lastId += 1;
    return lastId;
  },
};
