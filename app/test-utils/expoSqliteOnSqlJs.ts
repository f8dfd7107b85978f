// jest stands this in for expo-sqlite (see jest.config.js): the app's SQL runs on a real SQLite engine, sql.js.
// Database files live in memory for the test run; closing a database writes its file, so reopening by name
// finds what was stored.
import initSqlJs from 'sql.js';

type SqlJs = Awaited<ReturnType<typeof initSqlJs>>;
type Engine = InstanceType<SqlJs['Database']>;
type EngineStatement = ReturnType<Engine['prepare']>;
type BindValue = string | number | null;

let engine: Promise<SqlJs> | undefined;
const files = new Map<string, Uint8Array>();
const openFailures: Error[] = [];

// sql.js takes the global TextDecoder when it starts and decodes every file name and text through it;
// under jest-expo that global is Expo's plain-JS stand-in, so the engine starts with Node's own decoder.
function sqlJs(): Promise<SqlJs> {
  if (!engine) {
    const installed = globalThis.TextDecoder;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed by hand: the app's types leave out Node's
    globalThis.TextDecoder = (require('util') as { TextDecoder: typeof TextDecoder }).TextDecoder;
    try {
      engine = initSqlJs();
    } finally {
      globalThis.TextDecoder = installed;
    }
  }
  return engine;
}

// A later turn, as the real driver answers. A promise job rather than a timer, so jest's fake timers
// cannot hold statements back.
function later<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(work);
}

function toParams(params: unknown[]): BindValue[] {
  const flat = params.length === 1 && Array.isArray(params[0]) ? (params[0] as unknown[]) : params;
  return flat.map((value) => {
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value === undefined) throw new Error('expo-sqlite: undefined cannot be bound');
    return value as BindValue;
  });
}

// A statement compiled once; like the driver, each run resets it before binding.
class SQLiteStatementOnSqlJs {
  private finalized = false;

  constructor(
    private readonly owner: SQLiteDatabaseOnSqlJs,
    private readonly statement: EngineStatement,
  ) {}

  executeAsync<T>(...params: unknown[]) {
    return later(() => {
      this.ensureUsable();
      const rows = this.owner.runPrepared<T>(this.statement, toParams(params));
      return { lastInsertRowId: 0, changes: this.owner.rowsModified(), getAllAsync: () => later(() => rows) };
    });
  }

  finalizeAsync(): Promise<void> {
    return later(() => {
      this.ensureUsable();
      this.finalized = true;
      this.statement.free();
    });
  }

  private ensureUsable(): void {
    if (this.finalized) throw new Error('expo-sqlite: the statement has been finalized');
    this.owner.ensureOpen();
  }
}

class SQLiteDatabaseOnSqlJs {
  private closed = false;
  private readonly controls = new Map<string, EngineStatement>();

  constructor(
    readonly databasePath: string,
    private readonly db: Engine,
  ) {}

  getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return later(() => this.all<T>(source, toParams(params)));
  }

  async runAsync(source: string, ...params: unknown[]) {
    await this.getAllAsync(source, ...params);
    return { lastInsertRowId: 0, changes: this.db.getRowsModified() };
  }

  prepareAsync(source: string): Promise<SQLiteStatementOnSqlJs> {
    return later(() => {
      this.ensureOpen();
      return new SQLiteStatementOnSqlJs(this, this.db.prepare(source));
    });
  }

  execAsync(source: string): Promise<void> {
    return later(() => {
      this.ensureOpen();
      this.db.exec(source);
    });
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.control('BEGIN');
    try {
      await task();
      await this.control('COMMIT');
    } catch (error) {
      await this.control('ROLLBACK');
      throw error;
    }
  }

  // BEGIN, COMMIT and ROLLBACK come with every transaction: each is compiled once per connection.
  private control(source: 'BEGIN' | 'COMMIT' | 'ROLLBACK'): Promise<void> {
    return later(() => {
      this.ensureOpen();
      let statement = this.controls.get(source);
      if (!statement) {
        statement = this.db.prepare(source);
        this.controls.set(source, statement);
      }
      this.runPrepared(statement, []);
    });
  }

  closeAsync(): Promise<void> {
    return later(() => {
      this.ensureOpen();
      files.set(this.databasePath, this.db.export());
      this.db.close();
      this.closed = true;
    });
  }

  runPrepared<T>(statement: EngineStatement, params: BindValue[]): T[] {
    try {
      statement.bind(params);
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      statement.reset();
    }
  }

  rowsModified(): number {
    return this.db.getRowsModified();
  }

  private all<T>(source: string, params: BindValue[]): T[] {
    this.ensureOpen();
    const statement = this.db.prepare(source);
    try {
      return this.runPrepared<T>(statement, params);
    } finally {
      statement.free();
    }
  }

  ensureOpen(): void {
    if (this.closed) throw new Error(`expo-sqlite: database ${this.databasePath} is closed`);
  }
}

export async function openDatabaseAsync(databaseName: string): Promise<SQLiteDatabaseOnSqlJs> {
  const SQL = await sqlJs();
  const failure = openFailures.shift();
  if (failure) throw failure;
  return later(() => new SQLiteDatabaseOnSqlJs(databaseName, new SQL.Database(files.get(databaseName))));
}

export type SQLiteDatabase = SQLiteDatabaseOnSqlJs;

/** Test seams: forget every database file; make the next opening fail. */
export const sqliteTestControl = {
  deleteAllFiles(): void {
    files.clear();
  },
  failNextOpen(error: Error = new Error('expo-sqlite: unable to open database file')): void {
    openFailures.push(error);
  },
};
