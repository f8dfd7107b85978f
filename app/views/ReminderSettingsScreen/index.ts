export { default } from './ReminderSettingsContainer';
export { handleSaveUserPreferences } from './handleSaveUserPreferences';
