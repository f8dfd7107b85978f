/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { sqliteTestControl } from '../test-utils/expoSqliteOnSqlJs';
import { DiagnosticLog } from './DiagnosticLog';
import { database } from './diagnosticLog/database';

afterEach(async () => {
  jest.useRealTimers();
  await database.close();
  sqliteTestControl.deleteAllFiles();
});

describe('DiagnosticLog across daylight saving time', () => {
  it.each([
    // Clocks went forward on 31 March 2024: seven calendar days back from 2 April are 167 hours.
    ['forward', '2024-04-02T10:00:00Z', 167],
    // They went back on 27 October 2024: seven calendar days back from 29 October are 169 hours.
    ['back', '2024-10-29T10:00:00Z', 169],
  ])('counts seven calendar days, not 168 hours, after the clocks went %s', async (_c, now, hours) => {
    expect(new Date('2024-07-01T12:00:00Z').getTimezoneOffset()).toBe(-120);
    jest.useFakeTimers({ now: new Date(now) });
    const hoursAgo = (h: number) => new Date(Date.now() - h * 3600_000);
    await DiagnosticLog.log('E', 'justBeforeCutOff', undefined, hoursAgo(hours + 0.5));
    await DiagnosticLog.log('E', 'justAfterCutOff', undefined, hoursAgo(hours - 0.5));
    await DiagnosticLog.deleteLogsOlderThan7Days();
    expect((await DiagnosticLog.getLogs(0, 10)).map((entry) => entry.message)).toEqual(['E-justAfterCutOff']);
  });
});
