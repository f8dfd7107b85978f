import { openDatabase, type Database } from '@platform/database';

import { DatabaseInitialization } from './DatabaseInitialization';

export const DATABASE_CONSTANTS = {
  FILE_NAME: 'AppDatabase.db',
} as const;

let held: Database | undefined;
// Every use that arrives while the database is being opened waits for that same opening, so the tables
// are set up once.
let opening: Promise<Database> | undefined;

async function openAndSetUp(): Promise<Database> {
  const db = await openDatabase(DATABASE_CONSTANTS.FILE_NAME);
  try {
    await new DatabaseInitialization().updateDatabaseTables(db);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  held = db;
  return db;
}

/** The app's one SQLite database, opened on first use and then kept open. */
export const database = {
  getDatabase(): Promise<Database> {
    return held ? Promise.resolve(held) : database.open();
  },

  /** Gives the held database, else opens it and sets up its tables; a failed opening holds nothing. */
  open(): Promise<Database> {
    if (held) return Promise.resolve(held);
    if (!opening) {
      opening = openAndSetUp().finally(() => {
        opening = undefined;
      });
    }
    return opening;
  },

  async close(): Promise<void> {
    const db = held;
    held = undefined;
    if (db) await db.close();
  },
};
