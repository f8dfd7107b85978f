/** A value bound to a statement's "?" placeholder. */
export type SqlValue = string | number | null;

export type Row = Record<string, unknown>;

/** Statements that run inside one transaction. */
export type Transaction = {
  /** Runs one statement with its bound parameters; gives the result rows (none for a write). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
};

/** A write compiled once and run many times, each time with its own bound values. */
export type PreparedStatement = {
  /** Runs the statement once with these values. */
  run(params: readonly SqlValue[]): Promise<void>;
  /** Frees the statement; closing the database frees those still held. */
  finalize(): Promise<void>;
};

/** An open SQLite database. Statement texts never hold values: every value is a bound parameter. */
export type Database = Transaction & {
  /** Runs the work in one transaction: committed when it resolves, rolled back when it rejects. */
  transaction(work: (tx: Transaction) => Promise<void>): Promise<void>;
  /** Compiles a statement for repeated runs on this connection (inside a transaction too). */
  prepare(sql: string): Promise<PreparedStatement>;
  /** Frees the prepared statements still held, then closes the connection. */
  close(): Promise<void>;
};
