/*
 * Checks the built-in remote content against literal expectations and against the id constants
 * that other code shares with it. The defaults are plain values built when their module loads, so
 * the tests only read them, share no state and can run in any order. Structured content is reached
 * through its English block with a small casting helper, then reduced to keys, ids, titles or
 * counts that are compared as a whole. A deliberate change of a default text, id or amount
 * therefore often needs the matching expectation changed here as well.
 */
import { BASIC_PRACTICES_VIDEOS, LIFE_STYLE_VIDEOS, MASTERCLASS_VIDEOS, REMINDER } from '@shared/constants';

import {
  DEFAULT_BASIC_PRACTICES_CONFIG,
  DEFAULT_EVENING_CLEANING_REMINDER_CONTENT,
  DEFAULT_LIFE_STYLE_CONFIG,
  DEFAULT_MASTER_CLASS_CONFIG,
  DEFAULT_MASTER_CLASS_REMINDER_CONTENT,
  DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT,
  DEFAULT_MICRO_DONATION_CURRENCY_CONFIG,
  DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT,
  DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML,
  DEPLOYMENT_DEFAULTS,
  type MasterClassEntry,
  type ReminderEntry,
  type VideoItem,
} from './RemoteContentDefaults';

// The English block of a content record.
const block = <T>(config: object) => (config as { en: Record<string, T> }).en;

describe('remote content defaults', () => {
  it('lists 33 currencies by code, amounts as whole-number texts, smallest first', () => {
    const table = DEFAULT_MICRO_DONATION_CURRENCY_CONFIG;
    expect(table).toHaveLength(33);
    const codes = table.map((entry) => entry.value);
    // The copy matters: sort works in place, so sorting codes itself would compare the array with
    // itself and pass in any order.
    expect(codes).toEqual([...codes].sort());
    for (const { amounts } of table) {
      expect(amounts).toHaveLength(3);
      // Digits alone are accepted, so "2.5", "-5" and an empty text would all fail.
      expect(amounts.every((amount) => /^\d+$/.test(amount))).toBe(true);
      // Compared as numbers because texts sort differently: "5", "10", "15" would come out as
      // "10", "15", "5". Equal neighbours would still pass.
      expect(amounts.map(Number)).toEqual([...amounts.map(Number)].sort((a, b) => a - b));
    }
    expect(table.find((entry) => entry.value === 'INR')).toEqual({
      title: 'Indian Rupee',
      value: 'INR',
      amounts: ['50', '100', '150'],
    });
    expect(table.find((entry) => entry.value === 'IDR')?.amounts).toEqual(['3000', '5000', '10000']);
  });

  // The first column only fills the test's name; the count is fixed per row, so adding or removing
  // a reminder text means changing it here.
  it.each([
    ['morning', DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT, 25, "It's time for Morning Meditation"],
    ['evening', DEFAULT_EVENING_CLEANING_REMINDER_CONTENT, 5, "It's time for Evening Cleaning"],
    ['trainer', DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT, 6, "It's time for Meditate with Trainer"],
  ])('has %s reminders "1" to "N" without gaps, all different', (_kind, content, count, title) => {
    expect(content.languages).toEqual([{ label: 'English', value: 'en' }]);
    const entries = block<ReminderEntry>(content);
    const ids = Array.from({ length: count }, (_, i) => String(i + 1));
    // Object.keys lists integer-like keys in ascending order whatever the order of insertion, so
    // this proves that no number is missing or extra, not how the entries were inserted.
    expect(Object.keys(entries)).toEqual(ids);
    expect(Object.values(entries).map((entry) => [entry.id, entry.title])).toEqual(
      ids.map((id) => [id, title]),
    );
    // A Set keeps equal texts once, so one repeated description among 25 would give 24.
    expect(new Set(Object.values(entries).map((entry) => entry.description)).size).toBe(count);
  });

  it('starts the evening texts with the first morning text', () => {
    expect(block<ReminderEntry>(DEFAULT_EVENING_CLEANING_REMINDER_CONTENT)['1']?.description).toBe(
      block<ReminderEntry>(DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT)['1']?.description,
    );
  });

  it('names the master-class reminders after the day just completed', () => {
    const entries = block<ReminderEntry>(DEFAULT_MASTER_CLASS_REMINDER_CONTENT);
    // The entry is stored under "day1" but announces Day 2, so this holds only while the constant
    // for the Day 2 reminder is that key.
    expect(entries[REMINDER.masterClassDay2ReminderContentId]?.title).toBe('Masterclasses - Day 2');
    expect(entries[REMINDER.masterClassDay3ReminderContentId]?.title).toBe('Masterclasses - Day 3');
  });

  it('has the four master-class entries with their ids, durations and learn-more points', () => {
    const entries = block<MasterClassEntry | string>(DEFAULT_MASTER_CLASS_CONFIG);
    expect(entries.heading).toBe('Orvanta Masterclasses with Ashvel');
    // The introduction has no learn-more points at all, which the fallback turns into 0 so that it
    // fits the same row form as the three days.
    const rows = ['introductionToMasterClasses', 'day1', 'day2', 'day3'].map((member) => {
      const entry = entries[member] as MasterClassEntry;
      return [entry.id, entry.duration, entry.toastMessage, entry.learnMorePoints?.length ?? 0];
    });
    expect(rows).toEqual([
      [
        MASTERCLASS_VIDEOS.INTRO_TO_MASTERCLASS,
        '00:49 min',
        'Please view the "Get Started" video to proceed forward',
        0,
      ],
      [MASTERCLASS_VIDEOS.DAY1, '46:31 min', 'Please view the "Day 1" video to proceed forward', 14],
      [MASTERCLASS_VIDEOS.DAY2, '44:30 min', 'Please view the "Day 2" video to proceed forward', 7],
      [MASTERCLASS_VIDEOS.DAY3, '32:52 min', 'Please view the "Day 3" video to proceed forward', 6],
    ]);
  });

  it('plays the same video for anger detox and sleep, and uses the video ids of the constants', () => {
    const life = block<VideoItem>(DEFAULT_LIFE_STYLE_CONFIG);
    const basic = block<VideoItem>(DEFAULT_BASIC_PRACTICES_CONFIG);
    expect(life.angerDetox?.videoURL).toBe(life.sleep?.videoURL);
    expect(life.introduction?.videoURL).toBe(basic.relaxation?.videoURL);
    // The heading is a plain string beside the cards, so it is filtered out before the ids are
    // read.
    const ids = (items: Record<string, VideoItem>) =>
      Object.values(items)
        .filter((item) => typeof item === 'object')
        .map((item) => item.id);
    // Object.values follows the order of declaration for such names, so the cards must stand in
    // the same order as the constants, not merely have the same ids.
    expect(ids(basic)).toEqual(Object.values(BASIC_PRACTICES_VIDEOS));
    expect(ids(life)).toEqual(Object.values(LIFE_STYLE_VIDEOS));
  });

  it('keeps every address, number and e-mail a neutral placeholder', () => {
    const everything = JSON.stringify([
      DEFAULT_MASTER_CLASS_CONFIG,
      DEFAULT_BASIC_PRACTICES_CONFIG,
      DEFAULT_LIFE_STYLE_CONFIG,
      DEPLOYMENT_DEFAULTS,
    ]);
    // In the JSON text an address ends at its closing quote, which the pattern excludes. A global
    // match without hits gives null, hence the empty list.
    for (const address of everything.match(/https?:\/\/[^"\s]+/g) ?? []) {
      // The group before "example" demands the start of the host or a dot: "content.example.org"
      // passes, "myexample.org" does not.
      expect(new URL(address).hostname).toMatch(/(^|\.)example\.(org|com)$/);
    }
    for (const email of everything.match(/[\w.+-]+@[\w.-]+/g) ?? []) {
      expect(email).toMatch(/@example\.(org|com)$/);
    }
    expect(DEPLOYMENT_DEFAULTS.contactUsNumber).toMatch(/^\+\d{12}$/);
    expect(DEPLOYMENT_DEFAULTS.tollFreeNumber).toMatch(/^\d{13}$/);
  });

  it('has the weekly-inspiration error page', () => {
    expect(DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML).toContain('<title>Not found</title>');
    expect(DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML).toContain('<h1>Currently Unavailable</h1>');
    expect(DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML).toContain(
      '<p>Something went wrong. Please check your connectivity</p>',
    );
  });
});
