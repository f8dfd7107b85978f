import dayjs, { type Dayjs } from 'dayjs';

import type { Database, PreparedStatement, Row, SqlValue } from '@platform/database';

import { database } from './database';

const INSERT = 'INSERT INTO DIAGNOSTIC_LOG (log_time, entity, event, parameters_json) VALUES (?, ?, ?, ?)';

type PendingEntry = {
  values: SqlValue[];
  written: () => void;
  lost: (error: unknown) => void;
};

// The entries logged since the last write began, while nothing else was asked of the database after them;
// they go to the database together. `use` is the number of their write among the database's uses.
let burst: { entries: PendingEntry[]; use: number } | undefined;
// The insert is compiled once per connection and reused for every entry.
const inserts = new WeakMap<Database, Promise<PreparedStatement>>();

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function insertOn(db: Database): Promise<PreparedStatement> {
  let insert = inserts.get(db);
  if (!insert) {
    const prepared = db.prepare(INSERT);
    // A statement that could not be compiled is tried again by the next write.
    prepared.catch(() => {
      if (inserts.get(db) === prepared) inserts.delete(db);
    });
    inserts.set(db, prepared);
    insert = prepared;
  }
  return insert;
}

// One transaction for the whole burst (a single commit, where each row on its own would be one). The rows
// are run one after the other, as the driver would run calls made together side by side. A row that fails
// is lost alone: SQLite undoes only that statement, and the others are committed.
async function writeBurst(db: Database, entries: PendingEntry[]): Promise<void> {
  const failures = new Map<PendingEntry, unknown>();
  try {
    const insert = await insertOn(db);
    await db.transaction(async () => {
      for (const entry of entries) {
        try {
          await insert.run(entry.values);
        } catch (error) {
          failures.set(entry, error);
        }
      }
    });
  } catch (error) {
    for (const entry of entries) entry.lost(error);
    return;
  }
  for (const entry of entries) {
    if (failures.has(entry)) entry.lost(failures.get(entry));
    else entry.written();
  }
}

/** One statement per operation of the diagnostic log; every value is a bound parameter. */
export const DiagnosticLogQueries = {
  /**
   * Inserts one row. Rows logged while an earlier use of the database is under way are written together,
   * in the order they were logged; the promise settles when this row is written.
   */
  log(time: Dayjs, entity: string, event: string, parameters: object): Promise<void> {
    const values: SqlValue[] = [time.unix(), entity, event, JSON.stringify(parameters)];
    return new Promise<void>((written, lost) => {
      // A read, a deletion or a close asked for since the burst began comes after it, and so do the
      // entries logged after that use.
      if (!burst || burst.use !== database.usesAsked()) {
        const entries: PendingEntry[] = [];
        const endBurst = () => {
          if (burst?.entries === entries) burst = undefined;
        };
        database
          .use((db) => {
            endBurst();
            return writeBurst(db, entries);
          })
          .catch((error: unknown) => {
            // The database could not be opened: these entries are lost, the next ones try again.
            endBurst();
            for (const entry of entries) entry.lost(error);
          });
        burst = { entries, use: database.usesAsked() };
      }
      burst.entries.push({ values, written, lost });
    });
  },

  countNoOfLogs(): Promise<number> {
    return database.use(async (db) => {
      const rows = await db.execute('SELECT COUNT(*) AS c FROM DIAGNOSTIC_LOG');
      return Number(rows[0]?.c ?? 0);
    });
  },

  /** Deletes the rows before the same local time seven calendar days ago (a daylight-saving day counts as one). */
  async deleteLogsOlderThan7Days(): Promise<void> {
    await database.use((db) => {
      const cutOff = dayjs().subtract(7, 'day').unix();
      return db.execute('DELETE FROM DIAGNOSTIC_LOG WHERE log_time < ?', [cutOff]);
    });
  },

  async deleteAllLogs(): Promise<void> {
    await database.use((db) => db.execute('DELETE FROM DIAGNOSTIC_LOG'));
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
    return database.use((db) => db.execute(sql, params));
  },
};
