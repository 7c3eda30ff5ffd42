/*
 * Exercises the per-user record database on real SQLite, mostly on files in the test store's
 * directory. A store is made before each test and disposed after it, and its settings feed the
 * same database that the facade calls. Results are checked from two sides: through the record
 * operations, which see only what scope and connection allow, and through separate read-only
 * connections that see the file as it is. The race tests depend on calls being started without
 * awaiting them, so the order of those lines matters.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { LocalDatabase } from './localDatabase';
import { CREATE_INDEX_STATEMENTS, CREATE_TABLE_STATEMENTS } from './schema';
import type { SqlConnection, SqlDriver } from './sql/port';
import { createBetterSqliteDriver } from './sql/sqlite.better';
import { TEST_BUNDLE_ID, createTestStore, type TestStore } from './testing';

let store: TestStore;
beforeEach(() => {
  store = createTestStore();
});
// The arrow returns what dispose gives, so the runner waits for it when it is a promise.
afterEach(() => store.dispose());

/**
 * Read-only mode also means a missing file is an error instead of being created, so a wrong name
 * cannot pass as an empty database. The caller closes the connection.
 */
const peek = (file: string) => new Database(path.join(store.directory, file), { readonly: true });

describe('the database file', () => {
  it('is named bundle id + user id + ".db", with "null" for a user id never set', async () => {
    await store.database.openDB('u-42_x');
    await store.database.openDB(null);
    // Sorting removes the directory's own order from the comparison; after the shared bundle id,
    // "null.db" comes before "u-42_x.db".
    expect(fs.readdirSync(store.directory).sort()).toEqual([
      `${TEST_BUNDLE_ID}null.db`,
      `${TEST_BUNDLE_ID}u-42_x.db`,
    ]);
  });

  it.each(['../escape', 'a/b', 'a b', '', 'x.db', "u'1", 'ü'])(
    'refuses the user id %j and opens no file',
    async (id) => {
      // A file has to be open before the refusal. Without it the last check would pass even if
      // openDB left the previous connection in place.
      await store.database.openDB('u1');
      await expect(store.database.openDB(id)).rejects.toThrow('invalid user id for the database file name');
      expect(fs.readdirSync(store.directory)).toEqual([`${TEST_BUNDLE_ID}u1.db`]);
      // Nothing may land in the previous user's file after a refused sign-in.
      await expect(store.database.queryDevices()).rejects.toThrow('database is not open');
    },
  );

  it('passes the version, display name and size to the driver', async () => {
    const opened: unknown[] = [];
    const real = createBetterSqliteDriver({ inMemory: true });
    // The comma expression notes the arguments and then hands on the real connection, because
    // openDB still needs one to run the schema steps on.
    const driver: SqlDriver = {
      open: (name, options) => (opened.push([name, options]), real.open(name, options)),
    };
    // This instance is built outside the test store, so the test closes it itself.
    const db = new LocalDatabase({ driver, settings: store.settings, clock: store.clock, bundleId: 'b' });
    await db.openDB('u1');
    // The name is 'b' + 'u1' + '.db', and the single entry shows that one openDB asks the driver
    // once.
    expect(opened).toEqual([['bu1.db', { version: '3.0', displayName: 'db', size: 200000 }]]);
    await db.closeDB();
  });
});

describe('schema', () => {
  it('creates the six tables in order, exactly as written, then the indexes', async () => {
    // The text is compared letter for letter, column types included. SQLite gives integer affinity
    // to a type name containing INT, so INTERGER columns hold integers just as INTEGER ones do.
    expect(CREATE_TABLE_STATEMENTS).toEqual([
      'create table if not exists SleepTotal (sleepTotal_id INTEGER PRIMARY KEY, timeZone INTERGER, quality INTEGER, sleepDuration INTEGER, awakeDuration INTEGER, lightDuration INTEGER, deepDuration INTEGER, totalDuration INTEGER, awakeCount INTEGER, startTime DATETIME, endTime DATETIME, details TEXT, deviceId TEXT, deviceType TEXT);',
      'create table if not exists SportData (sportData_id INTEGER PRIMARY KEY, sportStep INTERGER, sportCalorie FLOAT, sportDistance FLOAT, sportDuration INTERGER, sportSpeed INTERGER, startTime DATETIME, endTime DATETIME, deviceId TEXT, deviceType TEXT);',
      'create table if not exists blood (blood_id INTEGER PRIMARY KEY, blood_high INTEGER, blood_low INTEGER, startTime DATETIME, deviceId TEXT, deviceType TEXT);',
      'create table if not exists HeartRateTotal (heartRate_id INTEGER PRIMARY KEY,manualHeartRate INTERGER,heartRateTime DATETIME,deviceId TEXT,deviceType TEXT);',
      'create table if not exists Devices (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE,deviceId TEXT NOT NULL UNIQUE,deviceType TEXT,firmwareVersion TEXT,hardwareVersion TEXT,isBind BOOLEAN,deviceName TEXT,deviceMac TEXT, watchType TEXT);',
      'create table if not exists Notify (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE,notify_username TEXT);',
    ]);
    // The "if not exists" form lets a statement run over a file that already has the index.
    expect(CREATE_INDEX_STATEMENTS.every((s) => s.startsWith('create index if not exists '))).toBe(true);

    await store.database.openDB('u1');
    await store.database.openDB('u1'); // again, as every sync does
    const raw = peek(`${TEST_BUNDLE_ID}u1.db`);
    // Rows of sqlite_master are numbered as objects are made, so ordering by rowid gives creation
    // order. The type filter leaves the indexes out.
    const tables = raw
      .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .all();
    raw.close();
    // SQLite adds sqlite_sequence itself with the first AUTOINCREMENT table. Devices is the fifth
    // table, so the extra entry falls between it and Notify. SQLite stores the statement without
    // "if not exists" and the closing semicolon, which the two replacements imitate.
    expect(tables).toEqual(
      [
        ...CREATE_TABLE_STATEMENTS.slice(0, 5),
        'create table if not exists sqlite_sequence(name,seq);',
        CREATE_TABLE_STATEMENTS[5]!,
      ].map((statement) => ({
        name: /^create table if not exists (\w+)/.exec(statement)![1],
        sql: statement.replace('create table if not exists ', 'CREATE TABLE ').replace(/;$/, ''),
      })),
    );
  });

  it('lets the record queries use the scope-and-time indexes', async () => {
    await store.database.openDB('u1');
    const raw = peek(`${TEST_BUNDLE_ID}u1.db`);
    // EXPLAIN QUERY PLAN describes the chosen access path without running the query, so empty
    // tables are enough.
    const plan = (sql: string) =>
      (raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[])
        .map((r) => r.detail)
        .join(' / ');
    // The SQL is written out here, not taken from the record modules, so a query changed there
    // needs the same change here to stay covered.
    expect(
      plan(
        "SELECT * FROM SportData WHERE deviceId = 'a' AND deviceType = 'b' AND startTime >= 'x' AND startTime <= 'y' ORDER BY sportData_id",
      ),
    ).toMatch(/USING INDEX SportData_scope_startTime/);
    expect(
      plan(
        "SELECT * FROM SleepTotal WHERE deviceId = 'a' AND deviceType = 'b' AND endTime >= 'x' AND endTime <= 'y'",
      ),
    ).toMatch(/USING INDEX SleepTotal_scope_endTime/);
    expect(
      plan(
        "SELECT * FROM HeartRateTotal WHERE deviceId = 'a' AND deviceType = 'b' AND heartRateTime >= 'x' AND heartRateTime <= 'y' ORDER BY heartRateTime DESC",
      ),
    ).toMatch(/USING INDEX HeartRateTotal_scope_heartRateTime/);
    raw.close();
  });
});

describe('connection lifecycle', () => {
  it('fails every operation before the first openDB and after closeDB', async () => {
    await expect(store.database.queryWeekSportData()).rejects.toThrow('database is not open');
    await expect(store.database.openDB('u1')).resolves.toBe(true);
    await expect(store.database.queryAllNotificationIsEmpty()).resolves.toBe(true);
    await expect(store.database.closeDB()).resolves.toBe(true);
    // The call comes after the close, so bound() captures a null connection and reports "not
    // open"; "switched" is kept for calls made while a file was still open.
    await expect(
      store.database.addHeartRateData({ manualHeartRate: 60, heartRateTime: '2024-03-15 08:00:00' }),
    ).rejects.toThrow('database is not open');
  });

  it('keeps the data of the file open when it is opened again, and switches files by user', async () => {
    await store.database.openDB('u1');
    await store.database.addNotificationFilter('Ann');
    await store.database.openDB('u1');
    expect(await store.database.queryNotificationFilterByName('Ann')).toBe(true);
    // Changing the user closes u1's file, so finding Ann again below shows that her row was stored
    // on disk and not just held by the connection.
    await store.database.openDB('u2');
    expect(await store.database.queryAllNotificationIsEmpty()).toBe(true);
    await store.database.openDB('u1');
    expect(await store.database.queryNotificationFilterByName('Ann')).toBe(true);
  });
});

describe('watch scope', () => {
  // Reads u1's file directly, past the scope filter, so rows of other watches show up too.
  const raw = (sql: string) => {
    const db = peek(`${TEST_BUNDLE_ID}u1.db`);
    const rows = db.prepare(sql).all();
    db.close();
    return rows;
  };

  it('stamps rows "null" before any watch id is stored, and sees only those rows', async () => {
    await store.database.openDB('u1');
    await store.database.addHeartRateData({ manualHeartRate: 60, heartRateTime: '2024-03-15 08:00:00' });
    expect(raw('SELECT deviceId, deviceType FROM HeartRateTotal')).toEqual([
      { deviceId: 'null', deviceType: 'null' },
    ]);

    // The scope is now W1, so the row stamped with the text 'null' no longer matches. This query
    // answers a day without matches with one placeholder of rate 0, not with an empty list.
    await store.settings.setWatchId('W1');
    await store.settings.setDeviceType('');
    expect(await store.database.queryDayHeartRateData('2024-03-15')).toEqual([
      { manualHeartRate: 0, heartRateTime: '' },
    ]);
    // The same time under another scope is stored as a second row and does not replace the first.
    await store.database.addHeartRateData({ manualHeartRate: 61, heartRateTime: '2024-03-15 08:00:00' });
    expect(raw('SELECT deviceId, deviceType FROM HeartRateTotal ORDER BY heartRate_id')).toEqual([
      { deviceId: 'null', deviceType: 'null' },
      { deviceId: 'W1', deviceType: '' },
    ]);

    // Clearing both settings makes the scope fall back to the text 'null', which brings the first
    // row into view again.
    await store.settings.setWatchId(null);
    await store.settings.setDeviceType(null);
    expect(await store.database.queryDayHeartRateData('2024-03-15')).toEqual([
      { manualHeartRate: 60, heartRateTime: '2024-03-15 08:00:00' },
    ]);
  });
});

describe('a user switch racing a write', () => {
  // Counts without a scope condition, so a row stamped for another watch would be noticed as well.
  const sportCount = (user: string) => {
    const db = peek(`${TEST_BUNDLE_ID}${user}.db`);
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM SportData').get() as { n: number };
    db.close();
    return n;
  };
  const sample = { sportStep: 5, sportCalorie: 5, sportDistance: 5, startTime: '2024-03-15 09:00:00' };

  it("never lands a write issued for one user in the next user's file; it fails cleanly", async () => {
    await store.settings.setWatchId('W1');
    await store.database.openDB('u1');
    // Issued for u1; the settings read before its first statement lets the switch start.
    const write = store.localStore.addSportData([sample]);
    // Neither call is awaited. Both capture u1's connection and generation in bound() when called;
    // openDB('u2') then raises the generation, so their later request for the connection throws.
    // Awaiting the write first would remove the race.
    const readBack = store.localStore.queryWeekSportData();
    const switched = store.localStore.openDB('u2');
    const switchedAway = { status: 'rejected', reason: new Error('database was switched') };
    expect(await Promise.allSettled([write, readBack])).toEqual([switchedAway, switchedAway]);
    // The count below needs u2's file to exist, because peek does not create one.
    await switched;
    expect(sportCount('u2')).toBe(0);
    // Work issued after the switch goes to the new user's file.
    await store.localStore.addSportData([sample]);
    // The zero for u1 shows that the rejected write left nothing in the old file either.
    expect([sportCount('u1'), sportCount('u2')]).toEqual([0, 1]);
  });

  it('keeps the connection when the same user opens again', async () => {
    await store.database.openDB('u1');
    // Opening the same file name skips drop(), so the generation stays as the pending write
    // captured it and its connection check passes.
    const write = store.localStore.addSportData([sample]);
    await store.localStore.openDB('u1');
    await expect(write).resolves.toBe(true);
    expect(sportCount('u1')).toBe(1);
  });
});

describe('a full disk', () => {
  it('gives the caller the insert that failed, not the commit SQLite refused after rolling back', async () => {
    let opened: SqlConnection | null = null;
    const real = createBetterSqliteDriver({ directory: store.directory });
    // Keeps the connection the database uses, because the page limit set below applies to that
    // connection and is not stored in the file.
    const driver: SqlDriver = { open: async (n, o) => (opened = await real.open(n, o)) };
    const db = new LocalDatabase({ driver, settings: store.settings, clock: store.clock, bundleId: 'b' });
    await db.openDB('u1');
    const [row] = await opened!.all<{ page_count: number }>('PRAGMA page_count');
    const pages = row!.page_count;
    // With the limit at the present size the file cannot grow, and inserts fail once the free
    // space inside its pages is used up.
    await opened!.run(`PRAGMA max_page_count = ${pages}`);
    // Enough rows to overrun that space, each with its own second: i = 75 gives 09:01:15 and i =
    // 399 gives 09:06:39.
    const samples = Array.from({ length: 400 }, (_, i) => ({
      sportStep: i,
      sportCalorie: i,
      sportDistance: i,
      startTime: `2024-03-15 09:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    }));
    // SQLite may roll the transaction back by itself when the disk is full, after which a commit
    // fails with a different message. The expected text is that of the insert.
    await expect(db.addSportData(samples)).rejects.toThrow('database or disk is full');
    await db.closeDB();
  });
});
