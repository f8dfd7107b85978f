/*
 * Drives the notification service against an in-memory facility and AsyncStorage, so ids, channels
 * and the shown and scheduled lists can be read back after each call. Ids depend on state that
 * outlives a call: the last one is held in the service's module and in storage. Each test
 * therefore starts with storage, facility and service all reset, in Android mode. Reported
 * notifications are passed straight to onNotification, and mocked handlers show where each one
 * went.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { standIn } from '@platform/notifications/inMemory';
import { NotificationCategory, NotificationSubCategory } from '@shared/constants';

import { LocalStorage } from '@core/LocalStorage';
import { LocalNotificationService, type NotificationHandlers } from './LocalNotificationService';

// The Android branches (also the web's); a test may switch to iOS.
const mockPlatform = { ios: false };
// IsIOS becomes a getter on a copy of the real constants. The service reads it inside its methods,
// so changing mockPlatform.ios takes effect at the next call without loading the module again.
// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name starts with "mock".
jest.mock('@shared/constants', () => {
  const constants = { ...jest.requireActual('@shared/constants') };
  return Object.defineProperty(constants, 'IsIOS', { get: () => mockPlatform.ios });
});

const handlers: jest.Mocked<NotificationHandlers> = {
  onNotificationOpenedAppInBackground: jest.fn(),
  showPreceptorsNeededAlert: jest.fn(),
  showZeroPreceptorsAlert: jest.fn(),
};

const details = (title: string) => ({ channelId: 'General Notification', title, message: `${title} text` });
/**
 * Far enough ahead that the notification is still waiting when a test reads the scheduled list.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000);

// The app starts again: a new process reads the last id afresh.
function restart() {
  // Only the service's memory is dropped; AsyncStorage keeps its content, which is what lets a
  // test see ids continue across a start.
  LocalNotificationService.reset();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  standIn.reset();
  restart();
  mockPlatform.ios = false;
  jest.clearAllMocks();
});

describe('ids', () => {
  it('follow each other across show and schedule, as numbers and as text in userInfo', async () => {
    const ids = [
      await LocalNotificationService.localNotification({ ...details('a'), userInfo: { category: 'X' } }),
      await LocalNotificationService.scheduleNotification({ ...details('b'), date: inAnHour() }),
      await LocalNotificationService.localNotification(details('c')),
    ];
    expect(ids).toEqual([1, 2, 3]);
    // Id 2 is absent here because it went to the scheduled notification; both kinds draw from one
    // counter. The service adds the id to userInfo even when the caller gave none.
    expect(standIn.shown().map((n) => [n.id, n.userInfo])).toEqual([
      ['1', { category: 'X', id: '1' }],
      ['3', { id: '3' }],
    ]);
    expect(standIn.scheduled()).toEqual([
      expect.objectContaining({ id: '2', userInfo: { id: '2' }, allowWhileIdle: false }),
    ]);
  });

  it('given at once, come in call order', async () => {
    // All four calls begin before the stored id has been read. They wait on the same read, then
    // each takes its number in one synchronous step, so no two share an id and the call order
    // holds.
    const ids = await Promise.all(
      ['a', 'b', 'c', 'd'].map((title, i) =>
        i % 2
          ? LocalNotificationService.scheduleNotification({ ...details(title), date: inAnHour() })
          : LocalNotificationService.localNotification(details(title)),
      ),
    );
    expect(ids).toEqual([1, 2, 3, 4]);
  });

  it('are never given again after a restart, so a stored reminder id keeps naming its reminder', async () => {
    const reminder = await LocalNotificationService.scheduleNotification({
      ...details('r'),
      date: inAnHour(),
    });
    await LocalStorage.morningMeditationSchedulingNotificationId.setValue(reminder);
    restart();
    const next = await LocalNotificationService.localNotification(details('after'));
    // The first id is 1 and was written to storage; after the restart the counter resumes from it
    // and gives 2.
    expect(next).toBe(reminder + 1);
  });

  // The second column is the raw stored text, the third the next id. "41" in quotes parses to
  // text, becomes the number 41 and is followed by 42. Text such as abc is no integer, so counting
  // starts from 0 and gives 1. 2147483647 is still accepted as a last id, but adding one reaches
  // the limit, so the next is 1.
  it.each([
    ['text that is no number', '"abc"', 1],
    ['a number as text', '"41"', 42],
    ['text that is not JSON', '{', 1],
    ['the last id below 2^31', String(2 ** 31 - 1), 1],
  ])('with %s stored (%s), the next id is %s and nothing fails', async (_case, stored, expected) => {
    // Written past LocalStorage, so that even malformed JSON can be put in place.
    await AsyncStorage.setItem('ORG_VELLOQ_LAST_LOCAL_NOTIFICATION_ID', stored);
    await expect(LocalNotificationService.localNotification(details('x'))).resolves.toBe(expected);
    expect(await AsyncStorage.getItem('ORG_VELLOQ_LAST_LOCAL_NOTIFICATION_ID')).toBe(String(expected));
  });
});

describe('configure', () => {
  it('creates the five channels in order, each once however often it runs', async () => {
    await LocalNotificationService.configure(handlers);
    await LocalNotificationService.configure(handlers);
    // Only the silent channel passes playSound as false; the other four leave it out and get the
    // default, true.
    expect(standIn.channels()).toEqual([
      {
        channelId: 'Silent Notification',
        channelName: 'Silent meditate session',
        channelDescription: 'Silent meditate session',
        soundName: undefined,
        playSound: false,
      },
      {
        channelId: 'General Notification',
        channelName: 'Meditation session',
        channelDescription: 'Meditation session',
        soundName: 'default',
        playSound: true,
      },
      {
        channelId: 'Meditation start',
        channelName: 'Meditation start',
        channelDescription: 'Please start meditation',
        soundName: 'psm_m.mp3',
        playSound: true,
      },
      {
        channelId: 'Meditation end',
        channelName: 'Meditation end',
        channelDescription: 'Meditation ended',
        soundName: 'tha_m.mp3',
        playSound: true,
      },
      {
        channelId: 'Trainer incoming session',
        channelName: 'Meditation incoming session',
        channelDescription: 'Trainer incoming session request ',
        soundName: 'apple_ring.mp3',
        playSound: true,
      },
    ]);
  });

  it('keeps the token the facility registers', async () => {
    await LocalNotificationService.configure(handlers);
    // configure does not wait for registration, so the token arrives through onRegister a little
    // later.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(LocalNotificationService.token).toMatch(/^sim-push-/);
  });
});

describe('onNotification', () => {
  // userInfo defaults to the same object as data, since the service reads the category from data
  // but the trainer flags and the id from userInfo.
  const reported = (data: Record<string, unknown>, userInteraction: boolean, userInfo = data) => ({
    id: String(userInfo.id ?? ''),
    data,
    userInfo,
    userInteraction,
    foreground: true,
    finish: jest.fn(),
  });
  const scheduled = (sub: string) => ({
    category: NotificationCategory.SCHEDULED_CONTENT_SERVICE,
    categorySubType: sub,
  });

  // The outer beforeEach runs first and drops the handlers, so they are registered again for each
  // case.
  beforeEach(() => LocalNotificationService.configure(handlers));

  // A reminder is routed only when it was tapped: the delivered morning reminder differs from the
  // first row in nothing else and brings nothing. The trainer flags need no tap, and count both as
  // the text "true" and as a boolean.
  it.each([
    [
      'a morning reminder tap',
      scheduled(NotificationSubCategory.MORNING_MEDITATION_REMINDER_SUBCATEGORY),
      true,
      'routed',
    ],
    [
      'a master-class reminder tap',
      scheduled(NotificationSubCategory.MASTER_CLASS_REMINDER_SUBCATEGORY),
      true,
      'routed',
    ],
    [
      'a weekly-inspiration tap',
      scheduled(NotificationSubCategory.WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY),
      true,
      'routed',
    ],
    [
      'a morning reminder delivered, not tapped',
      scheduled(NotificationSubCategory.MORNING_MEDITATION_REMINDER_SUBCATEGORY),
      false,
      'nothing',
    ],
    [
      'a sitting message tap',
      { category: NotificationCategory.MEDITATION_SERVICE, categorySubType: 'IN_PROGRESS' },
      true,
      'nothing',
    ],
    ['trainers needed (flag as text)', { isPreceptorNeededNotification: 'true', id: '7' }, true, 'needed'],
    ['no trainer (flag as boolean)', { isZeroPreceptorNotification: true, id: '8' }, false, 'zero'],
    ['no data at all', {}, true, 'nothing'],
  ])('%s', (_case, data, userInteraction, outcome) => {
    const notification = reported(data, userInteraction);
    // The spy still calls the real method, and clearAllMocks empties its record between cases, so
    // the calls checked below belong to this notification alone.
    const cancel = jest.spyOn(LocalNotificationService, 'cancelNotificationById');
    LocalNotificationService.onNotification(notification);
    expect(handlers.onNotificationOpenedAppInBackground).toHaveBeenCalledTimes(outcome === 'routed' ? 1 : 0);
    expect(handlers.showPreceptorsNeededAlert).toHaveBeenCalledTimes(outcome === 'needed' ? 1 : 0);
    expect(handlers.showZeroPreceptorsAlert).toHaveBeenCalledTimes(outcome === 'zero' ? 1 : 0);
    expect(notification.finish).toHaveBeenCalledTimes(outcome === 'nothing' ? 0 : 1);
    expect(cancel.mock.calls).toEqual(outcome === 'needed' ? [['7']] : outcome === 'zero' ? [['8']] : []);
  });

  it.each([
    ['LOW_PRECEPTOR_CONDITION', 'showPreceptorsNeededAlert'],
    ['ZERO_PRECEPTOR_CONDITION', 'showZeroPreceptorsAlert'],
  ] as const)('on iOS, a %s notification brings its alert through %s', (sub, alert) => {
    // Switched after configure has already run in Android mode. From here the alert is chosen by
    // the category and subtype in data, not by flags in userInfo.
    mockPlatform.ios = true;
    const notification = reported(
      { category: NotificationCategory.MEDITATION_SERVICE, categorySubType: sub },
      true,
    );
    LocalNotificationService.onNotification(notification);
    expect(handlers[alert]).toHaveBeenCalledTimes(1);
    expect(notification.finish).toHaveBeenCalledTimes(1);
  });

  it('a record without data or userInfo does not fail', () => {
    expect(() => LocalNotificationService.onNotification({} as never)).not.toThrow();
  });
});

describe('cancel', () => {
  it('cancelAll removes the shown and scheduled notifications but the reminders the scheduler holds', async () => {
    await LocalNotificationService.localNotification(details('shown'));
    const morning = await LocalNotificationService.scheduleNotification({
      ...details('m'),
      date: inAnHour(),
    });
    // This id is never stored as a reminder, so cancelAll removes the notification although it is
    // scheduled just like the two that stay.
    await LocalNotificationService.scheduleNotification({ ...details('master end'), date: inAnHour() });
    const trainer = await LocalNotificationService.scheduleNotification({
      ...details('t'),
      date: inAnHour(),
    });
    await LocalStorage.morningMeditationSchedulingNotificationId.setValue(morning);
    // Stored as text while the morning id is stored as a number; both forms must protect their
    // reminder.
    await LocalStorage.meditateWithTrainerReminderSchedulingNotificationId.setValue(String(trainer));
    await LocalNotificationService.cancelAll();
    expect(standIn.shown()).toEqual([]);
    expect(standIn.scheduled().map((n) => n.title)).toEqual(['m', 't']);
  });

  it('a notification asked for right after cancelAll is not cancelled by it', async () => {
    await LocalNotificationService.localNotification(details('before'));
    // Deliberately not awaited: the schedule call that follows sees the pending cancellation and
    // waits for it before taking an id, so "master end" is added after the wipe and survives.
    const cancelling = LocalNotificationService.cancelAll();
    await LocalNotificationService.scheduleNotification({ ...details('master end'), date: inAnHour() });
    await cancelling;
    expect(standIn.shown()).toEqual([]);
    expect(standIn.scheduled().map((n) => n.title)).toEqual(['master end']);
  });

  it('cancelNotificationById takes a number or its text', async () => {
    const a = await LocalNotificationService.scheduleNotification({ ...details('a'), date: inAnHour() });
    const b = await LocalNotificationService.localNotification(details('b'));
    LocalNotificationService.cancelNotificationById(a);
    LocalNotificationService.cancelNotificationById(String(b));
    expect(standIn.scheduled()).toEqual([]);
    expect(standIn.shown()).toEqual([]);
  });
});
