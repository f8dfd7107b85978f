import { LocalStorage } from '@core/LocalStorage';

/** The stored ids of the scheduled reminders, in the order the scheduler cancels them. */
export const REMINDER_ID_SETTINGS = [
  LocalStorage.morningMeditationSchedulingNotificationId,
  LocalStorage.eveningCleaningSchedulingNotificationId,
  LocalStorage.meditateWithTrainerReminderSchedulingNotificationId,
  LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId,
  LocalStorage.day2MasterClassReminderSchedulingNotificationId,
  LocalStorage.day3MasterClassReminderSchedulingNotificationId,
] as const;

/** The reminder ids the scheduler holds now, as text; an unreadable one counts as none. */
export async function heldReminderIds(): Promise<string[]> {
  const ids = await Promise.all(
    REMINDER_ID_SETTINGS.map((setting) => setting.getValue().catch(() => undefined)),
  );
  return ids.filter((id) => typeof id === 'number' || (typeof id === 'string' && id !== '')).map(String);
}
