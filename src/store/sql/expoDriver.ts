// expo-sqlite's async API behind the SQL port. This file only describes the
// part of that API it uses, so Node code and tests can load it with a stand-in;
// sqlite.expo.ts hands it the real module.
import type { SqlDriver, SqlParams, SqlRunResult, SqlValue } from './port';
import { createSerialConnection, type RawSqlHandle } from './serialConnection';

export interface ExpoExecuteResult<T> {
  readonly changes: number;
  readonly lastInsertRowId: number;
  getAllAsync(): Promise<T[]>;
  resetAsync(): Promise<void>;
}

export interface ExpoStatement {
  executeAsync<T>(params: SqlValue[]): Promise<ExpoExecuteResult<T>>;
  finalizeAsync(): Promise<void>;
}

export interface ExpoDatabase {
  execAsync(source: string): Promise<void>;
  prepareAsync(source: string): Promise<ExpoStatement>;
  closeAsync(): Promise<void>;
}

export interface ExpoSqliteApi {
  openDatabaseAsync(databaseName: string): Promise<ExpoDatabase>;
}

function expoHandle(db: ExpoDatabase): RawSqlHandle {
  // Prepared once per text; the native side then only binds and steps.
  const statements = new Map<string, Promise<ExpoStatement>>();
  const prepare = (sql: string): Promise<ExpoStatement> => {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepareAsync(sql);
      statements.set(sql, statement);
      statement.catch(() => statements.delete(sql));
    }
    return statement;
  };
  const execute = async <T>(sql: string, params: SqlParams, read: boolean) => {
    const statement = await prepare(sql);
    const result = await statement.executeAsync<T>([...params]);
    try {
      const rows = read ? await result.getAllAsync() : [];
      return { rows, changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    } finally {
      await result.resetAsync();
    }
  };

  return {
    async run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
      const { changes, lastInsertRowId } = await execute(sql, params, false);
      return { changes, lastInsertRowId };
    },
    async all<T extends object>(sql: string, params: SqlParams = []): Promise<T[]> {
      return (await execute<T>(sql, params, true)).rows;
    },
    exec: (sql: string) => db.execAsync(sql),
    async close(): Promise<void> {
      const pending = [...statements.values()];
      statements.clear();
      for (const statement of pending) {
        await statement.then(
          (s) => s.finalizeAsync(),
          () => undefined,
        );
      }
      await db.closeAsync();
    },
  };
}

export function createExpoSqlDriver(api: ExpoSqliteApi): SqlDriver {
  return {
    async open(name: string) {
      return createSerialConnection(expoHandle(await api.openDatabaseAsync(name)));
    },
  };
}
