// Placeholder: replaced when the real module lands.
const INR_ROW = { title: 'Indian Rupee', value: 'INR', amounts: ['50', '100', '150'] };

export const RemoteConfiguration = {
  async initialize(): Promise<void> {},
  getTimeGapBetweenMasterClassesInSeconds: (): number => 28800,
  getMaxMeditationSessionDurationInSeconds: (): number => 2100,
  getMaxNoOfRecommendedMeditationSessionsInTimePeriod: (): number => 7,
  getTimePeriodOfMaxRecommendedMeditationSessionsInDays: (): number => 7,
  getMicroDonationCurrencyConfig: (): { title: string; value: string; amounts: string[] }[] => [INR_ROW],
  getSeekerOnlineMetricsConfig: () => ({
    noOfSeekersTakingSitting: 0,
    noOfSittingsCompleted: 6600,
    noOfSittingsCompletedLastUpdatedTimestamp: { nanos: 0, seconds: 1605764853 },
  }),
  getMeditationRemindersSettingsConfig: () => ({
    isMorningMeditationReminderEnabled: true,
    morningMeditationTime: 21600,
    isEveningMeditationReminderEnabled: true,
    eveningCleaningTime: 68400,
    isReminderForNextSittingEnabled: true,
    nextSittingReminderIntervalInDays: 7,
  }),
};
