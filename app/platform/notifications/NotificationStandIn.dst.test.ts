/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { memoryStore } from '../backend/memoryStore';
import { NotificationStandIn, nextDailyTime } from './NotificationStandIn';
import type { FacilityOptions } from './types';

/**
 * Options for configure with a spy for onNotification; each call makes fresh mocks unless one is
 * passed in.
 */
const options = (onNotification = jest.fn()): FacilityOptions => ({
  onRegister: jest.fn(),
  onNotification,
  permissions: { alert: true, badge: true, sound: true },
  senderID: '0',
  popInitialNotification: false,
  requestPermissions: true,
});

// Starts at 07:00 in Berlin on the day before the clock change. The fake timers move Date as well,
// so due times and timers advance together.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-27T07:00:00+01:00') }));
afterEach(() => jest.useRealTimers());

it('a daily notification fires at the same local time the next day, also across the clock change', () => {
  // 28 March 2027: Berlin moves from +01:00 to +02:00, so that day has 23 hours.
  const first = new Date('2027-03-27T09:00:00+01:00').getTime();
  // 09:00 at +01:00 is 08:00 UTC, and 09:00 at +02:00 is 07:00 UTC: the next firing comes 23 hours
  // later, not 24.
  expect(new Date(nextDailyTime(first, first)).toISOString()).toBe('2027-03-28T07:00:00.000Z');
  const onNotification = jest.fn();
  const standIn = new NotificationStandIn({ store: memoryStore() });
  standIn.configure(options(onNotification));
  standIn.localNotificationSchedule({
    id: '1',
    title: 'Morning',
    date: first,
    repeatType: 'day',
    userInfo: { id: '1' },
  });
  // From 07:00 to 09:00, the exact due time.
  jest.advanceTimersByTime(2 * 3_600_000);
  expect(onNotification).toHaveBeenCalledTimes(1);
  expect(onNotification.mock.calls[0][0]).toEqual(
    expect.objectContaining({ id: '1', userInteraction: false }),
  );
  // Firing has already moved the stored date on to the next day, still at nine local time.
  expect(new Date(standIn.scheduled()[0]!.date!).getHours()).toBe(9);
  // One millisecond short of the 23-hour day nothing more may fire; the next millisecond brings
  // the second firing.
  jest.advanceTimersByTime(23 * 3_600_000 - 1);
  expect(onNotification).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(onNotification).toHaveBeenCalledTimes(2);
  // The second firing replaces the shown entry with the same id, so one remains.
  expect(standIn.shown().map((n) => n.id)).toEqual(['1']);
});

it('keeps channels, shown and scheduled notifications across a reload, and fires the overdue ones then', async () => {
  const store = memoryStore();
  const before = new NotificationStandIn({ store });
  await before.createChannel({
    channelId: 'General Notification',
    channelName: 'n',
    channelDescription: 'd',
    playSound: true,
  });
  before.localNotification({ id: '1', title: 'shown', userInfo: { id: '1' } });
  before.localNotificationSchedule({
    id: '2',
    title: 'soon',
    date: Date.now() + 60_000,
    userInfo: { id: '2' },
  });
  // `before` was never configured, so it armed no timer for '2'; that reminder lives on only
  // through the shared store.
  jest.clearAllTimers();

  // Two minutes on, '2' is 60 seconds overdue.
  jest.setSystemTime(Date.now() + 120_000);
  const after = new NotificationStandIn({ store });
  expect(after.channels().map((c) => c.channelId)).toEqual(['General Notification']);
  expect(after.scheduled().map((n) => n.id)).toEqual(['2']);
  const onNotification = jest.fn();
  const banner = jest.fn();
  after.subscribe(banner);
  after.configure(options(onNotification));
  // An overdue reminder gets a wait of zero, but it still fires from a timer and not inside
  // configure.
  jest.advanceTimersByTime(0);
  expect(after.scheduled()).toEqual([]);
  // '1' comes from the saved state and '2' is appended when it fires.
  expect(after.shown().map((n) => n.id)).toEqual(['1', '2']);
  expect(banner).toHaveBeenCalledWith(expect.objectContaining({ id: '2', title: 'soon' }));

  // A tap reports the userInfo as data too and takes the notification off the shown list.
  after.open('1');
  expect(onNotification).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: '1', userInteraction: true, data: { id: '1' }, userInfo: { id: '1' } }),
  );
  expect(after.shown().map((n) => n.id)).toEqual(['2']);
});
