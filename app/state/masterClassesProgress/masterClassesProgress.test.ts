/*
 * Checks the master-class slice through a whole app store, with a fake clock that starts at T and
 * a fixed gap between days. The tests dispatch operations, move the clock where time matters, and
 * compare the slice and the text held in AsyncStorage. Operations do not wait for their writes, so
 * a test calls `flush` before it looks at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs, { type Dayjs } from 'dayjs';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { MASTERCLASS_VIDEOS } from '@shared/constants';

import { createAppStore } from '../store';
import { operations } from '../operations';

const progress = operations.masterClassesProgress;
const KEY = 'ORG_VELLOQ_MASTER_CLASS_PROGRESS';
/**
 * In seconds, as the configuration gives it: 8 hours, or 28_800_000 in the millisecond clock steps
 * below.
 */
const GAP = 28800;
/**
 * The 250 milliseconds must survive into the stored text, which one test checks literally.
 */
const T = Date.parse('2024-03-10T09:15:30.250Z');

type Dates = {
  introductionAboutMasterClasses: Dayjs | null;
  day1: Dayjs | null;
  day2: Dayjs | null;
  day3: Dayjs | null;
};
const dates = (partial: Partial<Dates>): Dates => ({
  introductionAboutMasterClasses: null,
  day1: null,
  day2: null,
  day3: null,
  ...partial,
});
/**
 * A negative argument gives a time ahead of the clock: ago(-60) is one minute after T.
 */
const ago = (seconds: number) => dayjs(T - seconds * 1000);
/**
 * Turns dates into ISO texts, so that comparisons look at the instant and not at the inner fields
 * of Dayjs objects.
 */
const iso = (d: Dates) =>
  Object.fromEntries(Object.entries(d).map(([key, value]) => [key, value ? value.toISOString() : null]));

/**
 * Lets promise callbacks already queued run, so that a write an operation started without awaiting
 * can go on. It uses no timer, which the fake clock would hold back.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(async () => {
  // The two named functions stay real, so asynchronous code that relies on them still proceeds
  // while the clock stands still.
  jest.useFakeTimers({ now: T, doNotFake: ['nextTick', 'setImmediate'] });
  // Must come before the spy below: restoring afterwards would take the fixed gap away again.
  jest.restoreAllMocks();
  jest.spyOn(RemoteConfiguration, 'getTimeGapBetweenMasterClassesInSeconds').mockReturnValue(GAP);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('unlock rule', () => {
  it('opens day 2 exactly one gap after day 1, and day 3 one gap after day 2', () => {
    const store = createAppStore();
    store.dispatch(progress.setMasterClassFinished(MASTERCLASS_VIDEOS.INTRO_TO_MASTERCLASS));
    store.dispatch(progress.setMasterClassFinished(MASTERCLASS_VIDEOS.DAY1));
    // Works out the answer afresh at each call, so moving the clock is enough to change it without
    // another dispatch.
    const unlocked = () => progress.getUnLocked(store.getState());
    expect(unlocked()).toEqual({
      introductionAboutMasterClasses: true,
      day1: true,
      day2: false,
      day3: false,
    });

    // One millisecond short: the difference in whole seconds is 28799, which is below 28800.
    jest.setSystemTime(T + 28_799_999);
    expect(unlocked().day2).toBe(false);
    jest.setSystemTime(T + 28_800_000);
    expect(unlocked()).toMatchObject({ day2: true, day3: false });

    // The clock now stands at T + 28_800_000, so day 3 opens one gap later, at T + 57_600_000.
    store.dispatch(progress.setMasterClassFinished(MASTERCLASS_VIDEOS.DAY2));
    jest.setSystemTime(T + 2 * 28_800_000 - 1000);
    expect(unlocked().day3).toBe(false);
    jest.setSystemTime(T + 2 * 28_800_000);
    expect(unlocked().day3).toBe(true);
  });

  // Each row gives a record and the days that matter for it; toMatchObject ignores days the row
  // leaves out. A finished later day opens the earlier ones, and a finished day stays open
  // whatever the clock says.
  it.each([
    ['no record', null, { introductionAboutMasterClasses: false, day1: false, day2: false, day3: false }],
    [
      'nothing finished',
      dates({}),
      { introductionAboutMasterClasses: true, day1: true, day2: false, day3: false },
    ],
    ['only day 3 finished', dates({ day3: ago(1) }), { day2: true, day3: true }],
    ['day 2 finished just now, day 1 never', dates({ day2: ago(0) }), { day2: true, day3: false }],
    ['day 2 finished a gap ago, day 1 never', dates({ day2: ago(GAP) }), { day2: true, day3: true }],
    ['day 1 finished a gap ago', dates({ day1: ago(GAP) }), { day2: true, day3: false }],
    ['day 1 finished in the future (clock set back)', dates({ day1: ago(-60) }), { day2: false }],
  ])('%s', (_case, record, expected) => {
    expect(progress.getVideoUnlockedState(record)).toMatchObject(expected);
  });

  it('reads the gap at every call', () => {
    const gap = jest
      .spyOn(RemoteConfiguration, 'getTimeGapBetweenMasterClassesInSeconds')
      .mockReturnValue(60);
    // 120 seconds have passed, which is enough for a gap of 60 but not for 28800; the same record
    // therefore gives both answers.
    const record = dates({ day1: ago(120) });
    expect(progress.getVideoUnlockedState(record).day2).toBe(true);
    gap.mockReturnValue(GAP);
    expect(progress.getVideoUnlockedState(record).day2).toBe(false);
  });
});

describe('finishing a video', () => {
  const now = dayjs(T);
  const earlier = dayjs(T - 86_400_000);

  // Each row gives the video, the record before and the record after. Dates of earlier days stay,
  // and dates of later days become null.
  it.each([
    [
      'the introduction',
      MASTERCLASS_VIDEOS.INTRO_TO_MASTERCLASS,
      dates({}),
      dates({ introductionAboutMasterClasses: now }),
    ],
    [
      'the introduction after day 1 (later days cleared)',
      MASTERCLASS_VIDEOS.INTRO_TO_MASTERCLASS,
      dates({ day1: earlier, day2: earlier }),
      dates({ introductionAboutMasterClasses: now }),
    ],
    [
      'day 2 after day 3 (day 3 cleared)',
      MASTERCLASS_VIDEOS.DAY2,
      dates({ introductionAboutMasterClasses: earlier, day1: earlier, day3: earlier }),
      dates({ introductionAboutMasterClasses: earlier, day1: earlier, day2: now }),
    ],
    [
      'day 3',
      MASTERCLASS_VIDEOS.DAY3,
      dates({ introductionAboutMasterClasses: earlier, day1: earlier, day2: earlier }),
      dates({ introductionAboutMasterClasses: earlier, day1: earlier, day2: earlier, day3: now }),
    ],
  ])('records %s and stores ISO texts in UTC', async (_case, video, before, after) => {
    const store = createAppStore();
    // Sent as a plain action, so the starting record reaches the slice without being written to
    // storage.
    store.dispatch({ type: 'app/masterclasses/SET_FINISH_DATE', payload: before });
    store.dispatch(progress.setMasterClassFinished(video));
    expect(iso(store.getState().masterClassesProgress.masterClassesFinishedDates)).toEqual(iso(after));
    await flush();
    const text = (await AsyncStorage.getItem(KEY)) ?? '';
    expect(JSON.parse(text)).toEqual(iso(after));
    expect(text).toContain('"2024-03-10T09:15:30.250Z"');
  });

  it('keeps the first finish of a video and stores nothing', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'app/masterclasses/SET_FINISH_DATE', payload: dates({ day1: earlier }) });
    const before = store.getState().masterClassesProgress;
    store.dispatch(progress.setMasterClassFinished(MASTERCLASS_VIDEOS.DAY1));
    await flush();
    // The identity check proves more than equal dates: the reducer makes a new object for each
    // action it handles, so none may have been dispatched.
    expect(store.getState().masterClassesProgress).toBe(before);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('clears every date and the stored record', async () => {
    const store = createAppStore();
    store.dispatch(progress.setMasterClassFinished(MASTERCLASS_VIDEOS.INTRO_TO_MASTERCLASS));
    // Lets the first write finish, so that the null at the end shows a removal and not a record
    // that was never there.
    await flush();
    store.dispatch(progress.clearMasterClassProgress());
    await flush();
    expect(store.getState().masterClassesProgress.masterClassesFinishedDates).toEqual(dates({}));
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('load', () => {
  const NULLS = iso(dates({}));

  // Each row gives the stored text and the dates expected from it. One bad member voids the whole
  // record: the row with "yesterday" loses its valid day 1 too, whereas a missing member only
  // counts as null.
  it.each([
    ['nothing stored', undefined, NULLS],
    ['a text that is not JSON', '{"day1":', NULLS],
    ['the JSON null', 'null', NULLS],
    ['a date that is no date', '{"day1":"2024-03-09T09:15:30.250Z","day2":"yesterday"}', NULLS],
    ['a date that is not text', '{"day1":1710000000000}', NULLS],
    [
      'a record with members missing',
      '{"day1":"2024-03-09T09:15:30.250Z"}',
      { ...NULLS, day1: '2024-03-09T09:15:30.250Z' },
    ],
    [
      'a whole record',
      '{"introductionAboutMasterClasses":"2024-03-08T00:00:00.000Z","day1":"2024-03-09T09:15:30.250Z","day2":null,"day3":null}',
      {
        ...NULLS,
        introductionAboutMasterClasses: '2024-03-08T00:00:00.000Z',
        day1: '2024-03-09T09:15:30.250Z',
      },
    ],
  ])('reads %s and ends with loading false', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
    const store = createAppStore();
    // Not awaited yet, because `load` sets the loading flag before its first await and the next
    // line has to see it.
    const loading = store.dispatch(progress.load());
    expect(store.getState().masterClassesProgress.loading).toBe(true);
    await loading;
    expect(iso(store.getState().masterClassesProgress.masterClassesFinishedDates)).toEqual(expected);
    expect(store.getState().masterClassesProgress.loading).toBe(false);
  });

  it('reads a finish time later than now as now, and stores it so', async () => {
    // Thirty days ahead of the clock. Once the time is cut back to now, day 2 opens 8 hours from
    // now and not 30 days and 8 hours from now.
    const ahead = new Date(T + 30 * 86_400_000).toISOString();
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ ...NULLS, introductionAboutMasterClasses: ahead, day1: ahead }),
    );
    const store = createAppStore();
    await store.dispatch(progress.load());
    const now = new Date(T).toISOString();
    const expected = { ...NULLS, introductionAboutMasterClasses: now, day1: now };
    expect(iso(store.getState().masterClassesProgress.masterClassesFinishedDates)).toEqual(expected);
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}')).toEqual(expected);
  });

  it('turns a storage failure into nothing finished without rejecting', async () => {
    // Fails a single read; `load` catches it and sets four null dates, which also ends loading.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const store = createAppStore();
    await expect(store.dispatch(progress.load())).resolves.toBeUndefined();
    expect(store.getState().masterClassesProgress).toMatchObject({
      loading: false,
      masterClassesFinishedDates: dates({}),
    });
  });
});

describe('screen state', () => {
  // Each visibility operation sets both flags to opposite values, so hiding Home brings Continue
  // back.
  it('never shows Continue and Home together', () => {
    const store = createAppStore();
    const shown = () => {
      const { showContinueButton, showHomeButton } = store.getState().masterClassesProgress;
      return [showContinueButton, showHomeButton];
    };
    store.dispatch(progress.setMasterClassContinueButtonVisibility(true));
    expect(shown()).toEqual([true, false]);
    store.dispatch(progress.setMasterClassHomeButtonVisibility(true));
    expect(shown()).toEqual([false, true]);
    store.dispatch(progress.setMasterClassHomeButtonVisibility(false));
    expect(shown()).toEqual([true, false]);
  });

  // Unlike the visibility flags, the enable flags are independent and may both be true.
  it('sets the enable flags and the view', () => {
    const store = createAppStore();
    store.dispatch(progress.setMasterClassContinueButtonEnabled(true));
    store.dispatch(progress.setMasterClassHomeButtonEnabled(true));
    store.dispatch(progress.setMasterClassUIState('DAY_2_WELCOME_BACK'));
    expect(store.getState().masterClassesProgress).toMatchObject({
      enableContinueButton: true,
      enableHomeButton: true,
      uiState: 'DAY_2_WELCOME_BACK',
    });
  });
});
