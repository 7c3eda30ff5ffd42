import { LocalDatabase } from '../localDatabase';
import { TEST_BUNDLE_ID, createTestStore, tempFolder } from '../testing';
import { createExpoSqlDriver } from './expoDriver';
import { createFakeExpoSqlite } from './fakeExpoSqlite';
import type { SqlConnection, SqlDriver } from './port';
import { createBetterSqliteDriver } from './sqlite.better';

const OPTIONS = { version: '3.0', displayName: 'db', size: 200000 };

let folder: ReturnType<typeof tempFolder>;
beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.remove());

const drivers: [string, () => SqlDriver][] = [
  ['better-sqlite3', () => createBetterSqliteDriver({ directory: folder.directory })],
  [
    'expo-sqlite (stand-in over better-sqlite3)',
    () => createExpoSqlDriver(createFakeExpoSqlite(folder.directory)),
  ],
];

describe.each(drivers)('SQL port over %s', (_, makeDriver) => {
  let db: SqlConnection;
  beforeEach(async () => {
    db = await makeDriver().open('port.db', OPTIONS);
    await db.run('create table t (id INTEGER PRIMARY KEY, name TEXT, n INTEGER)');
  });
  afterEach(() => db.close().catch(() => undefined));

  const names = async (conn: SqlConnection = db) =>
    (await conn.all<{ name: string }>('SELECT name FROM t ORDER BY id')).map((r) => r.name);

  it('binds values as data, never as SQL', async () => {
    const hostile = "x'); DROP TABLE t; --";
    const result = await db.run('INSERT INTO t (name, n) VALUES (?, ?)', [hostile, 7]);
    expect(result).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.all('SELECT name, n FROM t WHERE name = ?', [hostile])).toEqual([
      { name: hostile, n: 7 },
    ]);
  });

  it('binds a whole number as an integer and any other as a real, as the app does', async () => {
    // A whole number in a text column reads back as its decimal text, never "3.0".
    await db.run('INSERT INTO t (name, n) VALUES (?, ?)', [3, 4]);
    await db.run('INSERT INTO t (name, n) VALUES (?, ?)', [3.5, 2 ** 53 + 2]);
    expect(
      await db.all(
        'SELECT name, typeof(name) AS tn, n, typeof(?) AS t1, typeof(?) AS t2 FROM t ORDER BY id',
        [7, 7.25],
      ),
    ).toEqual([
      { name: '3', tn: 'text', n: 4, t1: 'integer', t2: 'real' },
      { name: '3.5', tn: 'text', n: 2 ** 53 + 2, t1: 'integer', t2: 'real' },
    ]);
  });

  it('commits a transaction that resolves and rolls back one that throws', async () => {
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (name) VALUES (?)', ['kept']);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (name) VALUES (?)', ['undone']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await names()).toEqual(['kept']);
  });

  it('keeps statements issued outside a transaction out of it', async () => {
    let outside: Promise<unknown> = Promise.resolve();
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (name) VALUES (?)', ['inside']);
      outside = db.run('INSERT INTO t (name) VALUES (?)', ['outside']);
      await tx.run('INSERT INTO t (name) VALUES (?)', ['inside too']);
      throw new Error('rolled back');
    });
    await expect(failing).rejects.toThrow('rolled back');
    await outside;
    expect(await names()).toEqual(['outside']);
  });

  it('runs statements in the order issued and closes after them', async () => {
    const writes = ['a', 'b', 'c'].map((name) => db.run('INSERT INTO t (name) VALUES (?)', [name]));
    const read = names();
    const closed = db.close();
    await Promise.all([...writes, closed]);
    expect(await read).toEqual(['a', 'b', 'c']);
    await expect(db.all('SELECT 1')).rejects.toThrow('database is closed');
  });

  it('passes a failed statement on and stays usable', async () => {
    await expect(db.run('INSERT INTO nowhere VALUES (1)')).rejects.toThrow();
    await db.run('INSERT INTO t (name) VALUES (?)', ['after']);
    // A statement that fails while it runs can run again at once.
    const insertWithId = 'INSERT INTO t (id, name) VALUES (?, ?)';
    await expect(db.run(insertWithId, [1, 'taken'])).rejects.toThrow();
    await db.run(insertWithId, [2, 'again']);
    expect(await names()).toEqual(['after', 'again']);
  });
});

describe('expo-sqlite adapter', () => {
  it('prepares each statement text once and finalizes them all on close', async () => {
    const fake = createFakeExpoSqlite(folder.directory);
    const db = await createExpoSqlDriver(fake).open('prep.db', OPTIONS);
    await db.run('create table t (n INTEGER)');
    for (let n = 0; n < 5; n++) await db.run('INSERT INTO t (n) VALUES (?)', [n]);
    expect(await db.all('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 5 }]);
    expect(fake.prepared.filter((s) => s.startsWith('INSERT'))).toHaveLength(1);
    await db.close();
    expect(fake.liveStatements()).toBe(0);
  });

  it('writes a file that the Node adapter reads back, records and all', async () => {
    const app = createTestStore({ directory: folder.directory });
    // The same store, but with the app's adapter code over the expo-sqlite stand-in.
    const appDatabase = new LocalDatabase({
      driver: createExpoSqlDriver(createFakeExpoSqlite(folder.directory)),
      settings: app.settings,
      clock: app.clock,
      bundleId: TEST_BUNDLE_ID,
    });
    await app.settings.setWatchId('W1');
    await app.settings.setDeviceType('K55D_1704');
    await appDatabase.openDB('u42');
    await appDatabase.addSportData([
      { sportStep: 12, sportCalorie: 3400, sportDistance: 9.5, startTime: '2024-03-14 10:00:00' },
    ]);
    await appDatabase.addHeartRateData({ manualHeartRate: 71, heartRateTime: '2024-03-14 10:00:00' });
    await appDatabase.addNotificationFilter('Ann');
    await appDatabase.closeDB();

    await app.database.openDB('u42');
    const week = await app.database.queryWeekSportData('2024-03-14');
    expect(week[4]).toEqual([
      {
        sportStep: 12,
        sportCalorie: 3400,
        sportDistance: 9.5,
        sportDuration: 0,
        sportSpeed: 0,
        startTime: '2024-03-14 10:00:00',
        endTime: '2024-03-14 10:00:00',
      },
    ]);
    expect(await app.database.queryDayHeartRateData('2024-03-14')).toEqual([
      { manualHeartRate: 71, heartRateTime: '2024-03-14 10:00:00' },
    ]);
    expect(await app.database.queryNotificationFilterByName('Ann')).toBe(true);
    await app.dispose();
  });
});
