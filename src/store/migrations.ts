// The record file's schema version (SQLite's user_version) and the ordered
// steps that bring an older file up to it. A step runs in one transaction with
// its version bump, so a file is always at one whole version: the last good one.
import { CREATE_INDEX_STATEMENTS, CREATE_TABLE_STATEMENTS } from './schema';
import type { SqlConnection, SqlExecutor } from './sql/port';

/** One step: entry i of a list takes a file from version i to version i + 1. */
export type Migration = (tx: SqlExecutor) => Promise<void>;

export const MIGRATIONS: readonly Migration[] = [
  // To 1. Files made before versions carry 0 and may lack any of the tables or
  // indexes; creating what is missing, with the very statements that made the
  // others, gives every such file today's schema.
  async (tx) => {
    for (const statement of [...CREATE_TABLE_STATEMENTS, ...CREATE_INDEX_STATEMENTS]) await tx.run(statement);
  },
];

/** The file was made by a later release; it is left exactly as it is. */
export class UnknownDatabaseVersionError extends Error {
  constructor(
    readonly version: number,
    readonly known: number,
  ) {
    super(
      `the record database file has version ${version}, which this app does not know (it knows up to ${known}); the file is left as it is`,
    );
    this.name = 'UnknownDatabaseVersionError';
  }
}

/** A step failed and was rolled back; the file stays at version `from`. */
export class DatabaseMigrationError extends Error {
  constructor(
    readonly from: number,
    readonly to: number,
    cause: unknown,
  ) {
    super(
      `could not upgrade the record database from version ${from} to ${to}; it stays at version ${from}: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = 'DatabaseMigrationError';
  }
}

async function versionOf(db: SqlExecutor): Promise<number> {
  const [row] = await db.all<{ user_version: number }>('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/**
 * Brings an open file to the last version of `migrations`, one step at a
 * time. A file at that version costs one read; a newer one is refused before
 * anything is written.
 */
export async function upgradeSchema(
  connection: SqlConnection,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<void> {
  const latest = migrations.length;
  let version = await versionOf(connection);
  if (!Number.isSafeInteger(version) || version < 0 || version > latest) {
    throw new UnknownDatabaseVersionError(version, latest);
  }
  for (; version < latest; version++) {
    const step = migrations[version]!;
    const next = version + 1;
    try {
      await connection.transaction(async (tx) => {
        await step(tx);
        // A pragma takes no bound values; `next` is a whole number of ours.
        await tx.run(`PRAGMA user_version = ${next}`);
      });
    } catch (cause) {
      throw new DatabaseMigrationError(version, next, cause);
    }
  }
}
