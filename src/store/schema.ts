// The record database's file, tables and indexes, all in one place. The table
// statements are kept character for character as the stored files have always
// been made (including the "INTERGER" type name and the mixed separators), since
// SQLite keeps them as written. They are the step to version 1 (migrations.ts):
// a later change to a table is a new step there, never an edit here.
import { isNoValue } from './settingsStore';

// What the open call passes besides the name, as the stored files were always
// opened. This version text is not the schema's: that is the file's
// user_version, kept by migrations.ts.
export const DB_VERSION = '3.0';
export const DB_DISPLAY_NAME = 'db';
export const DB_SIZE = 200000;

export const CREATE_TABLE_STATEMENTS: readonly string[] = [
  'create table if not exists SleepTotal (sleepTotal_id INTEGER PRIMARY KEY, timeZone INTERGER, quality INTEGER, sleepDuration INTEGER, awakeDuration INTEGER, lightDuration INTEGER, deepDuration INTEGER, totalDuration INTEGER, awakeCount INTEGER, startTime DATETIME, endTime DATETIME, details TEXT, deviceId TEXT, deviceType TEXT);',
  'create table if not exists SportData (sportData_id INTEGER PRIMARY KEY, sportStep INTERGER, sportCalorie FLOAT, sportDistance FLOAT, sportDuration INTERGER, sportSpeed INTERGER, startTime DATETIME, endTime DATETIME, deviceId TEXT, deviceType TEXT);',
  'create table if not exists blood (blood_id INTEGER PRIMARY KEY, blood_high INTEGER, blood_low INTEGER, startTime DATETIME, deviceId TEXT, deviceType TEXT);',
  'create table if not exists HeartRateTotal (heartRate_id INTEGER PRIMARY KEY,manualHeartRate INTERGER,heartRateTime DATETIME,deviceId TEXT,deviceType TEXT);',
  'create table if not exists Devices (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE,deviceId TEXT NOT NULL UNIQUE,deviceType TEXT,firmwareVersion TEXT,hardwareVersion TEXT,isBind BOOLEAN,deviceName TEXT,deviceMac TEXT, watchType TEXT);',
  'create table if not exists Notify (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE,notify_username TEXT);',
];

// Every read, duplicate test and delete on the four record tables filters on
// the watch scope and then on a time column, so one index per such pair serves
// them all. Indexes change which plan SQLite picks, never a result: every query
// that promises an order says so with ORDER BY.
export const CREATE_INDEX_STATEMENTS: readonly string[] = [
  'create index if not exists SleepTotal_scope_startTime on SleepTotal (deviceId, deviceType, startTime);',
  'create index if not exists SleepTotal_scope_endTime on SleepTotal (deviceId, deviceType, endTime);',
  'create index if not exists SportData_scope_startTime on SportData (deviceId, deviceType, startTime);',
  'create index if not exists blood_scope_startTime on blood (deviceId, deviceType, startTime);',
  'create index if not exists HeartRateTotal_scope_heartRateTime on HeartRateTotal (deviceId, deviceType, heartRateTime);',
];

/** Letters, digits, "_" and "-" only: the id becomes part of a file name. */
const USER_ID_PATTERN = /^[A-Za-z0-9_-]+$/;

export class InvalidDatabaseNameError extends Error {
  constructor() {
    super('invalid user id for the database file name: only letters, digits, "_" and "-" are allowed');
    this.name = 'InvalidDatabaseNameError';
  }
}

/**
 * True when a user id names a user of its own: a whole number, or a plain token that can name the
 * database file. No value (null, the empty text, the text "null") is no user: its file is the one
 * a missing id opens.
 */
export function isUsableUserId(userId: unknown): userId is string | number {
  if (isNoValue(userId)) return false;
  if (typeof userId === 'number') return Number.isSafeInteger(userId);
  return typeof userId === 'string' && USER_ID_PATTERN.test(userId);
}

/**
 * The per-user file name: bundle id, user id, ".db". A user id never set
 * stands as "null". Any other id that is not a plain token is refused, so it
 * can never point the file somewhere else.
 */
export function databaseFileName(bundleId: string, userId: string | null | undefined): string {
  const id = userId ?? 'null';
  if (!USER_ID_PATTERN.test(id)) throw new InvalidDatabaseNameError();
  return `${bundleId}${id}.db`;
}
