import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { DeviceInfo } from '@platform/device';

import { DiagnosticLogQueries } from './diagnosticLog/DiagnosticLogQueries';
import { database } from './diagnosticLog/database';
import { flattenParameters } from './diagnosticLog/flattenParameters';

dayjs.extend(advancedFormat);

export { DATABASE_CONSTANTS } from './diagnosticLog/database';

export type DiagnosticLogParameters = Record<string, unknown> | unknown[];

/** An entry as read back for the help desk's upload. */
export type DiagnosticLogEntry = {
  time: { seconds: number };
  /** The writer's name, a hyphen and the event, as in SeekerMeditationSession-handleSessionTimeout. */
  message: string;
  payload: Record<string, string>;
};

const DEVICE_TIME_FORMAT = 'MMMM Do YYYY, h:mm:ss a';

// The device's details do not change while the app runs: read and flattened on first use only.
let deviceDetails: Record<string, string> | undefined;

function device(): Record<string, string> {
  deviceDetails ??= flattenParameters({
    appVersion: DeviceInfo.getVersion(),
    deviceMake: DeviceInfo.getBrand(),
    deviceModel: DeviceInfo.getModel(),
    platform: DeviceInfo.getSystemName(),
    osVersion: DeviceInfo.getSystemVersion(),
  });
  return deviceDetails;
}

// Entries come in bursts within one second; the text of the last second is kept.
let lastDeviceTime: { second: number; offset: number; locale: string; text: string } | undefined;

function deviceTimeOf(time: Dayjs): string {
  const second = Math.floor(time.valueOf() / 1000);
  const offset = time.utcOffset();
  const locale = time.locale();
  const last = lastDeviceTime;
  if (last && last.second === second && last.offset === offset && last.locale === locale) return last.text;
  const text = time.format(DEVICE_TIME_FORMAT);
  // An invalid date has no second (NaN never matches): it is formatted every time.
  lastDeviceTime = { second, offset, locale, text };
  return text;
}

function hasMembers(parameters: unknown): parameters is DiagnosticLogParameters {
  return typeof parameters === 'object' && parameters !== null && Object.keys(parameters).length > 0;
}

function storedParameters(time: Dayjs, parameters: unknown): Record<string, string> {
  const deviceTime = deviceTimeOf(time);
  if (!hasMembers(parameters)) return { deviceTime };
  // A list's elements follow the device members as [0], [1], ...; a record's members may replace them.
  return Array.isArray(parameters)
    ? { deviceTime, ...device(), ...flattenParameters(parameters) }
    : flattenParameters({ deviceTime, ...device(), ...parameters });
}

function toEntry(row: Record<string, unknown>): DiagnosticLogEntry {
  return {
    time: { seconds: Number(row.log_time) },
    message: `${String(row.entity)}-${String(row.event)}`,
    payload: JSON.parse(String(row.parameters_json)) as Record<string, string>,
  };
}

/** The local record of what services and machines did, kept for 7 days in SQLite for the help desk. */
export const DiagnosticLog = {
  /**
   * Writes one entry with the device time and, when there are parameters, the device details, flattened.
   * Returns before the row is written; the promise settles when it is, and never rejects: a failed write
   * loses that entry only.
   */
  log(
    entity: string,
    event: string,
    parameters?: DiagnosticLogParameters | null,
    time: Date | Dayjs | number = dayjs(),
  ): Promise<void> {
    try {
      // A date-library value cannot change, so it is used as given.
      const at = dayjs.isDayjs(time) ? time : dayjs(time);
      return DiagnosticLogQueries.log(at, entity, event, storedParameters(at, parameters)).catch(
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  },

  /**
   * Keeps the database closed until `ready` settles (on the web opening it fetches the SQLite engine): the
   * entries logged meanwhile wait in memory and are written, in order, once it is open, and so are the reads
   * and deletions asked for meanwhile, each in its turn.
   */
  openAfter(ready: Promise<unknown>): void {
    database.openAfter(ready);
  },

  deleteLogsOlderThan7Days(): Promise<void> {
    return DiagnosticLogQueries.deleteLogsOlderThan7Days();
  },

  deleteAllLogs(): Promise<void> {
    return DiagnosticLogQueries.deleteAllLogs();
  },

  getTotalNoOfLogs(): Promise<number> {
    return DiagnosticLogQueries.countNoOfLogs();
  },

  /** Entries oldest first, after skipping offset of them, at most limit of them. */
  async getLogs(offset?: number, limit?: number): Promise<DiagnosticLogEntry[]> {
    const rows = await DiagnosticLogQueries.getLogs(offset, limit);
    return rows.map(toEntry);
  },
};
