import * as SQLite from 'expo-sqlite';

import type { Database, Row, SqlValue, Transaction } from './types';

export type { Database, Row, SqlValue, Transaction } from './types';

function executor(db: SQLite.SQLiteDatabase): Transaction {
  return {
    execute: (sql, params = []) => db.getAllAsync<Row>(sql, [...params] as SqlValue[]),
  };
}

/** Opens (creating when needed) the database file of that name in the platform's default location. */
export async function openDatabase(fileName: string): Promise<Database> {
  const db = await SQLite.openDatabaseAsync(fileName);
  const statements = executor(db);
  return {
    ...statements,
    // The statements of the work run on this connection between BEGIN and COMMIT.
    transaction: (work) => db.withTransactionAsync(() => work(statements)),
    close: () => db.closeAsync(),
  };
}
