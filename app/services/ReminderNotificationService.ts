// Placeholder: replaced when the real module lands.
export const ReminderNotificationService = {
  /** Cancels the scheduled reminder notifications whose ids are stored; the ids stay. */
  async cancelReminderNotifications(): Promise<void> {},
};
