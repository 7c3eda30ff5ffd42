// The small SQL port the record code is written against. Two adapters sit
// behind it: expo-sqlite's async API in the app and better-sqlite3 in Node.

/** A value SQLite can bind or return. Booleans are not bound: callers pass 1 or 0. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlParams = readonly SqlValue[];

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  lastInsertRowId: number;
}

export interface SqlExecutor {
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** Runs one query; the row type is what the statement's column list promises. */
  all<T extends object>(sql: string, params?: SqlParams): Promise<T[]>;
}

export interface SqlConnection extends SqlExecutor {
  /**
   * Runs `task` inside one transaction: committed when it resolves, rolled back
   * when it throws. Statements issued on the connection itself while the task
   * runs wait until it has finished, so nothing slips into the transaction.
   * Only the executor handed to the task may be used inside it.
   */
  transaction<T>(task: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Closes once every statement issued before it has finished. */
  close(): Promise<void>;
}

/** What the old open call carried besides the name; adapters may ignore it. */
export interface SqlOpenOptions {
  version: string;
  displayName: string;
  size: number;
}

export interface SqlDriver {
  /** Opens (creating if needed) the database file of this name in the driver's folder. */
  open(name: string, options: SqlOpenOptions): Promise<SqlConnection>;
}
