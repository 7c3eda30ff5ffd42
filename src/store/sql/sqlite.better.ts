// better-sqlite3 behind the SQL port: Node only (tests, benchmarks, tools).
import Database from 'better-sqlite3';
import path from 'node:path';

import type { SqlDriver, SqlParams, SqlRunResult } from './port';
import { createSerialConnection, type RawSqlHandle } from './serialConnection';

export type BetterSqliteDriverOptions =
  /** Files live in this folder, one per name. */
  | { directory: string }
  /** Every open gives a fresh, empty database that vanishes on close. */
  | { inMemory: true };

/**
 * The native module's errors come from the realm that first loaded it; a fresh Error of ours keeps
 * `instanceof Error` true for every caller (Jest loads each test file in a realm of its own).
 */
export function ourError(e: unknown): Error {
  if (!(e instanceof Object) || !('message' in e)) return new Error(String(e));
  const error = new Error(String(e.message), { cause: e });
  if ('code' in e) Object.assign(error, { code: e.code });
  return error;
}

const INT64_LIMIT = 2 ** 63;

/**
 * better-sqlite3 binds every number as a real, so 3 in a text column would read
 * back "3.0". The app's driver binds a whole number as an integer; do the same.
 */
export function sqliteParams(params: SqlParams): unknown[] {
  return params.map((value) =>
    typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < INT64_LIMIT
      ? BigInt(value)
      : value,
  );
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    throw ourError(e);
  }
}

/** The raw handle over one better-sqlite3 database; statements are prepared once per text. */
export function betterSqliteHandle(db: Database.Database): RawSqlHandle {
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };

  return {
    async run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
      const info = guarded(() => prepare(sql).run(...sqliteParams(params)));
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    },
    async all<T extends object>(sql: string, params: SqlParams = []): Promise<T[]> {
      return guarded(() => prepare(sql).all(...sqliteParams(params))) as T[];
    },
    async exec(sql: string): Promise<void> {
      guarded(() => db.exec(sql));
    },
    async close(): Promise<void> {
      statements.clear();
      db.close();
    },
  };
}

export function createBetterSqliteDriver(options: BetterSqliteDriverOptions): SqlDriver {
  return {
    async open(name: string) {
      if (path.basename(name) !== name) throw new Error('database name must be a plain file name');
      const file = 'inMemory' in options ? ':memory:' : path.join(options.directory, name);
      return createSerialConnection(betterSqliteHandle(new Database(file)));
    },
  };
}
