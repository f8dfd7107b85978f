/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import ReminderSettingsContainer from './index';

/**
 * Leaves these timers real, so that promises, storage and the waiting loop below still run, while
 * Date stands still at the chosen instant.
 */
const ONLY_DATE = { doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'] };

/**
 * 21600 s is 6 × 3600, so 06:00; 68400 s is 19 × 3600, so 19:00.
 */
const REMINDERS = {
  isMorningMeditationReminderEnabled: true,
  isEveningMeditationReminderEnabled: true,
  morningMeditationTime: 21600,
  eveningCleaningTime: 68400,
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 5,
};

afterEach(() => jest.useRealTimers());

// 00:30 in Berlin on the two clock-change days of 2027.
it.each([
  ['spring', '2027-03-28T00:30:00+01:00'],
  ['autumn', '2027-10-31T00:30:00+02:00'],
] as const)('on the %s change day the rows and a trainer switch keep 06:00 and 19:00', async (_c, now) => {
  // The clock change is still ahead at 00:30. Counting 21600 s as elapsed time from midnight would
  // give 07:00 in spring and 05:00 in autumn, which the checks below would catch.
  jest.useFakeTimers({ now: new Date(now), ...ONLY_DATE } as Parameters<typeof jest.useFakeTimers>[0]);
  await AsyncStorage.clear();
  jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  const save = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
  const store = createAppStore({
    user: {
      ...createAppStore().getState().user,
      authenticated: true,
      meditationRemindersSettings: REMINDERS,
    },
  } as Partial<RootState>);
  renderWithProviders(<ReminderSettingsContainer />, { store });
  expect(screen.getByTestId('reminderSettingsScreen__morningMeditation--button')).toHaveTextContent(
    /06:00\s*AM/,
  );
  expect(screen.getByTestId('reminderSettingsScreen__eveningCleaning--button')).toHaveTextContent(
    /07:00\s*PM/,
  );
  // The third switch is the trainer's. Pressing it rebuilds and sends the whole record, so both
  // daily times pass through the conversion between seconds and "HH:mm" although nobody changed
  // them.
  fireEvent(screen.getAllByTestId('switchReminder--button')[2]!, 'valueChange', false);
  await act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // The store and the record sent to the server must both still hold the original seconds.
  const kept = { morningMeditationTime: 21600, eveningCleaningTime: 68400 };
  expect(store.getState().user.meditationRemindersSettings).toMatchObject(kept);
  expect(save).toHaveBeenCalledWith(expect.objectContaining(kept));
});
