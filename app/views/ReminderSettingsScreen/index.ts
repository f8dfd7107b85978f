export { default } from './ReminderSettingsContainer';
