// Placeholder: replaced when the real module lands.
export type MeditationRemindersSettings = {
  isMorningMeditationReminderEnabled: boolean;
  morningMeditationTime: number;
  isEveningMeditationReminderEnabled: boolean;
  eveningCleaningTime: number;
  isReminderForNextSittingEnabled: boolean;
  nextSittingReminderIntervalInDays: number;
};

export const RemoteConfiguration = {
  // Builds a new object on every call, so a caller that changes the result does not affect the
  // next one. The values are fixed: all three reminders on and an interval of 7.
  getMeditationRemindersSettingsConfig(): MeditationRemindersSettings {
    return {
      isMorningMeditationReminderEnabled: true,
      morningMeditationTime: 21600,
      isEveningMeditationReminderEnabled: true,
      eveningCleaningTime: 68400,
      isReminderForNextSittingEnabled: true,
      nextSittingReminderIntervalInDays: 7,
    };
  },
};
