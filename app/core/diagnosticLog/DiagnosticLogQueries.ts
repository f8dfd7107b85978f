import dayjs, { type Dayjs } from 'dayjs';

import type { Row, SqlValue } from '@platform/database';

import { database } from './database';

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** One statement per operation of the diagnostic log; every value is a bound parameter. */
export const DiagnosticLogQueries = {
  async log(time: Dayjs, entity: string, event: string, parameters: object): Promise<void> {
    const db = await database.getDatabase();
    await db.execute(
      'INSERT INTO DIAGNOSTIC_LOG (log_time, entity, event, parameters_json) VALUES (?, ?, ?, ?)',
      [time.unix(), entity, event, JSON.stringify(parameters)],
    );
  },

  async countNoOfLogs(): Promise<number> {
    const db = await database.getDatabase();
    const rows = await db.execute('SELECT COUNT(*) AS c FROM DIAGNOSTIC_LOG');
    return Number(rows[0]?.c ?? 0);
  },

  /** Deletes the rows before the same local time seven calendar days ago (a daylight-saving day counts as one). */
  async deleteLogsOlderThan7Days(): Promise<void> {
    const db = await database.getDatabase();
    const cutOff = dayjs().subtract(7, 'day').unix();
    await db.execute('DELETE FROM DIAGNOSTIC_LOG WHERE log_time < ?', [cutOff]);
  },

  async deleteAllLogs(): Promise<void> {
    const db = await database.getDatabase();
    await db.execute('DELETE FROM DIAGNOSTIC_LOG');
  },

  /**
   * Rows oldest first (entries of one second in the order they were written), after skipping offset of
   * them, at most limit of them. Both must be whole numbers; an offset without a limit is refused by SQLite.
   */
  async getLogs(offset?: number, limit?: number): Promise<Row[]> {
    if (offset !== undefined && !isWholeNumber(offset)) {
      throw new RangeError(`offset must be a whole number, got ${String(offset)}`);
    }
    if (limit !== undefined && !isWholeNumber(limit)) {
      throw new RangeError(`limit must be a whole number, got ${String(limit)}`);
    }
    let sql = 'SELECT * FROM DIAGNOSTIC_LOG ORDER BY log_time ASC, log_id ASC';
    const params: SqlValue[] = [];
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(limit);
    }
    if (offset !== undefined) {
      sql += ' OFFSET ?';
      params.push(offset);
    }
    const db = await database.getDatabase();
    return db.execute(sql, params);
  },
};
