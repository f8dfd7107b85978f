import { ConnectivityService } from '@services/ConnectivityService';
import { ProfileServiceBridge, type UserPreferences } from '@services/ProfileService';

/** What the reminder settings send: the screen's own names for the two daily flags. */
export type ReminderPreferenceValues = {
  shouldPlayRelaxationAudioBeforeMeditation: boolean;
  language: string;
  isSubscribedToWeeklyInspiration: boolean;
  morningReminder: boolean;
  eveningReminder: boolean;
  morningMeditationTime: number;
  eveningCleaningTime: number;
  isReminderForNextSittingEnabled: boolean;
  nextSittingReminderIntervalInDays: number;
};

/**
 * Sends the user's preferences when the server is reachable; offline nothing is sent or kept for later.
 * The record never carries the consent time: the server keeps the one it has. Never rejects.
 */
export async function handleSaveUserPreferences(values: ReminderPreferenceValues): Promise<void> {
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
  // Field order as the server's record lists them.
  const preferences: UserPreferences = {
    shouldPlayRelaxationAudioBeforeMeditation: values.shouldPlayRelaxationAudioBeforeMeditation,
    language: values.language,
    isSubscribedToWeeklyInspiration: values.isSubscribedToWeeklyInspiration,
    isMorningMeditationReminderEnabled: values.morningReminder,
    morningMeditationTime: values.morningMeditationTime,
    isEveningMeditationReminderEnabled: values.eveningReminder,
    eveningCleaningTime: values.eveningCleaningTime,
    isReminderForNextSittingEnabled: values.isReminderForNextSittingEnabled,
    nextSittingReminderIntervalInDays: values.nextSittingReminderIntervalInDays,
  };
  // The bridge reports its own failure ("PFS-SUP") and resolves.
  await ProfileServiceBridge.saveUserPreferences(preferences);
}
