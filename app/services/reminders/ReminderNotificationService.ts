import dayjs from 'dayjs';
import i18next from 'i18next';

import {
  NOTIFICATION_CHANNEL_ID,
  type LanguageOption,
  NotificationCategory,
  NotificationSubCategory,
  REMINDER,
} from '@shared/constants';

import { runAfterInteractions } from '@platform/afterInteractions';

import { CrashReporter } from '@core/CrashReporter';
import { LocalStorage } from '@core/LocalStorage';
import {
  RemoteConfiguration,
  type ReminderEntry,
  type ReminderNotificationContent,
} from '@core/RemoteConfiguration';
import {
  DEFAULT_EVENING_CLEANING_REMINDER_CONTENT,
  DEFAULT_MASTER_CLASS_REMINDER_CONTENT,
  DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT,
  DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT,
} from '@core/RemoteContentDefaults';
import type { StoredSetting } from '@core/StoredSetting';
import type { MeditationRemindersSettings } from '@state/user/types';
import { LocalNotificationService } from './LocalNotificationService';
import { REMINDER_ID_SETTINGS } from './reminderIdSettings';
import { getSelectedDate, getTimeFromSeconds } from './reminderTimes';

export {
  convertTimeto12HourFormat,
  getCalculatedTime,
  getEveningMaxTime,
  getEveningMinTime,
  getMorningMaxTime,
  getMorningMinTime,
  getSecondsFromTime,
  getSelectedDate,
  getSelectedTime,
  getTimeFromSeconds,
} from './reminderTimes';

type IdSetting = StoredSetting<number | string>;
type Table = Record<string, ReminderEntry>;

const TRAINER_REMINDER_TIME = '09:00';
const FOLLOW_UP_AFTER_DAYS = 3;

const ignore = () => undefined;
const isGiven = (value: unknown) => value !== undefined && value !== null;

const scheduled = (categorySubType: string) => ({
  category: NotificationCategory.SCHEDULED_CONTENT_SERVICE,
  categorySubType,
});

// One kind's cancel-schedule-store runs at a time: a request waits for the one before it, so two at
// once leave one reminder and its id stored, never two with only the later id kept.
const queues = new Map<string, Promise<unknown>>();
function oneAtATime<T>(kind: string, work: () => Promise<T>): Promise<T> {
  const run = (queues.get(kind) ?? Promise.resolve()).catch(() => undefined).then(work);
  queues.set(kind, run);
  return run;
}

// A reminder's settings changes (switch, time, day count) run one at a time too, on their own queue: a
// quick off and on must not interleave its reads of the stored id. The change itself uses the
// scheduling queue above.
const changeQueues = new Map<string, Promise<unknown>>();
function oneChangeAtATime(kind: string, work: () => Promise<void>): Promise<void> {
  const run = (changeQueues.get(kind) ?? Promise.resolve()).catch(ignore).then(work);
  changeQueues.set(kind, run);
  return run;
}

/** The two daily reminders. */
export type DailyReminder = 'morning' | 'evening';

const DAILY = {
  morning: {
    scheduledId: LocalStorage.morningMeditationSchedulingNotificationId,
    enabledFlag: LocalStorage.hasMorningMeditationReminderNotificationEnabled,
    savedTime: LocalStorage.morningMeditationReminderTime,
    schedule: (time: string) =>
      ReminderNotificationService.scheduleMorningMeditationReminderNotification(time),
  },
  evening: {
    scheduledId: LocalStorage.eveningCleaningSchedulingNotificationId,
    enabledFlag: LocalStorage.hasEveningCleaningReminderNotificationEnabled,
    savedTime: LocalStorage.eveningCleaningReminderTime,
    schedule: (time: string) => ReminderNotificationService.scheduleEveningCleaningReminderNotification(time),
  },
} as const;

const isTable = (value: unknown): value is Table =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

// The UI language's table when the content lists it; a missing or empty table falls to "en", then to the
// in-code default.
function tableOf(
  content: ReminderNotificationContent | undefined,
  fallback: ReminderNotificationContent,
): Table {
  const current = i18next.language;
  const languages = (Array.isArray(content?.languages) ? content.languages : []) as LanguageOption[];
  const language = languages.some((entry) => entry?.value === current) ? current : 'en';
  const candidates = [content?.[language], content?.en, fallback[language], fallback.en];
  return (candidates.find(isTable) as Table | undefined) ?? {};
}

// A stored text that is not JSON counts as none (recorded): it must not stop a sign-in or a schedule. A
// failing storage still fails the call.
async function readable<T>(setting: StoredSetting<T>): Promise<T | null | undefined> {
  try {
    return await setting.getValue();
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    CrashReporter.recordException(error);
    return undefined;
  }
}

async function storedNumber(setting: StoredSetting<number>): Promise<number | undefined> {
  const value = await readable(setting);
  return typeof value === 'number' ? value : undefined;
}

async function storedId(setting: IdSetting): Promise<number | string | undefined> {
  const id = await readable(setting);
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

async function cancelStored(setting: IdSetting): Promise<void> {
  const id = await storedId(setting);
  if (id !== undefined) LocalNotificationService.cancelNotificationById(id);
}

async function nextText(
  content: ReminderNotificationContent,
  fallback: ReminderNotificationContent,
  numberSetting: StoredSetting<number>,
): Promise<ReminderEntry> {
  const { data, notificationId } = ReminderNotificationService._getNotificationContent(
    content,
    await storedNumber(numberSetting),
    fallback,
  );
  await numberSetting.setValue(notificationId);
  return data;
}

async function scheduleDaily(
  time: string,
  content: ReminderNotificationContent,
  fallback: ReminderNotificationContent,
  numberSetting: StoredSetting<number>,
  idSetting: IdSetting,
  image: string,
  subCategory: string,
): Promise<void> {
  await cancelStored(idSetting);
  const entry = await nextText(content, fallback, numberSetting);
  const id = await LocalNotificationService.scheduleNotification({
    channelId: NOTIFICATION_CHANNEL_ID.GENERAL,
    date: getSelectedDate(time),
    timeOfDay: time,
    title: entry.title,
    message: entry.description,
    repeatType: REMINDER.daily,
    largeIcon: image,
    image,
    userInfo: scheduled(subCategory),
  });
  await idSetting.setValue(id);
}

async function scheduleTrainerReminder(days: number, isFollowUp: boolean): Promise<void> {
  const idSetting = isFollowUp
    ? LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId
    : LocalStorage.meditateWithTrainerReminderSchedulingNotificationId;
  await cancelStored(idSetting);
  const entry = await nextText(
    RemoteConfiguration.getMeditateWithTrainerReminderNotificationContent(),
    DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT,
    LocalStorage.meditateWithTrainerReminderNotificationId,
  );
  const id = await LocalNotificationService.scheduleNotification({
    channelId: NOTIFICATION_CHANNEL_ID.GENERAL,
    date: ReminderNotificationService._getCalculatedDate(days, new Date(), TRAINER_REMINDER_TIME),
    title: entry.title,
    message: entry.description,
    largeIcon: REMINDER.trainerImage,
    image: REMINDER.trainerImage,
    userInfo: scheduled(NotificationSubCategory.MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY),
  });
  await idSetting.setValue(id);
}

function scheduleMasterClassReminder(
  kind: string,
  finishedAt: Date | string | number,
  contentId: string,
  idSetting: IdSetting,
): Promise<void> {
  return oneAtATime(kind, async () => {
    await cancelStored(idSetting);
    const table = tableOf(
      RemoteConfiguration.getMasterClassReminderNotificationContent(),
      DEFAULT_MASTER_CLASS_REMINDER_CONTENT,
    );
    const entry = table[contentId] ?? tableOf(undefined, DEFAULT_MASTER_CLASS_REMINDER_CONTENT)[contentId];
    if (!entry) return;
    const id = await LocalNotificationService.scheduleNotification({
      channelId: NOTIFICATION_CHANNEL_ID.GENERAL,
      date: dayjs(finishedAt)
        .add(RemoteConfiguration.getTimeGapBetweenMasterClassesInSeconds(), 'second')
        .toDate(),
      title: entry.title,
      message: entry.description,
      userInfo: scheduled(NotificationSubCategory.MASTER_CLASS_REMINDER_SUBCATEGORY),
    });
    await idSetting.setValue(id);
  });
}

/** The practice reminders as scheduled local notifications, with rotating texts in the UI language. */
export const ReminderNotificationService = {
  /** The daily morning-meditation reminder at "HH:mm" (tomorrow when that is past); its id is stored. */
  scheduleMorningMeditationReminderNotification(time: string): Promise<void> {
    return oneAtATime('morning', () =>
      scheduleDaily(
        time,
        RemoteConfiguration.getMorningMeditationReminderNotificationContent(),
        DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT,
        LocalStorage.morningMeditationReminderNotificationId,
        LocalStorage.morningMeditationSchedulingNotificationId,
        REMINDER.morningImage,
        NotificationSubCategory.MORNING_MEDITATION_REMINDER_SUBCATEGORY,
      ),
    );
  },

  /** The daily evening-cleaning reminder at "HH:mm"; its id is stored. */
  scheduleEveningCleaningReminderNotification(time: string): Promise<void> {
    return oneAtATime('evening', () =>
      scheduleDaily(
        time,
        RemoteConfiguration.getEveningCleaningReminderNotificationContent(),
        DEFAULT_EVENING_CLEANING_REMINDER_CONTENT,
        LocalStorage.eveningCleaningReminderNotificationId,
        LocalStorage.eveningCleaningSchedulingNotificationId,
        REMINDER.eveningImage,
        NotificationSubCategory.EVENING_CLEANING_REMINDER_SUBCATEGORY,
      ),
    );
  },

  /** One meditate-with-trainer reminder at 09:00 that many days ahead, stored as the main or the follow-up. */
  scheduleMeditateWithTrainerReminderNotification(days: number, isFollowUp: boolean): Promise<void> {
    return oneAtATime('trainer', () => scheduleTrainerReminder(days, isFollowUp));
  },

  /** Replaces the trainer pair: the reminder days ahead and its follow-up three days later. */
  cancelAndScheduleMeditateWithTrainerReminderNotifications(days: number): Promise<void> {
    return oneAtATime('trainer', async () => {
      await cancelStored(LocalStorage.meditateWithTrainerReminderSchedulingNotificationId);
      await cancelStored(LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId);
      await scheduleTrainerReminder(days, false);
      await scheduleTrainerReminder(days + FOLLOW_UP_AFTER_DAYS, true);
    });
  },

  /**
   * Home's scheduling from the reminder settings: each daily reminder that is on is cancelled and
   * scheduled anew (not awaited); the trainer pair only while neither of its ids was ever stored (later
   * pairs follow the sittings). A reminder that is off is left alone.
   */
  async scheduleFromSettings(settings: MeditationRemindersSettings): Promise<void> {
    const service = ReminderNotificationService;
    const [trainerId, followUpId] = await Promise.all([
      storedId(LocalStorage.meditateWithTrainerReminderSchedulingNotificationId),
      storedId(LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId),
    ]);
    if (settings.isMorningMeditationReminderEnabled === true && isGiven(settings.morningMeditationTime)) {
      const time = getTimeFromSeconds(settings.morningMeditationTime);
      await service.cancelNotificationIfPresentInStorage(
        LocalStorage.morningMeditationSchedulingNotificationId,
      );
      service.scheduleMorningMeditationReminderNotification(time).catch(ignore);
    }
    if (settings.isEveningMeditationReminderEnabled === true && isGiven(settings.eveningCleaningTime)) {
      const time = getTimeFromSeconds(settings.eveningCleaningTime);
      await service.cancelNotificationIfPresentInStorage(
        LocalStorage.eveningCleaningSchedulingNotificationId,
      );
      service.scheduleEveningCleaningReminderNotification(time).catch(ignore);
    }
    const days = settings.nextSittingReminderIntervalInDays;
    if (
      settings.isReminderForNextSittingEnabled === true &&
      isGiven(days) &&
      !isGiven(trainerId) &&
      !isGiven(followUpId)
    ) {
      service
        .scheduleMeditateWithTrainerReminderNotification(days, false)
        .then(() =>
          service.scheduleMeditateWithTrainerReminderNotification(days + FOLLOW_UP_AFTER_DAYS, true),
        )
        .catch(ignore);
    }
  },

  /**
   * Settings taken from elsewhere (the server's copy): each daily reminder that is off is cancelled, and
   * the trainer pair when it is off, after any scheduling of that kind already under way.
   */
  async cancelSwitchedOff(settings: MeditationRemindersSettings): Promise<void> {
    const cancel = (kind: string, ...settingsToCancel: IdSetting[]) =>
      oneAtATime(kind, async () => {
        for (const setting of settingsToCancel) await cancelStored(setting);
      });
    if (settings.isMorningMeditationReminderEnabled === false) {
      await cancel('morning', LocalStorage.morningMeditationSchedulingNotificationId);
    }
    if (settings.isEveningMeditationReminderEnabled === false) {
      await cancel('evening', LocalStorage.eveningCleaningSchedulingNotificationId);
    }
    if (settings.isReminderForNextSittingEnabled === false) {
      await cancel(
        'trainer',
        LocalStorage.meditateWithTrainerReminderSchedulingNotificationId,
        LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId,
      );
    }
  },

  /**
   * A daily reminder switched on or off: the stored one cancelled, the new state stored and, when on, the
   * reminder scheduled at the time `timeOf` gives when its turn comes (after the kind's earlier changes).
   */
  switchDailyReminder(kind: DailyReminder, isOn: boolean, timeOf: () => string): Promise<void> {
    const reminder = DAILY[kind];
    return oneChangeAtATime(kind, async () => {
      await cancelStored(reminder.scheduledId);
      await reminder.enabledFlag.setValue(isOn);
      if (isOn) await reminder.schedule(timeOf());
    });
  },

  /**
   * A new time for a daily reminder, once the screen's running interactions are over: the stored one
   * cancelled, the reminder scheduled at `time` (not awaited; its failure goes to `onSchedulingFailure`),
   * `onScheduling` called, the time stored. Resolves once the time is stored; the kind's next change
   * waits until the reminder and its id are stored too.
   */
  saveDailyReminderTime(
    kind: DailyReminder,
    time: string,
    onScheduling: () => void,
    onSchedulingFailure: (error: unknown) => void,
  ): Promise<void> {
    const reminder = DAILY[kind];
    return new Promise<void>((resolve, reject) => {
      runAfterInteractions(() => {
        oneChangeAtATime(kind, async () => {
          let scheduling: Promise<void> = Promise.resolve();
          try {
            await cancelStored(reminder.scheduledId);
            scheduling = reminder.schedule(time);
            scheduling.catch(onSchedulingFailure);
            onScheduling();
            await reminder.savedTime.setValue(time);
            resolve();
          } catch (error) {
            reject(error);
          }
          await scheduling.catch(ignore);
        }).catch(ignore);
      });
    });
  },

  /**
   * The trainer reminder switched on (the pair scheduled anew, `days` read when its turn comes) or off
   * (the reminder and its follow-up cancelled).
   */
  switchTrainerReminder(isOn: boolean, days: () => number): Promise<void> {
    return oneChangeAtATime('trainer', async () => {
      if (isOn) {
        await ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(days());
        return;
      }
      await ReminderNotificationService.cancelNotificationIfPresentInStorage(
        LocalStorage.meditateWithTrainerReminderSchedulingNotificationId,
      );
      await ReminderNotificationService.cancelNotificationIfPresentInStorage(
        LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId,
      );
    });
  },

  /**
   * A new day count for the trainer reminder, once the screen's running interactions are over and in turn
   * with the trainer's other changes: `onTurn` runs
   * first, then the pair is scheduled anew that many days ahead when `isOn` says the reminder is on.
   */
  changeTrainerReminderDays(days: number, isOn: () => boolean, onTurn: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      runAfterInteractions(() => {
        oneChangeAtATime('trainer', async () => {
          onTurn();
          if (isOn()) {
            await ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(days);
          }
        }).then(resolve, reject);
      });
    });
  },

  /** Cancels the notification whose id the setting holds, if any; the stored id stays. */
  cancelNotificationIfPresentInStorage(setting: IdSetting): Promise<void> {
    return cancelStored(setting);
  },

  /** Cancels the six stored reminders; stored ids and text numbers stay. */
  async cancelReminderNotifications(): Promise<void> {
    for (const setting of REMINDER_ID_SETTINGS) await cancelStored(setting);
  },

  /** The day-2 master-class reminder, one gap after day 1 was finished; its id is stored. */
  scheduleDay2MasterClassReminderNotification(
    finishedAt: Date | string | number,
    contentId: string,
  ): Promise<void> {
    return scheduleMasterClassReminder(
      'day2',
      finishedAt,
      contentId,
      LocalStorage.day2MasterClassReminderSchedulingNotificationId,
    );
  },

  /** The day-3 master-class reminder, one gap after day 2 was finished; its id is stored. */
  scheduleDay3MasterClassReminderNotification(
    finishedAt: Date | string | number,
    contentId: string,
  ): Promise<void> {
    return scheduleMasterClassReminder(
      'day3',
      finishedAt,
      contentId,
      LocalStorage.day3MasterClassReminderSchedulingNotificationId,
    );
  },

  /**
   * The next text of a kind: 1 after nothing, after the last one, or after a number the table no longer
   * has; otherwise the one after the number used last.
   */
  _getNotificationContent(
    content: ReminderNotificationContent,
    lastNumber: number | undefined,
    fallback: ReminderNotificationContent = content,
  ): { data: ReminderEntry; notificationId: number } {
    const table = tableOf(content, fallback);
    const count = Object.keys(table).length;
    const isWithin =
      lastNumber !== undefined && Number.isInteger(lastNumber) && lastNumber >= 1 && lastNumber < count;
    const notificationId = isWithin ? lastNumber + 1 : 1;
    const data = table[String(notificationId)] ??
      Object.values(table)[0] ?? { id: '', title: '', description: '' };
    return { data, notificationId };
  },

  /** The calendar date that many days after `date`, at the local time "HH:mm". */
  _getCalculatedDate(days: number, date: Date, time: string): Date {
    const [hour, minute] = time.split(':').map((part) => Number.parseInt(part, 10));
    return dayjs(date)
      .add(days, 'day')
      .hour(hour ?? 0)
      .minute(minute ?? 0)
      .second(0)
      .millisecond(0)
      .toDate();
  },
};
