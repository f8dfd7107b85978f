/*
 * Exercises the diagnostic log from outside against a SQLite test database, and in places spies on
 * the layers below it. Entries are written with log and read back with getLogs, so most checks
 * cover formatting, flattening, storage and order together. The log queues its uses: entries
 * logged together share a transaction, and a count, read or deletion takes its turn among them.
 * Each test starts with the database closed and its files deleted, and a first use opens it again.
 */
import dayjs from 'dayjs';

import { sqliteTestControl } from '../test-utils/expoSqliteOnSqlJs';
import { DiagnosticLog } from './DiagnosticLog';
import { DatabaseInitialization } from './diagnosticLog/DatabaseInitialization';
import { database } from './diagnosticLog/database';
import { flattenParameters } from './diagnosticLog/flattenParameters';

// The log reads the device's details once, so they are fixed for the whole file.
jest.mock('@platform/device', () => ({
  DeviceInfo: {
    getVersion: () => '2.3.0',
    getBrand: () => 'Acme',
    getModel: () => 'Phone 9',
    getSystemName: () => 'Android',
    getSystemVersion: () => '14',
  },
}));

/**
 * The end is excluded: range(1, 4) is [1, 2, 3], and equal bounds give an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => from + n);

// Real timers come back first because one test below installs fake ones and does not remove them.
// The database is closed before its files go, so no connection from the last test outlives its
// file.
beforeEach(async () => {
  jest.useRealTimers();
  await database.close();
  sqliteTestControl.deleteAllFiles();
});

afterEach(() => {
  // Some spies sit on the DatabaseInitialization prototype, which outlives a test; left in place,
  // they would carry their call counts into the next one.
  jest.restoreAllMocks();
});

describe('DiagnosticLog entries', () => {
  it('stores only the device time for an entry without parameters', async () => {
    // Month 11 is December. The date is built in local time and the expected text is local too, so
    // the result does not depend on the machine's time zone.
    const at = new Date(2023, 11, 17, 18, 24, 3);
    await DiagnosticLog.log('SeekerMeditationSession', 'handleSessionTimeout', undefined, at);
    await DiagnosticLog.log('PreceptorSession', 'stop', {}, at);
    // No parameters and an empty record must give the same payload: the device time without the
    // device details.
    expect(await DiagnosticLog.getLogs(0, 10)).toEqual([
      {
        time: { seconds: dayjs(at).unix() },
        message: 'SeekerMeditationSession-handleSessionTimeout',
        payload: { deviceTime: 'December 17th 2023, 6:24:03 pm' },
      },
      {
        time: { seconds: dayjs(at).unix() },
        message: 'PreceptorSession-stop',
        payload: { deviceTime: 'December 17th 2023, 6:24:03 pm' },
      },
    ]);
  });

  it('adds the device details before the flattened parameters', async () => {
    await DiagnosticLog.log(
      'Machine',
      'transition',
      { a: { b: 1 }, c: [true, null] },
      new Date(2024, 0, 1, 0, 5, 9),
    );
    const [entry] = await DiagnosticLog.getLogs(0, 1);
    // Compared as a list of pairs, because comparing objects would not notice a change in the
    // order of the members.
    expect(Object.entries(entry?.payload ?? {})).toEqual([
      ['deviceTime', 'January 1st 2024, 12:05:09 am'],
      ['appVersion', '2.3.0'],
      ['deviceMake', 'Acme'],
      ['deviceModel', 'Phone 9'],
      ['platform', 'Android'],
      ['osVersion', '14'],
      ['a.b', '1'],
      ['c.[0]', 'true'],
      ['c.[1]', ''],
    ]);
  });

  // The rows 11 to 13 guard the exception in English: they take 'th' although 1, 2 and 3, and also
  // 21, 22 and 23, take 'st', 'nd' and 'rd'.
  it.each([
    ['1st', 1],
    ['2nd', 2],
    ['3rd', 3],
    ['4th', 4],
    ['11th', 11],
    ['12th', 12],
    ['13th', 13],
    ['21st', 21],
    ['22nd', 22],
    ['23rd', 23],
    ['31st', 31],
  ])('writes the %s day of the month with its English suffix', async (suffixed, day) => {
    await DiagnosticLog.log('E', 'e', undefined, new Date(2024, 0, day, 12, 0, 0));
    const [entry] = await DiagnosticLog.getLogs(0, 1);
    expect(entry?.payload.deviceTime).toBe(`January ${suffixed} 2024, 12:00:00 pm`);
  });

  it('never rejects: a failed write loses that entry only', async () => {
    // The first entry meets a failed opening and is lost without a rejection. The next entry must
    // open the database anew, so the failure may not stick.
    sqliteTestControl.failNextOpen();
    await expect(DiagnosticLog.log('E', 'lost')).resolves.toBeUndefined();
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // A record that contains itself could be followed for ever. The entry must still be stored,
    // with its ordinary member 'name' intact.
    cyclic.self = cyclic;
    await expect(DiagnosticLog.log('E', 'kept', cyclic)).resolves.toBeUndefined();
    const entries = await DiagnosticLog.getLogs(0, 10);
    expect(entries.map((entry) => entry.message)).toEqual(['E-kept']);
    expect(entries[0]?.payload.name).toBe('loop');
  });
});

describe('flattening', () => {
  // Each row gives a record and its flat form. Keys are joined by dots and list positions stand in
  // brackets as a step of their own, so the 3 in the second item's list y gets the key
  // 'items.[1].y.[0]'. Values become text.
  it.each<[string, object, Record<string, string>]>([
    [
      'nested records and lists',
      { session: { sessionId: 's1', state: 15 }, items: [{ x: 1 }, { x: 2, y: [3] }] },
      {
        'session.sessionId': 's1',
        'session.state': '15',
        'items.[0].x': '1',
        'items.[1].x': '2',
        'items.[1].y.[0]': '3',
      },
    ],
    ['a date-library value as Unix seconds', { at: dayjs.unix(1700000000) }, { at: '1700000000' }],
    ['a plain date and an error: nothing', { when: new Date(0), error: new Error('x'), ok: 1 }, { ok: '1' }],
    ['empty records and lists: nothing', { a: {}, b: [], c: 'c' }, { c: 'c' }],
    ['null and absent values: the empty text', { a: null, b: undefined }, { a: '', b: '' }],
    [
      'numbers in their shortest form',
      { a: 0.1 + 0.2, b: 1e21, c: -0.5 },
      { a: '0.30000000000000004', b: '1e+21', c: '-0.5' },
    ],
    ['booleans', { yes: true, no: false }, { yes: 'true', no: 'false' }],
  ])('%s', (_case, record, expected) => {
    expect(flattenParameters(record)).toEqual(expected);
  });

  it('lets a caller member replace a device detail', async () => {
    await DiagnosticLog.log('E', 'e', { platform: 'web' });
    const [entry] = await DiagnosticLog.getLogs(0, 1);
    expect(entry?.payload.platform).toBe('web');
    // Six is the device time plus five device details: the caller's 'platform' took the place of
    // one and added none.
    expect(Object.keys(entry?.payload ?? {})).toHaveLength(6);
  });
});

describe('DiagnosticLog before it may open', () => {
  it('keeps entries in memory, then writes them all in order, each use in its turn', async () => {
    const setUp = jest.spyOn(DatabaseInitialization.prototype, 'updateDatabaseTables');
    // A promise runs its executor at once, so by the end of the next statement mayOpen is the
    // function that lets the database open.
    let mayOpen = () => {};
    DiagnosticLog.openAfter(new Promise<void>((resolve) => (mayOpen = resolve)));
    // Entry 0 is the only one past the seven-day limit, so it shows whether the prune really ran
    // after the entries logged before it.
    const eightDaysAgo = dayjs().subtract(8, 'day').toDate();
    const settled = [
      DiagnosticLog.log('E', 'e', { n: 0 }, eightDaysAgo),
      ...range(1, 200).map((n) => DiagnosticLog.log('E', 'e', { n })),
    ];
    // The start-up's prune, asked for meanwhile, comes after the entries before it and before the later ones.
    const pruned = DiagnosticLog.deleteLogsOlderThan7Days();
    // These 50 entries are logged after the prune was asked for. With the 200 before it that makes
    // 250, and the prune takes away entry 0.
    settled.push(...range(200, 250).map((n) => DiagnosticLog.log('E', 'e', { n })));
    const count = DiagnosticLog.getTotalNoOfLogs();
    // Waits in real time, so an opening that did not hold back for the promise would have a chance
    // to show up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setUp).not.toHaveBeenCalled();

    mayOpen();
    await Promise.all([...settled, pruned]);
    // The count was asked for last and takes its turn last: 250 entries less the pruned one.
    await expect(count).resolves.toBe(249);
    expect(setUp).toHaveBeenCalledTimes(1);
    const entries = await DiagnosticLog.getLogs(0, 1000);
    expect(entries.map((entry) => Number(entry.payload.n))).toEqual(range(1, 250));
  });
});

describe('DiagnosticLog storage', () => {
  it('counts 0 on a new database', async () => {
    await expect(DiagnosticLog.getTotalNoOfLogs()).resolves.toBe(0);
  });

  it('deletes entries older than seven days and keeps the others', async () => {
    // The clock stands at noon on 20 June 2024. The entries then date from 12 and 14 June, one on
    // each side of the limit seven days back, 13 June.
    jest.useFakeTimers({ now: new Date(2024, 5, 20, 12, 0, 0) });
    const daysAgo = (days: number) => dayjs().subtract(days, 'day').toDate();
    await DiagnosticLog.log('E', 'eightDaysAgo', undefined, daysAgo(8));
    await DiagnosticLog.log('E', 'sixDaysAgo', undefined, daysAgo(6));
    await DiagnosticLog.log('E', 'now');
    await DiagnosticLog.deleteLogsOlderThan7Days();
    expect((await DiagnosticLog.getLogs(0, 10)).map((entry) => entry.message)).toEqual([
      'E-sixDaysAgo',
      'E-now',
    ]);
  });

  it('pages 2,500 entries of one second by 1,000, oldest first, none lost or repeated', async () => {
    // All entries share one log time, so sorting by time alone would leave their order open and
    // pages could overlap. The second sort key, log_id, settles it.
    const second = new Date(2024, 2, 1, 9, 0, 0);
    await Promise.all(Array.from({ length: 2500 }, (_, n) => DiagnosticLog.log('E', 'e', { n }, second)));
    const pages = await Promise.all(
      [0, 1000, 2000, 3000].map((offset) => DiagnosticLog.getLogs(offset, 1000)),
    );
    // 2,500 entries fill two pages, leave 500 for the third, and the page at offset 3000 is empty,
    // not an error.
    expect(pages.map((page) => page.length)).toEqual([1000, 1000, 500, 0]);
    expect(pages.flat().map((entry) => Number(entry.payload.n))).toEqual(
      Array.from({ length: 2500 }, (_, n) => n),
    );
  });

  it('writes a burst in one transaction through one prepared insert, kept for the next bursts', async () => {
    // Opened ahead of the burst, so the spies are in place on the database object before the first
    // write goes through it.
    const db = await database.getDatabase();
    const prepare = jest.spyOn(db, 'prepare');
    const transaction = jest.spyOn(db, 'transaction');
    await Promise.all(range(0, 1000).map((n) => DiagnosticLog.log('E', 'e', { n })));
    expect(transaction).toHaveBeenCalledTimes(1);
    // The counts add up over both bursts: the second raises the transactions to 2, while prepare
    // stays at 1 because the insert is used again.
    await Promise.all(range(1000, 1010).map((n) => DiagnosticLog.log('E', 'e', { n })));
    expect(transaction).toHaveBeenCalledTimes(2);
    expect(prepare).toHaveBeenCalledTimes(1);
    await expect(DiagnosticLog.getTotalNoOfLogs()).resolves.toBe(1010);
  });

  it('loses and reorders none of 1,000 entries logged in bursts across a close', async () => {
    // One shared second again, so the order read back is the order of insertion and any reordering
    // around the close becomes visible.
    const second = new Date(2024, 2, 1, 9, 0, 0);
    await database.getDatabase();
    const settled: Promise<void>[] = [];
    for (const n of range(0, 1000)) {
      settled.push(DiagnosticLog.log('E', 'e', { n }, second));
      // The close comes while a burst is being written, and later entries arrive meanwhile.
      if (n === 450) settled.push(database.close());
      // After every hundredth entry, ten turns of the promise queue let writing begin while the
      // loop is still logging. Without these pauses the loop would finish before any write
      // started, and the close would not fall among several bursts.
      if (n % 100 === 99) for (let hop = 0; hop < 10; hop += 1) await Promise.resolve();
    }
    await Promise.all(settled);
    const entries = await DiagnosticLog.getLogs(0, 2000);
    expect(entries.map((entry) => Number(entry.payload.n))).toEqual(range(0, 1000));
  });

  it('loses only the row that fails within a burst', async () => {
    // The three calls are made without waiting in between, so they land in the same burst and the
    // refused row sits between two good ones.
    const written = [
      DiagnosticLog.log('E', 'before'),
      // A NOT NULL column left empty: the database refuses this row alone.
      DiagnosticLog.log(null as unknown as string, 'refused'),
      DiagnosticLog.log('E', 'after'),
    ];
    // log resolves even for the refused row, so its loss shows only in what is read back.
    await expect(Promise.all(written)).resolves.toEqual([undefined, undefined, undefined]);
    expect((await DiagnosticLog.getLogs(0, 10)).map((entry) => entry.message)).toEqual([
      'E-before',
      'E-after',
    ]);
  });

  it('lets a count, a read or a deletion see every entry logged before it, and none after', async () => {
    // Not awaited on purpose: the order of the calls alone must decide what each use sees. The
    // deletion removes 'a', the count then finds 'b', and the read finds 'b' and 'c'.
    void DiagnosticLog.log('E', 'a');
    const deleted = DiagnosticLog.deleteAllLogs();
    void DiagnosticLog.log('E', 'b');
    const counted = DiagnosticLog.getTotalNoOfLogs();
    void DiagnosticLog.log('E', 'c');
    const read = DiagnosticLog.getLogs(0, 10);
    await deleted;
    await expect(counted).resolves.toBe(1);
    expect((await read).map((entry) => entry.message)).toEqual(['E-b', 'E-c']);
  });

  it('binds LIMIT and OFFSET, and refuses numbers that are not whole before any query', async () => {
    const db = await database.getDatabase();
    const execute = jest.spyOn(db, 'execute');
    await DiagnosticLog.getLogs(2000, 1000);
    // getLogs takes the offset first, but the statement has LIMIT before OFFSET, so the bound
    // values come in the opposite order: 1000, then 2000.
    expect(execute).toHaveBeenLastCalledWith(
      'SELECT * FROM DIAGNOSTIC_LOG ORDER BY log_time ASC, log_id ASC LIMIT ? OFFSET ?',
      [1000, 2000],
    );
    // Forgets the valid query above, so the last check speaks only of the refused calls.
    execute.mockClear();
    for (const [offset, limit] of [
      [1.5, 10],
      [-1, 10],
      [0, Number.NaN],
      ['0; DROP TABLE DIAGNOSTIC_LOG', 10],
    ]) {
      // The casts let text past the type checker, since the check under test happens at run time
      // and must come before any SQL is run.
      await expect(DiagnosticLog.getLogs(offset as number, limit as number)).rejects.toThrow(RangeError);
    }
    expect(execute).not.toHaveBeenCalled();
  });

  it('passes the database refusing an offset without a limit on to the caller', async () => {
    // SQLite accepts OFFSET only after a LIMIT, so an offset alone is an error that a read passes
    // on, unlike log. With neither given, the whole table is read, here empty.
    await expect(DiagnosticLog.getLogs(10)).rejects.toThrow();
    await expect(DiagnosticLog.getLogs()).resolves.toEqual([]);
  });

  it('opens the database with write-ahead logging, so a burst commits without a journal file', async () => {
    await DiagnosticLog.log('Probe', 'e');
    // Asks SQLite itself which mode is in force, so the check does not depend on how the mode was
    // set.
    await expect(database.use((db) => db.execute('PRAGMA journal_mode'))).resolves.toEqual([
      { journal_mode: 'wal' },
    ]);
  });

  it('opens the database once for the uses that arrive while it is being opened', async () => {
    const setUp = jest.spyOn(DatabaseInitialization.prototype, 'updateDatabaseTables');
    // All 50 calls start before the opening can finish, so they must share it; a second opening
    // would raise the count of set-ups.
    await Promise.all(Array.from({ length: 50 }, (_, n) => DiagnosticLog.log('E', `e${n}`)));
    expect(setUp).toHaveBeenCalledTimes(1);
    await expect(DiagnosticLog.getTotalNoOfLogs()).resolves.toBe(50);
  });

  it('keeps the rows of a database that is opened again', async () => {
    await DiagnosticLog.log('E', 'first');
    await DiagnosticLog.log('E', 'second');
    await database.close();
    // Placed after the close, so its first result belongs to the second opening. The spy still
    // runs the real method, and the promise it returned is examined below.
    const version = jest.spyOn(DatabaseInitialization.prototype, 'getDatabaseVersion');
    expect((await DiagnosticLog.getLogs(0, 10)).map((entry) => entry.message)).toEqual([
      'E-first',
      'E-second',
    ]);
    await expect(version.mock.results[0]?.value).resolves.toBe(0);
  });

  it('passes a failed opening on, holds nothing, and opens again on the next use', async () => {
    sqliteTestControl.failNextOpen(new Error('disk full'));
    // A count hands the error to its caller, where log would swallow it. The second count then
    // succeeds, which shows that the failed opening was not kept.
    await expect(DiagnosticLog.getTotalNoOfLogs()).rejects.toThrow('disk full');
    await expect(DiagnosticLog.getTotalNoOfLogs()).resolves.toBe(0);
  });

  it('deletes every entry', async () => {
    await DiagnosticLog.log('E', 'a');
    await DiagnosticLog.log('E', 'b', { x: 1 });
    await DiagnosticLog.deleteAllLogs();
    await expect(DiagnosticLog.getTotalNoOfLogs()).resolves.toBe(0);
  });
});
