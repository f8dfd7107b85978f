import type * as SQLiteModule from 'expo-sqlite';
import { Platform } from 'react-native';

import { afterPaint } from './afterPaint';
import type { Database, PreparedStatement, Row, SqlValue, Transaction } from './types';

type SQLiteDatabase = SQLiteModule.SQLiteDatabase;
type SQLiteStatement = SQLiteModule.SQLiteStatement;

export type { Database, PreparedStatement, Row, SqlValue, Transaction } from './types';

function executor(db: SQLiteDatabase): Transaction {
  return {
    execute: (sql, params = []) => db.getAllAsync<Row>(sql, [...params] as SqlValue[]),
  };
}

/**
 * Opens (creating when needed) the database file of that name in the platform's default location. The
 * driver is loaded with the first opening: in the browser it and its engine are fetched then, once the
 * frame in hand has painted, not with the app's first script.
 */
export async function openDatabase(fileName: string): Promise<Database> {
  await afterPaint();
  const SQLite = await import('expo-sqlite');
  const db = await SQLite.openDatabaseAsync(fileName);
  // Write-ahead logging: a commit appends to one log instead of writing and deleting a rollback journal, which
  // is most of what a burst of small writes costs. The browser's OPFS store cannot make the log's second file,
  // so the web keeps its default journal.
  if (Platform.OS !== 'web') await db.execAsync('PRAGMA journal_mode = WAL').catch(() => undefined);
  const statements = executor(db);
  const held = new Set<SQLiteStatement>();

  const prepare = async (sql: string): Promise<PreparedStatement> => {
    const statement = await db.prepareAsync(sql);
    held.add(statement);
    return {
      // The driver resets the statement before binding, so each run starts afresh.
      run: (params) => statement.executeAsync([...params] as SqlValue[]).then(() => undefined),
      finalize: async () => {
        if (held.delete(statement)) await statement.finalizeAsync();
      },
    };
  };

  return {
    ...statements,
    // The statements of the work run on this connection between BEGIN and COMMIT.
    transaction: (work) => db.withTransactionAsync(() => work(statements)),
    prepare,
    close: async () => {
      const statementsLeft = [...held];
      held.clear();
      await Promise.all(statementsLeft.map((statement) => statement.finalizeAsync().catch(() => undefined)));
      await db.closeAsync();
    },
  };
}
