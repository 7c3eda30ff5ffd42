/*
 * Opens record files of different ages and shapes through LocalDatabase and checks that they are
 * upgraded, left alone, refused or held at their last good version. The suite runs once per
 * driver, so both have to behave alike. A test typically prepares a file, dumps it, opens it with
 * openDB, and dumps it again to compare version, schema and rows. Custom migration lists stand in
 * for later releases when a failing step is needed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { dumpRecordFile, writeRecordFile, type FileShape } from './__tests__/unversionedFile';
import { LocalDatabase } from './localDatabase';
import {
  DatabaseMigrationError,
  MIGRATIONS,
  UnknownDatabaseVersionError,
  type Migration,
} from './migrations';
import { createExpoSqlDriver } from './sql/expoDriver';
import { createFakeExpoSqlite } from './sql/fakeExpoSqlite';
import type { SqlDriver } from './sql/port';
import { createBetterSqliteDriver } from './sql/sqlite.better';
import { TEST_BUNDLE_ID, createTestStore, type TestStore } from './testing';

/**
 * Turns an expected rejection into a value, so a test can check several of its fields. The throw
 * sits after the await, so an unexpected success fails the test and is not returned as the
 * failure.
 */
async function failureOf(work: Promise<unknown>): Promise<Error> {
  const outcome = await work.then(
    () => null,
    (error: Error) => error,
  );
  if (outcome === null) throw new Error('expected a failure');
  return outcome;
}

/**
 * Factories, not drivers, because the directory is known only once beforeEach has made the store.
 */
const drivers: [string, (directory: string) => SqlDriver][] = [
  ['better-sqlite3', (directory) => createBetterSqliteDriver({ directory })],
  [
    'expo-sqlite (stand-in over better-sqlite3)',
    (directory) => createExpoSqlDriver(createFakeExpoSqlite(directory)),
  ],
];

describe.each(drivers)('opening a record file over %s', (_, makeDriver) => {
  let store: TestStore;
  const fileOf = (user: string) => path.join(store.directory, `${TEST_BUNDLE_ID}${user}.db`);
  // Without an argument, migrations stays undefined and the app's own steps run.
  const database = (migrations?: readonly Migration[]) =>
    new LocalDatabase({
      driver: makeDriver(store.directory),
      settings: store.settings,
      clock: store.clock,
      bundleId: TEST_BUNDLE_ID,
      migrations,
    });
  let opened: LocalDatabase[];
  const open = async (user: string, migrations?: readonly Migration[]) => {
    const db = database(migrations);
    // Registered before openDB, so afterEach also closes a database whose opening failed.
    opened.push(db);
    await db.openDB(user);
    return db;
  };
  /** The schema a file made from nothing by this build has. */
  const freshSchema = async () => {
    // Works on a user of its own, so the file under test is untouched, and closes it before the
    // dump.
    await (await open('fresh')).closeDB();
    return dumpRecordFile(fileOf('fresh')).schema;
  };

  beforeEach(async () => {
    store = createTestStore();
    opened = [];
    // Watch id and type have to match those on the prepared rows, or the scoped queries below
    // would not find them.
    await store.settings.setWatchId('W1');
    await store.settings.setDeviceType('K55D_1704');
  });
  afterEach(async () => {
    // A database that a test has already closed may be closed again: drop() finds no connection
    // and resolves.
    for (const db of opened) await db.closeDB();
    await store.dispose();
  });

  it('brings a file made before versions to version 1 and reads every row back', async () => {
    writeRecordFile(fileOf('u1'));
    const before = dumpRecordFile(fileOf('u1'));
    const db = await open('u1');

    // The index is added to the step count, so the two rows carry 1200 and 1201 steps.
    expect(await db.needUploadSportData('2024-03-01 00:00:00')).toEqual(
      ['2024-03-14 09:00:00', '2024-03-14 09:10:00'].map((time, i) => ({
        sportStep: 1200 + i,
        sportCalorie: 45000,
        sportDistance: 830.5,
        sportDuration: 0,
        sportSpeed: 0,
        startTime: time,
        endTime: time,
      })),
    );
    expect(await db.needUploadSleepData('2024-03-01 00:00:00')).toEqual([
      {
        timeZone: 8,
        quality: 10,
        sleepDuration: 400,
        lightDuration: 300,
        deepDuration: 100,
        awakeCount: 1,
        awakeDuration: 20,
        totalDuration: 420,
        startTime: '2024-03-13 23:00:00',
        endTime: '2024-03-14 06:00:00',
        details: [
          { startTime: '2024-03-13 23:00:00', status: 16 },
          { startTime: '2024-03-14 03:00:00', status: 2 },
          { startTime: '2024-03-14 06:00:00', status: 17 },
        ],
        deviceId: 'W1',
        deviceType: 'K55D_1704',
      },
    ]);
    // Heart rates come newest first, 10:00 before 08:00.
    expect(await db.queryDayHeartRateData('2024-03-14')).toEqual([
      { manualHeartRate: 72, heartRateTime: '2024-03-14 10:00:00' },
      { manualHeartRate: 65, heartRateTime: '2024-03-14 08:00:00' },
    ]);
    expect(await db.queryBloodData('2024-03-14')).toEqual([
      { time: '2024-03-14 08:30:00', dpb: 78, spd: 121 },
    ]);
    // The device list is not limited to the current watch: W0 is returned beside W1, and isBind
    // comes back as 0 or 1, not as a boolean.
    expect(await db.queryDevices()).toEqual(
      [
        ['W0', 0, 'Old watch'],
        ['W1', 1, 'K55D-1A2B'],
      ].map(([deviceId, isBind, deviceName]) => ({
        deviceId,
        deviceType: 'K55D_1704',
        firmwareVersion: '17.4',
        hardwareVersion: '2',
        isBind,
        deviceName,
        deviceMac: 'C0:11:22:33:44:55',
        watchType: '0',
      })),
    );
    // Only the first three names are compared, whatever follows them in the list.
    expect((await db.queryAllNotificationFilter()).slice(0, 3).map((e) => e.name)).toEqual([
      'Ann',
      'Bo',
      'Name',
    ]);

    await db.closeDB();
    // The tables, their statements and their rows are as the old build left them; only the version is new.
    expect(dumpRecordFile(fileOf('u1'))).toEqual({ ...before, version: 1 });
  });

  it.each<[string, FileShape]>([
    ['an empty file', { tables: 0 }],
    ['the first three tables', { tables: 3 }],
    ['every table but no index', { indexes: false }],
    ['every table and index, no rows', { rows: false }],
  ])('completes an unversioned file holding %s to the schema of a new file', async (_, shape) => {
    writeRecordFile(fileOf('u1'), shape);
    const before = dumpRecordFile(fileOf('u1')).rows;
    await (await open('u1')).closeDB();
    const after = dumpRecordFile(fileOf('u1'));
    expect(after.version).toBe(1);
    expect(after.schema).toEqual(await freshSchema());
    // Compares only tables the file had beforehand, since the upgrade may add others. For the file
    // with no tables the loop has nothing to check, and version and schema carry the test.
    for (const [table, rows] of Object.entries(before)) expect(after.rows[table]).toEqual(rows);
  });

  it('opens a file of its own version again without a change, and a new file at that version', async () => {
    const db = await open('u1');
    await db.addNotificationFilter('Ann');
    // This reopening keeps the live connection, while the one after the dump starts from a closed
    // file; neither may change anything.
    await db.openDB('u1');
    await db.closeDB();
    const file = dumpRecordFile(fileOf('u1'));
    // The version is the number of steps applied, so it follows the list's length. Other tests
    // here write the current version as a plain 1 and need updating when a step is added.
    expect(file.version).toBe(MIGRATIONS.length);
    await (await open('u1')).closeDB();
    expect(dumpRecordFile(fileOf('u1'))).toEqual(file);
  });

  it('refuses a file newer than it knows, leaving every byte of it, and keeps no file open', async () => {
    // A later release's file: it dropped the white list and stamped version 2.
    writeRecordFile(fileOf('u1'), { tables: 5, version: 2 });
    const bytes = fs.readFileSync(fileOf('u1'));
    // Opening u0 first gives the refusal a previous file to let go, which the last check relies
    // on.
    const db = await open('u0');

    const refusal = await failureOf(db.openDB('u1'));
    expect(refusal).toBeInstanceOf(UnknownDatabaseVersionError);
    // A spread copies only enumerable own properties, and an Error's message is not one, so it is
    // added by name.
    expect({ ...refusal, message: refusal.message }).toEqual({
      name: 'UnknownDatabaseVersionError',
      version: 2,
      known: 1,
      message:
        'the record database file has version 2, which this app does not know (it knows up to 1); the file is left as it is',
    });
    // Comparing bytes also catches changes that a dump of rows and schema would not show.
    expect(fs.readFileSync(fileOf('u1')).equals(bytes)).toBe(true);
    // Neither the refused file nor the previous user's is there to write to.
    await expect(db.addNotificationFilter('Ann')).rejects.toThrow('database is not open');
  });

  // Writes a new table and a row in an existing one before throwing, so a missing rollback would
  // show in either place.
  const fails: Migration = async (tx) => {
    await tx.run('create table Doomed (n INTEGER)');
    await tx.run("INSERT INTO Notify (notify_username) VALUES ('Cy')");
    throw new Error('step failed');
  };
  const addsTable: Migration = async (tx) => {
    await tx.run('create table Later (n INTEGER)');
    await tx.run('INSERT INTO Later (n) VALUES (1)');
  };

  // The step at index n takes a file from version n to n + 1. A file at version 1 skips index 0
  // and fails at index 1, so from 1 to 2. An unversioned file starts at 0, passes two steps and
  // fails at index 2, so from 2 to 3.
  it.each<[string, FileShape, Migration[], { from: number; to: number }]>([
    ['version 1, its step to 2 failing', { version: 1 }, [MIGRATIONS[0]!, fails], { from: 1, to: 2 }],
    ['no version, its step to 3 failing', {}, [MIGRATIONS[0]!, addsTable, fails], { from: 2, to: 3 }],
  ])('stops a file of %s at its last good version, with its data', async (_, shape, steps, failed) => {
    writeRecordFile(fileOf('u1'), shape);
    const before = dumpRecordFile(fileOf('u1'));
    // The open helper would reject without handing back the database, which is still needed below,
    // so it is built and registered by hand.
    const db = database(steps);
    opened.push(db);

    const error = await failureOf(db.openDB('u1'));
    expect(error).toBeInstanceOf(DatabaseMigrationError);
    expect({ ...error, message: error.message, cause: error.cause }).toEqual({
      name: 'DatabaseMigrationError',
      ...failed,
      message: `could not upgrade the record database from version ${failed.from} to ${failed.to}; it stays at version ${failed.from}: step failed`,
      cause: new Error('step failed'),
    });
    await expect(db.queryDevices()).rejects.toThrow('database is not open');

    const after = dumpRecordFile(fileOf('u1'));
    expect(after.version).toBe(failed.from);
    // Each step that succeeded stays, with its version; nothing of the failed one does.
    const kept = failed.from === 2 ? { Later: [{ n: 1 }] } : {};
    // Only the second case reaches addsTable, so only there is Later expected, with its single
    // row. A leftover Doomed table or Cy entry would break the equality.
    expect(after.rows).toEqual({ ...before.rows, ...kept });
  });
});
