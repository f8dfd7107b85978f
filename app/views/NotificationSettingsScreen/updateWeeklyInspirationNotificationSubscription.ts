import i18next from 'i18next';

import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { ConnectivityService } from '@services/ConnectivityService';
import { MessagingService } from '@services/messaging/MessagingService';
import { ProfileServiceBridge, type UserPreferences } from '@services/ProfileService';
import type { MeditationRemindersSettings } from '@state/user';

export type WeeklyInspirationSubscriptionProps = {
  updateWeeklyInspirationNotificationSubscriptionStatus: (subscribe: boolean) => void;
  shouldPlayGuidedRelaxationAudio: boolean;
  meditationRemindersSettings?: MeditationRemindersSettings | null;
};

async function storedConsentTime(): Promise<number | undefined> {
  try {
    const time = await LocalStorage.ageConsentTimeStamp.getValue();
    return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Subscribes the device to the weekly inspiration or leaves it, then records the choice and sends the
 * preferences with it. Offline nothing changes; a failed topic call keeps the old choice (and says so).
 * Never rejects.
 */
export async function updateWeeklyInspirationNotificationSubscription(
  subscribe: boolean,
  props: WeeklyInspirationSubscriptionProps,
): Promise<void> {
  const isReachable = await ConnectivityService.determineNetworkConnectivityStatus();
  const timeOfConsent = await storedConsentTime();
  if (isReachable !== true) return;
  try {
    if (subscribe) await MessagingService.subscribeToWeeklyInspirationNotification();
    else await MessagingService.unsubscribeFromWeeklyInspirationNotification();
  } catch (error) {
    // The device's subscription did not change, so neither does the choice.
    onError(error, 'NSS-UWINS');
    return;
  }
  props.updateWeeklyInspirationNotificationSubscriptionStatus(subscribe);
  const reminders = props.meditationRemindersSettings;
  if (!reminders) return;
  // Field order as the server's record lists them.
  const preferences: UserPreferences = {
    shouldPlayRelaxationAudioBeforeMeditation: props.shouldPlayGuidedRelaxationAudio,
    language: i18next.language,
    isSubscribedToWeeklyInspiration: subscribe,
    ...(timeOfConsent !== undefined ? { timeOfConsent } : {}),
    isMorningMeditationReminderEnabled: reminders.isMorningMeditationReminderEnabled,
    morningMeditationTime: reminders.morningMeditationTime,
    isEveningMeditationReminderEnabled: reminders.isEveningMeditationReminderEnabled,
    eveningCleaningTime: reminders.eveningCleaningTime,
    isReminderForNextSittingEnabled: reminders.isReminderForNextSittingEnabled,
    nextSittingReminderIntervalInDays: reminders.nextSittingReminderIntervalInDays,
  };
  // The bridge reports its own failure ("PFS-SUP") and resolves; the new choice stays.
  await ProfileServiceBridge.saveUserPreferences(preferences);
}
