// Placeholder: replaced when the real module lands.
export const ReminderNotificationService = {
  /** Cancels the scheduled reminder notifications whose ids are stored; the ids stay. */
  async cancelReminderNotifications(): Promise<void> {},

  /** Replaces the meditate-with-trainer reminder (days ahead) and its follow-up (three days later). */
  async cancelAndScheduleMeditateWithTrainerReminderNotifications(_days: number): Promise<void> {},
};
