import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';

import { standIn } from '@platform/notifications/inMemory';

import { LocalStorage } from '@core/LocalStorage';
import { RemoteConfiguration, type ReminderNotificationContent } from '@core/RemoteConfiguration';
import { LocalNotificationService } from './LocalNotificationService';
import {
  convertTimeto12HourFormat,
  getCalculatedTime,
  getEveningMaxTime,
  getEveningMinTime,
  getMorningMaxTime,
  getMorningMinTime,
  getSelectedDate,
  getSelectedTime,
  ReminderNotificationService as Reminders,
} from './ReminderNotificationService';

// Now: Sunday 10 January 2027, 10:00:30 (jest runs in UTC).
const NOW = new Date('2027-01-10T10:00:30Z');

/**
 * Title and message in one string let a single pattern check both, and the array length shows how
 * many reminders are left.
 */
const scheduledTitles = () => standIn.scheduled().map((n) => `${n.title}|${n.message}`);
/**
 * Lets undefined through, so a missing reminder shows up as a failed comparison and not as a
 * RangeError from toISOString.
 */
const iso = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());

beforeEach(async () => {
  // The 30 seconds past the minute matter: they make "10:00" already past and "10:01" still ahead.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  standIn.reset();
  LocalNotificationService.reset();
  // Undoes the RemoteConfiguration spies, so one test's remote content does not reach the next.
  jest.restoreAllMocks();
  // Set by assignment, as the service reads i18next.language at the moment it picks a text table.
  i18next.language = 'en';
});
afterEach(() => jest.useRealTimers());

describe('texts', () => {
  it('rotate one step per schedule, from text 1, and come back to 1 after the last', async () => {
    const numbers = [];
    // Six schedules over five texts: numbers 1 to 4 each step up by one, and after 5 the check
    // lastNumber < count fails, so the sixth starts again at 1.
    for (let i = 0; i < 6; i += 1) {
      await Reminders.scheduleEveningCleaningReminderNotification('19:00');
      numbers.push(await LocalStorage.eveningCleaningReminderNotificationId.getValue());
    }
    expect(numbers).toEqual([1, 2, 3, 4, 5, 1]);
    // Each schedule first cancels the id stored by the one before, so six calls leave a single
    // reminder.
    expect(standIn.scheduled()).toHaveLength(1);
  });

  // The cast allows content that lacks "en" or has an empty table, which the fallback cases need.
  const content = (tables: Record<string, unknown>, languages: string[]) =>
    ({
      languages: languages.map((value) => ({ label: value, value })),
      ...tables,
    }) as ReminderNotificationContent;
  // Keys count from "1" because the service looks a text up by its number: table('a', 'b', 'c')
  // has "1", "2" and "3", and number 3 gives 'c'.
  const table = (...titles: string[]) =>
    Object.fromEntries(
      titles.map((title, i) => [String(i + 1), { id: String(i + 1), title, description: 'd' }]),
    );

  // The first five rows walk the fallback order: listed UI language, "en", then the in-code
  // default. The last three vary the stored number: with three texts, 30 is out of range and gives
  // 1, while 2 gives 3; the text 'x' is not a number and counts as nothing stored.
  it.each([
    [
      'the UI language when listed',
      'hi',
      content({ hi: table('hi 1'), en: table('en 1') }, ['en', 'hi']),
      undefined,
      'hi 1',
      1,
    ],
    [
      '"en" when the UI language is not listed',
      'de',
      content({ de: table('de 1'), en: table('en 1') }, ['en']),
      undefined,
      'en 1',
      1,
    ],
    [
      '"en" when the listed language has no table',
      'hi',
      content({ en: table('en 1') }, ['en', 'hi']),
      undefined,
      'en 1',
      1,
    ],
    [
      '"en" when its table is empty',
      'hi',
      content({ hi: {}, en: table('en 1') }, ['en', 'hi']),
      undefined,
      'en 1',
      1,
    ],
    [
      'the in-code default when "en" is missing too',
      'hi',
      content({}, ['hi']),
      undefined,
      "It's time for Morning Meditation",
      1,
    ],
    [
      'text 1 after a number above the count',
      'en',
      content({ en: table('a', 'b', 'c') }, ['en']),
      30,
      'a',
      1,
    ],
    [
      'the next text after a number within the count',
      'en',
      content({ en: table('a', 'b', 'c') }, ['en']),
      2,
      'c',
      3,
    ],
    [
      'text 1 after a stored number that is text',
      'en',
      content({ en: table('a', 'b') }, ['en']),
      'x',
      'a',
      1,
    ],
  ])('come from %s', async (_case, language, remote, stored, title, number) => {
    i18next.language = language;
    jest
      .spyOn(RemoteConfiguration, 'getMorningMeditationReminderNotificationContent')
      .mockReturnValue(remote);
    // Written as raw JSON, so a row can store text where the setting's type expects a number.
    if (stored !== undefined)
      await AsyncStorage.setItem(
        'ORG_VELLOQ_MORNING_MEDITATION_REMINDER_NOTIFICATION_ID',
        JSON.stringify(stored),
      );
    await Reminders.scheduleMorningMeditationReminderNotification('07:30');
    expect(standIn.scheduled()[0]?.title).toBe(title);
    // The number stored is that of the text just used, not of the next one; the next schedule
    // steps on from it.
    expect(await LocalStorage.morningMeditationReminderNotificationId.getValue()).toBe(number);
  });
});

describe('remote content of the wrong form', () => {
  // None of these may throw. On the string '{' the property lookups give undefined, the languages
  // value 'en' is not an array and counts as an empty list, the array [1, 2] is refused as a
  // table, and null is covered by optional chaining.
  it.each([
    ['text instead of a record', '{'],
    ['a list for the languages and for the table', { languages: 'en', en: [1, 2] }],
    ['nothing', null],
  ])('%s: the in-code texts, no exception', async (_case, remote) => {
    jest
      .spyOn(RemoteConfiguration, 'getMeditateWithTrainerReminderNotificationContent')
      .mockReturnValue(remote as never);
    jest
      .spyOn(RemoteConfiguration, 'getMasterClassReminderNotificationContent')
      .mockReturnValue(remote as never);
    await Reminders.cancelAndScheduleMeditateWithTrainerReminderNotifications(7);
    // The content id names the day that was finished, so 'day1' selects the text announcing day 2.
    await Reminders.scheduleDay2MasterClassReminderNotification(NOW, 'day1');
    // The order is that of scheduling, not of date: the master-class reminder is due the same
    // evening, days before the pair.
    expect(standIn.scheduled().map((n) => n.title)).toEqual([
      "It's time for Meditate with Trainer",
      "It's time for Meditate with Trainer",
      'Masterclasses - Day 2',
    ]);
  });
});

describe('daily reminders', () => {
  // With the clock at 10:00:30, 10:01 is 30 seconds ahead and stays today, while 10:00:00 is 30
  // seconds gone and moves to the 11th, as 07:30 does.
  it.each([
    ['later today', '10:01', '2027-01-10T10:01:00.000Z'],
    ['within the current minute: tomorrow', '10:00', '2027-01-11T10:00:00.000Z'],
    ['already past: tomorrow', '07:30', '2027-01-11T07:30:00.000Z'],
  ])('a morning time %s', async (_case, time, first) => {
    await Reminders.scheduleMorningMeditationReminderNotification(time);
    const [reminder] = standIn.scheduled();
    expect(iso(reminder?.date)).toBe(first);
    // The id inside userInfo must equal the notification's own id. The reminder service passes
    // only the category fields, so the id is added further down, on scheduling.
    expect(reminder).toEqual(
      expect.objectContaining({
        channelId: 'General Notification',
        repeatType: 'day',
        largeIcon: 'morning_meditation_reminder_icon',
        image: 'morning_meditation_reminder_icon',
        title: "It's time for Morning Meditation",
        message: 'Regular meditation brings calm to the mind and peace to the heart.',
        userInfo: {
          category: 'SCHEDULED_CONTENT_SERVICE',
          categorySubType: 'MORNING_MEDITATION_REMINDER_SUBCATEGORY',
          id: reminder?.id,
        },
      }),
    );
    // The stored id has to be a number here, as toBe does not convert; the id read from the
    // notification is therefore put through Number first.
    expect(await LocalStorage.morningMeditationSchedulingNotificationId.getValue()).toBe(
      Number(reminder?.id),
    );
  });

  it('two schedules of one kind at once leave one reminder, whose id is stored', async () => {
    // Both morning calls share one queue, so the second starts after the first has stored its id
    // and can cancel it. Without that wait both would find nothing stored and two reminders would
    // remain. The evening call has a queue of its own.
    await Promise.all([
      Reminders.scheduleMorningMeditationReminderNotification('07:30'),
      Reminders.scheduleMorningMeditationReminderNotification('07:30'),
      Reminders.scheduleEveningCleaningReminderNotification('19:00'),
    ]);
    // The image tells the morning reminder from the evening one, which is scheduled in the same
    // test.
    const morning = standIn.scheduled().filter((n) => n.image === 'morning_meditation_reminder_icon');
    expect(morning).toHaveLength(1);
    expect(await LocalStorage.morningMeditationSchedulingNotificationId.getValue()).toBe(
      Number(morning[0]?.id),
    );
    expect(standIn.scheduled()).toHaveLength(2);
  });
});

describe('the trainer pair', () => {
  it('is at 09:00 on day +N and +N+3 with consecutive ids and texts, and replaces the earlier pair', async () => {
    await Reminders.cancelAndScheduleMeditateWithTrainerReminderNotifications(7);
    // The first call uses ids 1 and 2 and texts 1 and 2. The second cancels those two and goes on
    // with ids 3 and 4 and texts 3 and 4, because main and follow-up reminders share one text
    // number.
    await Reminders.cancelAndScheduleMeditateWithTrainerReminderNotifications(7);
    const pair = standIn.scheduled();
    expect(pair.map((n) => iso(n.date))).toEqual(['2027-01-17T09:00:00.000Z', '2027-01-20T09:00:00.000Z']);
    expect(pair.map((n) => Number(n.id))).toEqual([3, 4]);
    expect(pair.map((n) => n.message)).toEqual([
      'A session with a trainer can give your practice a new depth.',
      'Feel the difference that Yogic Transmission makes: meditate with a trainer.',
    ]);
    // No repeat type: unlike the daily reminders, each of the pair comes once.
    expect(pair[0]?.repeatType).toBeUndefined();
    expect(pair[0]?.image).toBe('meditate_with_trainer_reminder_icon');
    // Main and follow-up ids are kept in separate settings, so that each can be cancelled later.
    expect(await LocalStorage.meditateWithTrainerReminderSchedulingNotificationId.getValue()).toBe(3);
    expect(await LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId.getValue()).toBe(4);
  });

  it('asked twice at once gives one pair', async () => {
    // The whole replacement, two cancels and two schedules, is one entry in the trainer queue, so
    // the second call finds both ids of the first and removes that pair.
    await Promise.all([
      Reminders.cancelAndScheduleMeditateWithTrainerReminderNotifications(7),
      Reminders.cancelAndScheduleMeditateWithTrainerReminderNotifications(7),
    ]);
    expect(standIn.scheduled()).toHaveLength(2);
  });
});

describe('master-class reminders', () => {
  it('day 2 comes one gap (8 h by default) after day 1 was finished, with its own text', async () => {
    await Reminders.scheduleDay2MasterClassReminderNotification('2027-01-10T10:00:00.000Z', 'day1');
    // 10:00 plus the gap of 8 hours is 18:00 on the same day. The finishing time is an ISO string
    // here; other tests pass a Date.
    expect(standIn.scheduled()).toEqual([
      expect.objectContaining({
        date: new Date('2027-01-10T18:00:00Z').getTime(),
        title: 'Masterclasses - Day 2',
        userInfo: expect.objectContaining({ categorySubType: 'MASTER_CLASS_REMINDER_SUBCATEGORY' }),
      }),
    ]);
    expect(standIn.scheduled()[0]?.image).toBeUndefined();
    expect(await LocalStorage.day2MasterClassReminderSchedulingNotificationId.getValue()).toBe(1);
  });

  it('two entries at once leave one day-3 reminder', async () => {
    await Promise.all([
      Reminders.scheduleDay3MasterClassReminderNotification(NOW, 'day2'),
      Reminders.scheduleDay3MasterClassReminderNotification(NOW, 'day2'),
    ]);
    // The one-element array also proves the count: a second reminder would fail the comparison.
    expect(scheduledTitles()).toEqual([expect.stringMatching(/^Masterclasses - Day 3\|/)]);
  });
});

describe('cancelling', () => {
  it('cancels the stored reminders, numbers or text, and keeps the stored ids; nothing stored fails nothing', async () => {
    // With no ids stored, every setting is skipped and the call still resolves.
    await expect(Reminders.cancelReminderNotifications()).resolves.toBeUndefined();
    await Reminders.scheduleMorningMeditationReminderNotification('07:30');
    await Reminders.scheduleEveningCleaningReminderNotification('19:00');
    const eveningId = await LocalStorage.eveningCleaningSchedulingNotificationId.getValue();
    // Puts the same id back as text, to show that a stored string cancels the reminder just as a
    // number does.
    await LocalStorage.eveningCleaningSchedulingNotificationId.setValue(String(eveningId));
    // The inner quotes make this valid JSON, so "abc" passes as a text id that matches no
    // reminder; cancelling it must not stop the others.
    await AsyncStorage.setItem('ORG_VELLOQ_DAY_2_MASTER_CLASS_REMINDER_SCHEDULING_NOTIFICATION_ID', '"abc"');
    await Reminders.cancelReminderNotifications();
    expect(standIn.scheduled()).toEqual([]);
    // Cancelling does not clear the setting: the morning reminder is gone, yet its id 1 is still
    // stored.
    expect(await LocalStorage.morningMeditationSchedulingNotificationId.getValue()).toBe(1);
  });
});

describe('a stored id or text number that is not JSON counts as none', () => {
  // Parsing this raises a SyntaxError, the one kind of error the service turns into "nothing
  // stored"; other errors are passed on.
  const UNREADABLE = '{not json';

  it('cancelling all goes on past it', async () => {
    // A real reminder beside the unreadable morning id: it must be cancelled even though the other
    // setting cannot be read.
    await Reminders.scheduleEveningCleaningReminderNotification('19:00');
    await AsyncStorage.setItem('ORG_VELLOQ_MORNING_MEDITATION_SCHEDULING_NOTIFICATION_ID', UNREADABLE);
    await expect(Reminders.cancelReminderNotifications()).resolves.toBeUndefined();
    expect(standIn.scheduled()).toEqual([]);
    // Left in place: the next schedule writes over it.
    expect(await AsyncStorage.getItem('ORG_VELLOQ_MORNING_MEDITATION_SCHEDULING_NOTIFICATION_ID')).toBe(
      UNREADABLE,
    );
  });

  // An unreadable id means there is nothing to cancel, and an unreadable text number means the
  // rotation begins at 1. Either way the schedule goes through.
  it.each([
    ['its scheduled id', 'ORG_VELLOQ_MORNING_MEDITATION_SCHEDULING_NOTIFICATION_ID'],
    ['its text number', 'ORG_VELLOQ_MORNING_MEDITATION_REMINDER_NOTIFICATION_ID'],
  ])('a daily reminder with %s unreadable is scheduled with text 1', async (_c, key) => {
    await AsyncStorage.setItem(key, UNREADABLE);
    await Reminders.scheduleMorningMeditationReminderNotification('07:30');
    expect(standIn.scheduled()).toHaveLength(1);
    expect(await LocalStorage.morningMeditationReminderNotificationId.getValue()).toBe(1);
  });

  it("home's schedule takes an unreadable trainer id as none and schedules the pair", async () => {
    await AsyncStorage.setItem(
      'ORG_VELLOQ_MEDITATE_WITH_TRAINER_REMINDER_SCHEDULING_NOTIFICATION_ID',
      UNREADABLE,
    );
    // Both daily reminders are off, so whatever gets scheduled can only be the trainer pair. That
    // pair is scheduled here only when neither trainer id is present, which is why the unreadable
    // one must count as absent.
    await Reminders.scheduleFromSettings({
      isMorningMeditationReminderEnabled: false,
      morningMeditationTime: 21600,
      isEveningMeditationReminderEnabled: false,
      eveningCleaningTime: 68400,
      isReminderForNextSittingEnabled: true,
      nextSittingReminderIntervalInDays: 7,
    });
    // scheduleFromSettings resolves without waiting for the pair, and the follow-up starts only
    // after the main reminder is done. These turns and the timer run let that chain finish before
    // the count.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await jest.runOnlyPendingTimersAsync();
    expect(standIn.scheduled()).toHaveLength(2);
  });
});

describe('time functions', () => {
  // The calls are wrapped in functions because the rows are built while tests are collected,
  // before beforeEach sets the clock; called there, they would use the real date.
  it.each([
    ['getMorningMinTime', () => getMorningMinTime(), '2027-01-10T00:00:00.000Z'],
    ['getMorningMaxTime', () => getMorningMaxTime(), '2027-01-10T11:59:59.000Z'],
    ['getEveningMinTime', () => getEveningMinTime(), '2027-01-10T12:00:00.000Z'],
    ['getEveningMaxTime', () => getEveningMaxTime(), '2027-01-10T23:59:59.000Z'],
    ['getSelectedTime 07:05', () => getSelectedTime('07:05'), '2027-01-10T07:05:00.000Z'],
    ['getSelectedDate, a past time', () => getSelectedDate('07:05'), '2027-01-11T07:05:00.000Z'],
    ['getSelectedDate, a later time', () => getSelectedDate('21:45'), '2027-01-10T21:45:00.000Z'],
    [
      '_getCalculatedDate, 3 days at 09:00',
      () => Reminders._getCalculatedDate(3, NOW, '09:00'),
      '2027-01-13T09:00:00.000Z',
    ],
  ])('%s', (_case, call, expected) => {
    expect(call().toISOString()).toBe(expected);
  });

  // The result carries no morning or evening mark, so 00:30 and 12:30 would read alike. Hour 0
  // becomes 12, 12 stays, 13 becomes 01, and the leading zero is kept.
  it.each([
    ['19:05', '07:05'],
    ['00:30', '12:30'],
    ['00:05', '12:05'],
    ['12:00', '12:00'],
    ['13:45', '01:45'],
    ['09:00', '09:00'],
  ])('convertTimeto12HourFormat(%s) is %s', (time, twelve) => {
    expect(convertTimeto12HourFormat(time)).toBe(twelve);
  });

  // Accepts a Date or milliseconds. Seconds are dropped, not rounded: 23:59:59 gives 23:59.
  it.each([
    [new Date('2027-01-10T06:07:00Z'), '06:07'],
    [new Date('2027-01-10T23:59:59Z').getTime(), '23:59'],
  ])('getCalculatedTime(%s) is %s', (date, time) => {
    expect(getCalculatedTime(date)).toBe(time);
  });
});
