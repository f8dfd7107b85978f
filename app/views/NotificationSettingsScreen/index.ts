export { default } from './NotificationSettingsScreenContainer';
export { updateWeeklyInspirationNotificationSubscription } from './updateWeeklyInspirationNotificationSubscription';
