/*
 * Plays a notification facility in plain code: three lists held in memory and written to a store
 * as one JSON value after changes. The constructor only reads the saved lists; timers start with
 * configure, since firing needs the app's callbacks. A due timer leads through fire to the shown
 * list, then to the subscribed listeners and last to the app's onNotification. A tap comes in
 * through open and reaches the same callback, marked as a user interaction.
 */
import { systemClock, timerScheduler, type Clock, type Scheduler, type TimerHandle } from '../backend/clock';
import { BACKEND_KEY_PREFIX, type SyncStore } from '../backend/memoryStore';

import type {
  ChannelSpec,
  FacilityNotification,
  FacilityOptions,
  LocalNotificationFacility,
  NotificationPermissions,
  NotificationStandInHandle,
  ReportedNotification,
} from './types';

export const NOTIFICATIONS_STATE_KEY = `${BACKEND_KEY_PREFIX}notifications`;

// A timer longer than this overflows in browsers and Node: a far reminder wakes up early and waits again.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Saved and read back as a whole; timers are not part of it and are rebuilt from `scheduled`.
 */
type State = { channels: ChannelSpec[]; shown: FacilityNotification[]; scheduled: FacilityNotification[] };

export type NotificationStandInOptions = {
  store: SyncStore;
  clock?: Clock;
  scheduler?: Scheduler;
  /** The push token the facility reports at registration. */
  token?: () => Promise<string | undefined>;
  /** The record of a notification that launched the app (a preview setting), if any. */
  launchNotification?: () => Record<string, unknown> | undefined;
};

/**
 * The same local time on the next calendar day after `date` that is later than now: the wall-clock time
 * `timeOfDay` ("HH:mm") when given, else the time of `date`.
 */
export function nextDailyTime(date: number, now: number, timeOfDay?: string): number {
  // Works on local calendar fields, so a day of 23 or 25 hours keeps its hour.
  const next = new Date(date);
  // Without a time of day the parts parse to NaN, and the hour of `date` is kept.
  const [hour, minute] = (timeOfDay ?? '').split(':').map((part) => Number.parseInt(part, 10));
  const wallClock = Number.isInteger(hour) && Number.isInteger(minute);
  // Moves at least one day, then on past missed days: due Monday 09:00 and now Thursday 10:00
  // gives Friday 09:00.
  do {
    next.setDate(next.getDate() + 1);
    // Set anew for each day, because a skipped hour shifts the time: "02:30" becomes 03:30 on the
    // day Berlin's clocks go forward, and the day after must be 02:30 again.
    if (wallClock) next.setHours(hour as number, minute as number, 0, 0);
  } while (next.getTime() <= now);
  return next.getTime();
}

/**
 * A missing key, unparsable JSON or a member that is not an array gives empty lists. The entries
 * themselves are not checked.
 */
function readState(store: SyncStore): State {
  try {
    const saved = JSON.parse(store.get(NOTIFICATIONS_STATE_KEY) ?? 'null') as Partial<State> | null;
    const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
    return { channels: list(saved?.channels), shown: list(saved?.shown), scheduled: list(saved?.scheduled) };
  } catch {
    return { channels: [], shown: [], scheduled: [] };
  }
}

/**
 * The local-notification facility where the device has none (web preview, jest): it keeps channels, shown
 * and scheduled notifications in the backend's store, so they survive a reload, and fires scheduled ones on
 * the injected clock. Shown notifications are announced to the banner's listeners.
 */
export class NotificationStandIn implements LocalNotificationFacility, NotificationStandInHandle {
  private state: State;
  private options: FacilityOptions | undefined;
  /**
   * At most one pending timer per notification id.
   */
  private readonly timers = new Map<string, TimerHandle>();
  private readonly listeners = new Set<(notification: FacilityNotification) => void>();
  private launchTaken = false;
  /**
   * Counts this instance's own creations and is not saved, so restored channels do not add to it.
   */
  private created = 0;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;

  constructor(private readonly settings: NotificationStandInOptions) {
    this.clock = settings.clock ?? systemClock;
    this.scheduler = settings.scheduler ?? timerScheduler;
    this.state = readState(settings.store);
  }

  configure(options: FacilityOptions): void {
    // Must come before the loop, because arm does nothing while there are no options.
    this.options = options;
    for (const notification of this.state.scheduled) this.arm(notification);
    const token = this.settings.token;
    if (token) {
      token().then(
        (value) => value && this.options?.onRegister({ token: value }),
        () => undefined,
      );
    }
  }

  async channelExists(channelId: string): Promise<boolean> {
    return this.state.channels.some((channel) => channel.channelId === channelId);
  }

  async createChannel(channel: ChannelSpec): Promise<void> {
    // A channel that already exists keeps its stored settings, even if the new ones differ.
    if (await this.channelExists(channel.channelId)) return;
    this.state.channels.push({ ...channel });
    this.created += 1;
    this.save();
  }

  localNotification(notification: FacilityNotification): void {
    this.show({ ...notification });
  }

  localNotificationSchedule(notification: FacilityNotification & { date: number }): void {
    // The same id replaces the earlier schedule, timer included.
    this.disarm(notification.id);
    this.state.scheduled = this.state.scheduled.filter((n) => n.id !== notification.id);
    this.state.scheduled.push({ ...notification });
    this.save();
    this.arm(notification);
  }

  cancelLocalNotification(id: string): void {
    this.disarm(id);
    this.state.shown = this.state.shown.filter((n) => n.id !== id);
    this.state.scheduled = this.state.scheduled.filter((n) => n.id !== id);
    this.save();
  }

  async cancelAllExcept(keep: readonly string[]): Promise<void> {
    // `keep` protects scheduled notifications only; shown ones go even when their id is listed.
    this.state.shown = [];
    for (const notification of this.state.scheduled) {
      if (!keep.includes(notification.id)) this.disarm(notification.id);
    }
    this.state.scheduled = this.state.scheduled.filter((n) => keep.includes(n.id));
    this.save();
  }

  checkPermissions(callback: (permissions: NotificationPermissions) => void): void {
    this.scheduler.schedule(0, () => callback({ alert: true, badge: true, sound: true }));
  }

  popInitialNotification(callback: (notification: ReportedNotification | null) => void): void {
    // Only the first call can get the launch record; later ones get null until reset.
    const record = this.launchTaken ? undefined : this.settings.launchNotification?.();
    this.launchTaken = true;
    this.scheduler.schedule(0, () =>
      callback(record ? this.report({ id: String(record.id ?? ''), userInfo: record }, true) : null),
    );
  }

  // ---- the handle of tests and preview hooks ----------------------------------------------------

  channels(): ChannelSpec[] {
    return this.state.channels.map((channel) => ({ ...channel }));
  }

  channelsCreated(): number {
    return this.created;
  }

  shown(): FacilityNotification[] {
    // Copies the entries, so callers cannot change the list or its top-level fields; `userInfo` is
    // still the same object.
    return this.state.shown.map((n) => ({ ...n }));
  }

  scheduled(): FacilityNotification[] {
    return this.state.scheduled.map((n) => ({ ...n }));
  }

  /**
   * Runs from a due timer or by hand, and ignores an id that is not scheduled. By hand before the
   * due time, a daily one skips that occurrence: due tomorrow 09:00, it moves to the day after
   * tomorrow.
   */
  fire(id: string): void {
    const notification = this.state.scheduled.find((n) => n.id === id);
    if (!notification) return;
    this.disarm(id);
    if (notification.repeatType === 'day' && notification.date !== undefined) {
      // Changes the entry inside the scheduled list; the save within show writes the new date.
      notification.date = nextDailyTime(notification.date, this.clock.now(), notification.timeOfDay);
      this.arm(notification);
    } else {
      this.state.scheduled = this.state.scheduled.filter((n) => n.id !== id);
    }
    // Shows a copy, so the next change of date does not alter the shown entry.
    this.show({ ...notification });
    this.options?.onNotification(this.report(notification, false));
  }

  /**
   * A tapped notification leaves the shown list, but a schedule with that id stays. Unknown ids do
   * nothing.
   */
  open(id: string): void {
    const notification =
      this.state.shown.find((n) => n.id === id) ?? this.state.scheduled.find((n) => n.id === id);
    if (!notification) return;
    this.state.shown = this.state.shown.filter((n) => n.id !== id);
    this.save();
    this.options?.onNotification(this.report(notification, true));
  }

  /** Hears every notification as it is shown (the preview's banner). */
  subscribe(listener: (notification: FacilityNotification) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets everything, timers included (tests). */
  reset(): void {
    for (const handle of this.timers.values()) handle.cancel();
    this.timers.clear();
    this.state = { channels: [], shown: [], scheduled: [] };
    // Nothing is armed or reported again until the next configure; banner listeners stay
    // subscribed.
    this.options = undefined;
    this.launchTaken = false;
    this.settings.store.remove(NOTIFICATIONS_STATE_KEY);
  }

  // ---- inside ---------------------------------------------------------------------------------------

  private show(notification: FacilityNotification): void {
    // One shown entry per id: a repeat moves to the end instead of piling up.
    this.state.shown = this.state.shown.filter((n) => n.id !== notification.id);
    this.state.shown.push(notification);
    this.save();
    // Goes over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(notification);
  }

  private report(notification: FacilityNotification, userInteraction: boolean): ReportedNotification {
    const { userInfo } = notification;
    return {
      id: notification.id,
      title: notification.title,
      message: notification.message,
      // As the Android facility does, the data carries the userInfo members.
      data: { ...userInfo },
      userInfo: { ...userInfo },
      userInteraction,
      foreground: true,
      finish: () => undefined,
    };
  }

  // Scheduled notifications fire once the app has configured the facility, as a device delivers them.
  private arm(notification: FacilityNotification): void {
    if (notification.date === undefined || !this.options) return;
    this.disarm(notification.id);
    const wait = notification.date - this.clock.now();
    // An overdue date waits 0 ms. A date 30 days off (2,592,000,000 ms) is cut to 2,147,483,647
    // ms, so the timer wakes after about 24.8 days and arms again for the remaining 5.1.
    const handle = this.scheduler.schedule(Math.min(Math.max(0, wait), LONGEST_TIMER_MS), () => {
      this.timers.delete(notification.id);
      // Looks the entry up again, since the list may have changed while the timer ran.
      const current = this.state.scheduled.find((n) => n.id === notification.id);
      if (!current || current.date === undefined) return;
      if (current.date > this.clock.now()) this.arm(current);
      else this.fire(current.id);
    });
    this.timers.set(notification.id, handle);
  }

  private disarm(id: string): void {
    // An id without a timer is fine here, so callers need not check first.
    this.timers.get(id)?.cancel();
    this.timers.delete(id);
  }

  private save(): void {
    this.settings.store.set(NOTIFICATIONS_STATE_KEY, JSON.stringify(this.state));
  }
}
