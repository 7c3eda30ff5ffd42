// The stand-in's tables. One file, so the whole shape of its data is in one place.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/**
 * Each statement says IF NOT EXISTS, so the whole text can run at every opening and leaves
 * existing tables as they are. A column added here therefore reaches older data folders only
 * through a matching addMissingColumn call in openDatabase. Where accountId is COLLATE NOCASE,
 * "Ann" and "ann" count as the same key. The sport, sleep, heartrate and pressure keys allow one
 * row per account, device and time, so a plain insert of the same record twice conflicts.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  userInfoId INTEGER PRIMARY KEY AUTOINCREMENT,
  accountId TEXT NOT NULL UNIQUE COLLATE NOCASE,
  passwordHash TEXT NOT NULL,
  userName TEXT, sex INTEGER, birthday TEXT,
  height REAL, heightUnit INTEGER, weight REAL, weightUnit INTEGER,
  iconUrl TEXT, language INTEGER,
  createdAt TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  tokenHash TEXT PRIMARY KEY,
  userInfoId INTEGER NOT NULL,
  createdAt TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_account ON tokens (userInfoId);
CREATE TABLE IF NOT EXISTS verify_codes (
  accountId TEXT PRIMARY KEY COLLATE NOCASE,
  code TEXT NOT NULL,
  expiresAt INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sport (
  accountId TEXT NOT NULL COLLATE NOCASE, deviceId TEXT NOT NULL, deviceType TEXT,
  startTime TEXT NOT NULL, sportStep REAL, sportCalorie REAL, sportDistance REAL, timeZone REAL,
  changedAt INTEGER,
  PRIMARY KEY (accountId, deviceId, startTime)
);
CREATE TABLE IF NOT EXISTS sleep (
  accountId TEXT NOT NULL COLLATE NOCASE, deviceId TEXT NOT NULL, deviceType TEXT,
  startTime TEXT NOT NULL, endTime TEXT, entry TEXT NOT NULL,
  PRIMARY KEY (accountId, deviceId, startTime)
);
CREATE TABLE IF NOT EXISTS heartrate (
  accountId TEXT NOT NULL COLLATE NOCASE, deviceId TEXT NOT NULL, deviceType TEXT,
  startTime TEXT NOT NULL, endTime TEXT, heartMin REAL, heartMax REAL, heartAvg REAL,
  PRIMARY KEY (accountId, deviceId, startTime)
);
CREATE TABLE IF NOT EXISTS pressure (
  accountId TEXT NOT NULL COLLATE NOCASE, deviceId TEXT NOT NULL, deviceType TEXT,
  pressureTime TEXT NOT NULL, maxPressure REAL, minPressure REAL,
  PRIMARY KEY (accountId, deviceId, pressureTime)
);
CREATE TABLE IF NOT EXISTS members (
  ddId INTEGER PRIMARY KEY AUTOINCREMENT,
  accountId TEXT NOT NULL UNIQUE COLLATE NOCASE,
  userName TEXT, iconUrl TEXT, deviceType TEXT
);
CREATE TABLE IF NOT EXISTS friendships (
  memberId INTEGER PRIMARY KEY AUTOINCREMENT,
  askerDdId INTEGER NOT NULL, targetDdId INTEGER NOT NULL,
  accepted INTEGER NOT NULL DEFAULT 0,
  UNIQUE (askerDdId, targetDdId)
);
CREATE TABLE IF NOT EXISTS dynamics (
  dyID INTEGER PRIMARY KEY AUTOINCREMENT,
  ddId INTEGER NOT NULL, accountId TEXT, userName TEXT, messages TEXT,
  imgeUrl TEXT, imgWidthHeight TEXT, insertTime TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS praises (
  dyId INTEGER NOT NULL, praiseId TEXT NOT NULL, praiseName TEXT, accountId TEXT, insertTime TEXT,
  PRIMARY KEY (dyId, praiseId)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  dyId INTEGER NOT NULL, fatherId TEXT, fatherName TEXT, childId TEXT, childName TEXT,
  commentMessages TEXT, insertTime TEXT
);
CREATE TABLE IF NOT EXISTS runs (
  accountId TEXT NOT NULL COLLATE NOCASE, startTime TEXT NOT NULL, endTime TEXT,
  runId TEXT NOT NULL, record TEXT NOT NULL,
  PRIMARY KEY (accountId, startTime)
);
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY, contentType TEXT NOT NULL, bytes BLOB NOT NULL, ownerId INTEGER
);
CREATE TABLE IF NOT EXISTS tries (
  accountId TEXT NOT NULL COLLATE NOCASE, source TEXT NOT NULL, kind TEXT NOT NULL,
  failures INTEGER NOT NULL, locks INTEGER NOT NULL, lockedUntil INTEGER NOT NULL,
  PRIMARY KEY (accountId, source, kind)
);
CREATE TABLE IF NOT EXISTS firmware (
  productCode TEXT PRIMARY KEY, deviceVersion TEXT NOT NULL, packagePath TEXT NOT NULL
);
`;

/** Opens the data folder's database, or a private in-memory one when no folder is given. */
export function openDatabase(dataDir?: string): Db {
  // SQLite's special name for a database without a file: its data is gone once the connection
  // closes.
  let file = ':memory:';
  if (dataDir) {
    // SQLite creates a missing file but not a missing folder, so this comes before the opening.
    // With `recursive`, parent folders are made too and an existing folder is no error.
    mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, 'account-server.db');
  }
  const db = new Database(file);
  // In WAL mode recent writes can sit in a "-wal" file beside the database, so copying only the
  // .db file while it is open can miss them. An in-memory database keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Data folders from before tries were counted per source: their counts lock the owner out too, so
  // they go (a lock is worth minutes, not data).
  const tries = db.prepare('PRAGMA table_info(tries)').all() as { name: string }[];
  // table_info gives no rows for a table that does not exist, so a new database skips the drop. It
  // has to happen before SCHEMA runs: CREATE TABLE IF NOT EXISTS would keep the old table, and
  // ALTER TABLE cannot change its primary key.
  if (tries.length > 0 && !tries.some((c) => c.name === 'source')) db.exec('DROP TABLE tries');
  db.exec(SCHEMA);
  // Data folders from before files had owners: their files stay served but are nobody's to reuse.
  addMissingColumn(db, 'files', 'ownerId INTEGER');
  // Data folders from before sport rows kept when they last changed: those rows read by their hour.
  addMissingColumn(db, 'sport', 'changedAt INTEGER');
  return db;
}

/**
 * Table and column go into the SQL as text, since identifiers cannot be bound as parameters: pass
 * only literals from the code. Rows already stored read NULL in the new column unless its
 * declaration has a default.
 */
function addMissingColumn(db: Db, table: string, column: string): void {
  // The declaration must begin with the column's name and a space: 'ownerId INTEGER' gives
  // 'ownerId'.
  const name = column.split(' ')[0];
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  // SQLite has no IF NOT EXISTS for columns and a repeated ADD COLUMN throws, hence the check. The
  // comparison is case-sensitive though SQLite's column names are not, so spell the name as SCHEMA
  // does.
  if (!columns.some((c) => c.name === name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column}`);
}
