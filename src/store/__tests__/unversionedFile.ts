// Record files as every build before schema versions left them (user_version 0):
// made by the create statements those builds ran on each open, with rows in
// every table stored as their record operations stored them. Also a dump of a
// file, to tell whether an open changed anything in it.
import Database from 'better-sqlite3';
import fs from 'node:fs';

import { CREATE_INDEX_STATEMENTS, CREATE_TABLE_STATEMENTS } from '../schema';
import type { SqlValue } from '../sql/port';
import { sqliteParams } from '../sql/sqlite.better';

const SCOPE = ['W1', 'K55D_1704'];

/** The rows of each table, as the old record operations wrote them for watch W1. */
const ROWS: Record<string, [string, SqlValue[]][]> = {
  SleepTotal: [
    [
      'INSERT INTO SleepTotal (timeZone, quality, sleepDuration, awakeDuration, lightDuration, deepDuration, totalDuration, awakeCount, details, startTime, endTime, deviceId, deviceType) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        8,
        10,
        400,
        20,
        300,
        100,
        420,
        1,
        '[{"startTime":"2024-03-13 23:00:00","status":16},{"startTime":"2024-03-14 03:00:00","status":2},{"startTime":"2024-03-14 06:00:00","status":17}]',
        '2024-03-13 23:00:00',
        '2024-03-14 06:00:00',
        ...SCOPE,
      ],
    ],
  ],
  SportData: ['2024-03-14 09:00:00', '2024-03-14 09:10:00'].map((time, i) => [
    'INSERT INTO SportData (sportStep, sportCalorie, sportDistance, sportDuration, sportSpeed, startTime, endTime, deviceId, deviceType) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [1200 + i, 45000, 830.5, 0, 0, time, time, ...SCOPE],
  ]),
  blood: [
    [
      'INSERT INTO blood (blood_high, blood_low, startTime, deviceId, deviceType) VALUES (?, ?, ?, ?, ?)',
      [121, 78, '2024-03-14 08:30:00', ...SCOPE],
    ],
  ],
  HeartRateTotal: [
    ['08:00:00', 65],
    ['10:00:00', 72],
  ].map(([time, rate]) => [
    'INSERT INTO HeartRateTotal (manualHeartRate, heartRateTime, deviceId, deviceType) VALUES (?, ?, ?, ?)',
    [rate!, `2024-03-14 ${time}`, ...SCOPE],
  ]),
  Devices: [
    ['W0', 0, 'Old watch'],
    ['W1', 1, 'K55D-1A2B'],
  ].map(([id, bind, name]) => [
    'INSERT OR REPLACE INTO Devices (deviceId, deviceType, firmwareVersion, hardwareVersion, isBind, deviceName, deviceMac, watchType) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    [id!, 'K55D_1704', '17.4', '2', bind!, name!, 'C0:11:22:33:44:55', '0'],
  ]),
  Notify: ['Ann', 'Bo'].map((name) => ['INSERT INTO Notify (notify_username) VALUES (?)', [name]]),
};

export interface FileShape {
  /** How many of the tables, in creation order; all six unless given. */
  tables?: number;
  /** Whether the indexes were made (builds before them lack them); true unless given. */
  indexes?: boolean;
  /** Whether the tables hold rows; true unless given. */
  rows?: boolean;
  /** The file's user_version; 0 unless given. */
  version?: number;
}

const tableOf = (statement: string) =>
  /^create (?:table|index) if not exists (?:\w+ on )?(\w+)/.exec(statement)![1]!;

/** Writes a record file of the given shape; a shape with no tables leaves an empty file. */
export function writeRecordFile(file: string, shape: FileShape = {}): void {
  const { tables = CREATE_TABLE_STATEMENTS.length, indexes = true, rows = true, version = 0 } = shape;
  const made = CREATE_TABLE_STATEMENTS.slice(0, tables);
  if (made.length === 0 && version === 0) {
    fs.writeFileSync(file, '');
    return;
  }
  const present = new Set(made.map(tableOf));
  const db = new Database(file);
  try {
    for (const statement of made) db.exec(statement);
    if (indexes) for (const s of CREATE_INDEX_STATEMENTS) if (present.has(tableOf(s))) db.exec(s);
    if (rows) {
      for (const table of present) {
        for (const [sql, values] of ROWS[table]!) db.prepare(sql).run(...sqliteParams(values));
      }
    }
    if (version !== 0) db.pragma(`user_version = ${version}`);
  } finally {
    db.close();
  }
}

export interface FileDump {
  version: number;
  /** Every table and index with its statement as SQLite keeps it, by name. */
  schema: unknown[];
  /** Every row of every table, in storage order. */
  rows: Record<string, unknown[]>;
}

export function dumpRecordFile(file: string): FileDump {
  const db = new Database(file, { readonly: true });
  try {
    const schema = db.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name').all() as {
      type: string;
      name: string;
    }[];
    const rows: Record<string, unknown[]> = {};
    for (const { type, name } of schema) {
      if (type === 'table') rows[name] = db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
    }
    return { version: db.pragma('user_version', { simple: true }) as number, schema, rows };
  } finally {
    db.close();
  }
}
