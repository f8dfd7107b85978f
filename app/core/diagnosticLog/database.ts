import { openDatabase, type Database } from '@platform/database';

import { DatabaseInitialization } from './DatabaseInitialization';

export const DATABASE_CONSTANTS = {
  FILE_NAME: 'AppDatabase.db',
} as const;

let held: Database | undefined;
// Every use that arrives while the database is being opened waits for that same opening, so the tables
// are set up once.
let opening: Promise<Database> | undefined;
// The log's uses run one at a time in the order they were asked for: a read or a deletion sees every entry
// logged before it, and a close comes after the writes before it.
let lastUse: Promise<unknown> = Promise.resolve();
let usesAsked = 0;
// What the first opening waits for (the start-up's landing): until then the uses asked for wait in memory,
// in their turn, and are run once the database is open.
let openingGate: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  usesAsked += 1;
  const result = lastUse.then(work);
  lastUse = result.catch(() => undefined);
  return result;
}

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
      opening = openingGate.then(openAndSetUp).finally(() => {
        opening = undefined;
      });
    }
    return opening;
  },

  /**
   * Holds the opening until `ready` settles: the uses asked for before wait, in order, and run once it is
   * open. No effect on a database that is open or being opened.
   */
  openAfter(ready: Promise<unknown>): void {
    if (held || opening) return;
    openingGate = ready.then(
      () => undefined,
      () => undefined,
    );
  },

  /** How many uses (a close included) have been asked for so far: a later one has a higher number. */
  usesAsked(): number {
    return usesAsked;
  },

  /** Runs the work on the database once the uses asked for before it have finished. */
  use<T>(work: (db: Database) => Promise<T>): Promise<T> {
    return inTurn(async () => work(await database.getDatabase()));
  },

  /** Closes the held database after the uses asked for before it; the next use opens it again. */
  close(): Promise<void> {
    return inTurn(async () => {
      const db = held;
      held = undefined;
      if (db) await db.close();
    });
  },
};
