import type { ComponentType } from 'react';

/** A local notification as the app hands it to the facility: its id, texts, channel and data. */
export type FacilityNotification = {
  id: string;
  channelId?: string;
  title?: string;
  message?: string;
  /** When a scheduled one is due (milliseconds since the epoch). */
  date?: number;
  /** "day" repeats it daily at the same local time. */
  repeatType?: string;
  /**
   * A daily one's wall-clock time "HH:mm": it repeats at this hour and minute, which the first date may
   * not show (a time in the hour a clock change skips is moved on that day only).
   */
  timeOfDay?: string;
  largeIcon?: string;
  image?: string;
  playSound?: boolean;
  soundName?: string;
  allowWhileIdle?: boolean;
  userInfo: Record<string, unknown>;
};

/** A notification the facility reports back: delivered (`userInteraction` false) or tapped (true). */
export type ReportedNotification = {
  id: string;
  title?: string;
  message?: string;
  data: Record<string, unknown>;
  userInfo: Record<string, unknown>;
  userInteraction: boolean;
  foreground: boolean;
  /** Tells the facility the app has handled it. */
  finish(): void;
};

export type ChannelSpec = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName?: string;
  playSound: boolean;
};

export type NotificationPermissions = { alert: boolean; badge: boolean; sound: boolean };

export type FacilityOptions = {
  onRegister(registration: { token: string }): void;
  onNotification(notification: ReportedNotification): void;
  permissions: NotificationPermissions;
  senderID: string;
  /** False: the launching notification is given only through `popInitialNotification`. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
};

/** The device's local-notification facility. */
export type LocalNotificationFacility = {
  configure(options: FacilityOptions): void;
  channelExists(channelId: string): Promise<boolean>;
  createChannel(channel: ChannelSpec): Promise<void>;
  /** Shows it at once. */
  localNotification(notification: FacilityNotification): void;
  /** Shows it at its `date`. */
  localNotificationSchedule(notification: FacilityNotification & { date: number }): void;
  /** Removes the shown or scheduled notification with this id. */
  cancelLocalNotification(id: string): void;
  /** Removes every shown notification and every scheduled one whose id is not kept. */
  cancelAllExcept(keep: readonly string[]): Promise<void>;
  checkPermissions(callback: (permissions: NotificationPermissions) => void): void;
  /** The notification whose tap launched the app, once; null when none did. */
  popInitialNotification(callback: (notification: ReportedNotification | null) => void): void;
};

/** What the stand-in lets tests and the preview's hooks see and do. */
export type NotificationStandInHandle = {
  channels(): ChannelSpec[];
  shown(): FacilityNotification[];
  scheduled(): FacilityNotification[];
  /** A scheduled notification becomes due now. */
  fire(id: string): void;
  /** The user taps the notification (shown or scheduled). */
  open(id: string): void;
  /** How many channels this run has created (a reload that finds them creates none). */
  channelsCreated(): number;
};

export type NotificationsFacade = {
  notificationFacility: LocalNotificationFacility;
  /** Present where the stand-in serves (web preview, jest). */
  notificationStandIn: NotificationStandInHandle | undefined;
  /** Draws shown notifications where the platform has no notification shade of its own. */
  NotificationBannerHost: ComponentType;
};
