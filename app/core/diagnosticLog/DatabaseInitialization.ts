import type { Database, Transaction } from '@platform/database';

/** Creates what is missing of the log's tables when the database is opened. */
export class DatabaseInitialization {
  async updateDatabaseTables(db: Database): Promise<void> {
    await db.transaction((tx) => this.createTables(tx));
    await this.getDatabaseVersion(db);
  }

  async createTables(tx: Transaction): Promise<void> {
    await tx.execute(
      'CREATE TABLE IF NOT EXISTS DIAGNOSTIC_LOG (' +
        'log_id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
        'log_time INTEGER NOT NULL, ' +
        'entity TEXT NOT NULL, ' +
        'event TEXT, ' +
        'parameters_json TEXT)',
    );
    await tx.execute(
      'CREATE TABLE IF NOT EXISTS VERSION (version_id INTEGER PRIMARY KEY NOT NULL, version INTEGER)',
    );
  }

  /** The schema version: the highest stored, 0 when there is none or it cannot be read. */
  async getDatabaseVersion(db: Database): Promise<number> {
    try {
      const rows = await db.execute('SELECT version FROM VERSION ORDER BY version DESC LIMIT 1');
      const version = rows[0]?.version;
      return typeof version === 'number' ? version : 0;
    } catch {
      return 0;
    }
  }
}
