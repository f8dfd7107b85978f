/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { createAppStore, type AppStore } from '@state/store';

import { MasterClassServerLogger as logger } from './MasterClassServerLogger';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';

const KEY = 'ORG_VELLOQ_MASTER_CLASS_SERVER_LOGGING_STATUS';
// 20:00 UTC is already the next day in India (UTC+5:30).
const DAY1 = '2024-03-06T20:00:00.000Z';
/**
 * 04:00 UTC is 09:30 in India, so this time keeps its UTC date, 2024-03-08.
 */
const DAY2 = '2024-03-08T04:00:00.000Z';

let store: AppStore;
let send: jest.SpyInstance;

/**
 * Puts finish times straight into the store; a day left out becomes null, which log treats as not
 * watched.
 */
function watched(dates: { day1?: string; day2?: string; day3?: string; intro?: string }) {
  const at = (text?: string) => (text ? dayjs(text) : null);
  store.dispatch({
    type: 'app/masterclasses/SET_FINISH_DATE',
    payload: {
      introductionAboutMasterClasses: at(dates.intro),
      day1: at(dates.day1),
      day2: at(dates.day2),
      day3: at(dates.day3),
    },
  });
}

/**
 * A missing key comes back as null, which tells no record at all from a record with each day
 * false.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

// The logger is a module singleton whose status outlives a store, so clear must reset it; emptying
// storage alone would leave days marked as sent by an earlier test.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
  logger.initialize(store.dispatch, store.getState);
  logger.clear();
  send = jest.spyOn(ProfileServiceBridge, 'updateMeditationSittingDates').mockResolvedValue(undefined);
});

describe('the master-class server logger', () => {
  it('sends a day once, with its local date, and stores the record', async () => {
    watched({ day1: DAY1 });
    await logger.log('day1', false);
    // Returns at the status check, since the first call set status.day1 to true.
    await logger.log('day1', false);
    expect(send.mock.calls).toEqual([[1, '2024-03-07']]);
    expect(await stored()).toEqual({ day1: true, day2: false, day3: false });
  });

  it('retries a failed send at the next log, with the date first recorded', async () => {
    watched({ day1: DAY1, day2: DAY2 });
    // The rejection skips both the status update and the storing, so the second call finds day2
    // unsent and formats the same finish time again.
    send.mockRejectedValueOnce(new Error('offline'));
    await expect(logger.log('day2', false)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await logger.log('day2', false);
    expect(send.mock.calls).toEqual([
      [2, '2024-03-08'],
      [2, '2024-03-08'],
    ]);
    expect(logger.status.day2).toBe(true);
  });

  it('counts a day as sent for this run when only the storing fails; the next start sends it again', async () => {
    watched({ day1: DAY1 });
    // status is replaced before the write, so a failed write still blocks a second send until load
    // rereads storage and finds no record.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await logger.log('day1', false);
    await logger.log('day1', false);
    expect(send).toHaveBeenCalledTimes(1);
    await logger.load();
    await logger.log('day1', false);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the flag is true', { day3: DAY2 }, 'day3', true],
    ['the video has no finish time', { day1: DAY1 }, 'day2', false],
  ] as const)('sends nothing when %s', async (_case, dates, video, flag) => {
    // Both cases end at the early return, before sending and storing: the first by the flag, the
    // second because day2 is null in the store.
    watched(dates);
    await logger.log(video, flag);
    expect(send).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  // The introduction has no entry in SITTING_NUMBER, so log skips the send but still updates the
  // status and stores it.
  it('sends nothing for the introduction but marks it in the record', async () => {
    watched({ intro: DAY1 });
    await logger.log('introductionAboutMasterClasses', false);
    expect(send).not.toHaveBeenCalled();
    expect(await stored()).toEqual({
      day1: false,
      day2: false,
      day3: false,
      introductionAboutMasterClasses: true,
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{"day1":'],
    ['the JSON null', 'null'],
    ['a number', '7'],
    ['a list', '[true,true,true]'],
  ])('reads %s as nothing sent, and the day is then reported', async (_case, text) => {
    // The cut-off text throws in JSON.parse and lands in the catch; null, 7 and the list parse
    // without error and are turned away by isRecord, the list by its Array.isArray check.
    if (text !== undefined) await AsyncStorage.setItem(KEY, text);
    await logger.load();
    expect(logger.status).toEqual({ day1: false, day2: false, day3: false });
    watched({ day1: DAY1 });
    await logger.log('day1', false);
    expect(send).toHaveBeenCalledWith(1, '2024-03-07');
  });

  it('loads the days already sent, and clear forgets them in storage and in memory', async () => {
    await AsyncStorage.setItem(KEY, '{"day1":true,"day2":false,"day3":false}');
    await logger.load();
    watched({ day1: DAY1 });
    await logger.log('day1', false);
    expect(send).not.toHaveBeenCalled();

    logger.clear();
    // clear starts the removal without waiting for it, so this lets pending promise work run
    // before storage is read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(logger.status).toEqual({ day1: false, day2: false, day3: false });
    await logger.log('day1', false);
    expect(send).toHaveBeenCalledWith(1, '2024-03-07');
  });
});
