export { default } from './NotificationSettingsScreenContainer';
export { updateWeeklyInspirationNotificationSubscription } from '@services/userPreferences';
