/** A value bound to a statement's "?" placeholder. */
export type SqlValue = string | number | null;

export type Row = Record<string, unknown>;

/** Statements that run inside one transaction. */
export type Transaction = {
  /** Runs one statement with its bound parameters; gives the result rows (none for a write). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
};

/** An open SQLite database. Statement texts never hold values: every value is a bound parameter. */
export type Database = Transaction & {
  /** Runs the work in one transaction: committed when it resolves, rolled back when it rejects. */
  transaction(work: (tx: Transaction) => Promise<void>): Promise<void>;
  close(): Promise<void>;
};
