/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { standIn } from '@platform/notifications/inMemory';

import { LocalNotificationService } from './LocalNotificationService';
import { getSelectedDate, ReminderNotificationService } from './ReminderNotificationService';

// Thursday 25 March 2027, 20:00 in Berlin (+01:00); the clocks go forward on the 28th.
beforeEach(async () => {
  // The explicit +01:00 fixes the instant whatever zone the process runs in; the docblock's zone
  // decides how it reads locally.
  jest.useFakeTimers({ now: new Date('2027-03-25T20:00:00+01:00') });
  await AsyncStorage.clear();
  standIn.reset();
  LocalNotificationService.reset();
});
afterEach(() => jest.useRealTimers());

it('the trainer pair stays at 09:00 local time across the clock change', async () => {
  await ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(7);
  // Both days lie in summer time, so 09:00 at +02:00 is 07:00Z. The hour is set after the days are
  // added, which keeps the local time.
  expect(standIn.scheduled().map((n) => new Date(n.date!).toISOString())).toEqual([
    '2027-04-01T07:00:00.000Z',
    '2027-04-04T07:00:00.000Z',
  ]);
});

it('a past reminder time on the eve of the change is tomorrow at that local time', () => {
  jest.setSystemTime(new Date('2027-03-27T08:00:00+01:00'));
  // 07:30 on the 28th is at +02:00, hence 05:30Z. Adding 24 hours to 07:30 on the 27th would give
  // 06:30Z, an hour late.
  expect(getSelectedDate('07:30').toISOString()).toBe('2027-03-28T05:30:00.000Z');
});

it('a daily time in the hour the clock skips comes on that day at 03:30, and at its own time every day after', async () => {
  // Sunday 28 March 2027, 01:00 in Berlin: 02:00 to 02:59 does not exist today.
  jest.setSystemTime(new Date('2027-03-28T01:00:00+01:00'));
  await ReminderNotificationService.scheduleMorningMeditationReminderNotification('02:30');
  const [first] = standIn.scheduled();
  expect(new Date(first!.date!).toISOString()).toBe('2027-03-28T01:30:00.000Z');
  // The entry keeps its id when it fires, so two fires move it from the 28th past the 29th to the
  // 30th.
  standIn.fire(first!.id);
  standIn.fire(first!.id);
  const [later] = standIn.scheduled();
  // 02:30 summer time on the 30th, not 03:30.
  expect(new Date(later!.date!).toISOString()).toBe('2027-03-30T00:30:00.000Z');
});
