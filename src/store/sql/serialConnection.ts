import type { SqlConnection, SqlExecutor, SqlParams, SqlRunResult } from './port';

/** What an adapter supplies: plain statement execution with no ordering of its own. */
export interface RawSqlHandle extends SqlExecutor {
  /** Runs SQL text without parameters (BEGIN, COMMIT, ROLLBACK). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

const closedError = () => new Error('database is closed');

/**
 * Wraps a raw handle so that its statements run one at a time in the order
 * issued. A transaction holds the line for its whole task: the task's own
 * executor runs directly, everything else waits behind it, so an unrelated
 * write can never be committed or rolled back with the task's statements.
 */
export function createSerialConnection(raw: RawSqlHandle): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;

  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    if (closed) return Promise.reject(closedError());
    const result = tail.then(job, job);
    // The line goes on after a failure; the failure belongs to the caller.
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    run(sql: string, params?: SqlParams): Promise<SqlRunResult> {
      return enqueue(() => raw.run(sql, params));
    },
    all<T extends object>(sql: string, params?: SqlParams): Promise<T[]> {
      return enqueue(() => raw.all<T>(sql, params));
    },
    transaction<T>(task: (tx: SqlExecutor) => Promise<T>): Promise<T> {
      return enqueue(async () => {
        let open = true;
        const tx: SqlExecutor = {
          run: (sql, params) =>
            open ? raw.run(sql, params) : Promise.reject(new Error('transaction has ended')),
          all: <R extends object>(sql: string, params?: SqlParams) =>
            open ? raw.all<R>(sql, params) : Promise.reject<R[]>(new Error('transaction has ended')),
        };
        await raw.exec('BEGIN');
        let value: T;
        try {
          value = await task(tx);
        } catch (error) {
          open = false;
          // SQLite may already have rolled back by itself (full disk, I/O error).
          await raw.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
        open = false;
        try {
          await raw.exec('COMMIT');
        } catch (error) {
          await raw.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
        return value;
      });
    },
    close(): Promise<void> {
      const done = enqueue(() => raw.close());
      closed = true;
      return done;
    },
  };
}
