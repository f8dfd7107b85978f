/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReminderNotificationService } from '@services/ReminderNotificationService';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { homeScreenDuties } from './homeScreenDuties';

// Only the clock is fixed: storage and the queues still run on real timers.
const ONLY_DATE = { doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'] };

// Each row installs its own fixed date, so the real clock is put back before the next one.
afterEach(() => jest.useRealTimers());

// 00:30 in Berlin on the two clock-change days of 2027 (forward on 28 March, back on 31 October).
it.each([
  ['spring', '2027-03-28T00:30:00+01:00'],
  ['autumn', '2027-10-31T00:30:00+02:00'],
] as const)('on the %s change day 06:00 and 19:00 stay 06:00 and 19:00', async (_c, now) => {
  // At 00:30 the clock change is still ahead. Adding 21600 seconds to local midnight would give
  // 07:00 in spring and 05:00 in autumn, which is the mistake these two dates would expose.
  jest.useFakeTimers({ now: new Date(now), ...ONLY_DATE } as Parameters<typeof jest.useFakeTimers>[0]);
  await AsyncStorage.clear();
  // Both spies replace the scheduling, so only the time text handed over is examined.
  const morning = jest
    .spyOn(ReminderNotificationService, 'scheduleMorningMeditationReminderNotification')
    .mockResolvedValue();
  const evening = jest
    .spyOn(ReminderNotificationService, 'scheduleEveningCleaningReminderNotification')
    .mockResolvedValue();
  // The times are seconds of the day: 21600 / 3600 = 6 and 68400 / 3600 = 19. The sitting reminder
  // is off, which keeps the test to the two daily ones.
  const store = createAppStore({
    user: {
      ...createAppStore().getState().user,
      meditationRemindersSettings: {
        isMorningMeditationReminderEnabled: true,
        morningMeditationTime: 21600,
        isEveningMeditationReminderEnabled: true,
        eveningCleaningTime: 68400,
        isReminderForNextSittingEnabled: false,
        nextSittingReminderIntervalInDays: 7,
      },
    },
  } as Partial<RootState>);
  const duties = homeScreenDuties({
    dispatch: store.dispatch,
    getState: store.getState,
    setShowAgeConsentPopUp: jest.fn(),
    setShowAvailableForSittingsWarningPopUp: jest.fn(),
  });
  // Null means no server record, so the times come from the store above.
  await duties.setReminderSettingsValues(null);
  expect(morning).toHaveBeenCalledWith('06:00');
  expect(evening).toHaveBeenCalledWith('19:00');
});
