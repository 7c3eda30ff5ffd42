// A stand-in for the part of expo-sqlite's async API that expoDriver.ts uses,
// backed by better-sqlite3 files in one folder, so the app's adapter code runs
// in Node over real SQLite. Each call resolves on a later tick, like the bridge.
import Database from 'better-sqlite3';
import path from 'node:path';

import type { ExpoDatabase, ExpoExecuteResult, ExpoSqliteApi, ExpoStatement } from './expoDriver';
import type { SqlValue } from './port';
import { ourError, sqliteParams } from './sqlite.better';

const later = <T>(work: () => T) =>
  new Promise<T>((resolve, reject) =>
    setImmediate(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(ourError(error));
      }
    }),
  );

export interface FakeExpoSqlite extends ExpoSqliteApi {
  /** Texts of every statement prepared, in order. */
  readonly prepared: string[];
  /** How many statements are prepared and not yet finalized. */
  liveStatements(): number;
}

export function createFakeExpoSqlite(directory: string): FakeExpoSqlite {
  const prepared: string[] = [];
  let live = 0;
  return {
    prepared,
    liveStatements: () => live,
    async openDatabaseAsync(name: string): Promise<ExpoDatabase> {
      const db = await later(() => new Database(path.join(directory, name)));
      return {
        execAsync: (source) => later(() => void db.exec(source)),
        prepareAsync: (source) =>
          later((): ExpoStatement => {
            const statement = db.prepare(source);
            prepared.push(source);
            live += 1;
            let busy = false;
            return {
              executeAsync: <T>(params: SqlValue[]) =>
                later((): ExpoExecuteResult<T> => {
                  if (busy) throw new Error('statement executed again before reset');
                  const reset = () => later(() => void (busy = false));
                  let result: ExpoExecuteResult<T>;
                  if (statement.reader) {
                    const rows = statement.all(...sqliteParams(params)) as T[];
                    result = {
                      changes: 0,
                      lastInsertRowId: 0,
                      getAllAsync: () => later(() => rows),
                      resetAsync: reset,
                    };
                  } else {
                    const info = statement.run(...sqliteParams(params));
                    result = {
                      changes: info.changes,
                      lastInsertRowId: Number(info.lastInsertRowid),
                      getAllAsync: () => later(() => []),
                      resetAsync: reset,
                    };
                  }
                  // Only a run that succeeded holds the statement; a failed one leaves it reset, as expo-sqlite's does.
                  busy = true;
                  return result;
                }),
              finalizeAsync: () => later(() => void (live -= 1)),
            };
          }),
        closeAsync: () => later(() => void db.close()),
      };
    },
  };
}
