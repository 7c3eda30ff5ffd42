/*
 * Runs the settings store over in-memory backends, then the facade that puts settings and record
 * operations under one name. Getter and setter names are built from the `SETTINGS` table, so a
 * value added there joins the tests of its kind by itself, while the hand-written list in the
 * first test has to be extended. Each test builds its own stores, so nothing written in one is
 * seen by another. Several tests look at the backends' raw entries as well as the getters, because
 * where a value lands is part of what is promised.
 */
import { createMemoryProtectedStore } from '../platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { RECORD_OPERATIONS } from './localDatabase';
import {
  SETTINGS,
  SETTINGS_MEMBERS,
  createSettingsStore,
  type SettingName,
  type SettingsStore,
} from './settingsStore';
import { createTestStore } from './testing';

const make = () => {
  const storage = createMemoryStorage();
  const protectedStore = createMemoryProtectedStore();
  return { storage, protectedStore, settings: createSettingsStore({ storage, protectedStore }) };
};

const names = Object.keys(SETTINGS) as SettingName[];
const flags = names.filter((n) => SETTINGS[n] === 'flag');
/**
 * A write-only value has no getter, so anything that reads back must leave it out.
 */
const readable = names.filter((n) => SETTINGS[n] !== 'writeOnly');
/**
 * What remains is both "text" and "secret": the two protected values go through the same round
 * trips as the plain ones.
 */
const texts = readable.filter((n) => SETTINGS[n] !== 'flag');

type Member = (value?: unknown) => Promise<unknown>;
/**
 * The names are put together at run time, which the typed store can't index. A name with no such
 * member gives undefined here and fails at the call.
 */
const member = (settings: SettingsStore, name: string) =>
  (settings as unknown as Record<string, Member>)[name]!;

describe('settings store', () => {
  it('names every value as its callers know it, the seventeen flags among them', () => {
    // A trailing `*` marks a value with a setter only: `IsNeedRefresh*` expects just
    // `setIsNeedRefresh`, while `DDID` expects `getDDID` and `setDDID`.
    const account =
      'AccessToken AccountId Password UserInfoId UserName LoginType IsLogin DDID IconUrl IsNeedRefresh* IsFirstTimeLaunch';
    const profile = 'Gender Height Weight Birthday UnitFormat SettingUnit* TimeFormat* ThemeColor';
    const goals = 'GoalsSteps GoalsCalories GoalsDistances GoalsSleeps*';
    const watch =
      'WatchId DeviceType IsBind BindDeviceMac BindDeviceName FirmwareVersion HardwareVersion Battery Brightness* Vibration* ErrorOrder*';
    const sync =
      'IsFirstTimeSync IsSyncProcess IsUserIdDiff IsRequestHealthKitPermission LastSyncTime LastRefreshTime ShowRefreshTip ' +
      'LastUploadSportDataDateTime LastUploadSleepDataDateTime LastUploadHrDataDateTime LastUploadBloodDataDateTime';
    const runs = 'PendingRunUploads';
    const switches =
      'IsCallingSwitchOn IsMissCallSwitchOn IsSMSSwitchOn IsEmailSwitchon IsCalendarSwitchOn IsFacebookSwitchOn IsTwitterSwitchOn ' +
      'IsInstagramSwitchOn IsQQSwitchOn IsWechatSwitchOn IsWhatsAppSwitchOn IsLineSwitchOn IsSkypeSwitchOn';
    const listed = [account, profile, goals, watch, sync, runs, switches].join(' ').split(' ');
    const expected = listed.flatMap((n) =>
      n.endsWith('*') ? [`set${n.slice(0, -1)}`] : [`get${n}`, `set${n}`],
    );
    // `setTogether` is the one member not derived from a value's name. Both sides are sorted, so
    // the order of the table is free to change.
    expect(Object.keys(make().settings).sort()).toEqual([...expected, 'setTogether'].sort());
    // Four flags named here and the thirteen switches make the seventeen.
    expect(flags.sort()).toEqual(
      [
        'IsBind',
        'IsFirstTimeSync',
        'IsUserIdDiff',
        'IsRequestHealthKitPermission',
        ...switches.split(' '),
      ].sort(),
    );
  });

  it.each(readable)('reads %s as null before it is set', async (name) => {
    expect(await member(make().settings, `get${name}`)()).toBeNull();
  });

  it.each(flags)('reads the flag %s back as the boolean written', async (name) => {
    const { settings } = make();
    // False is kept as the text "false", which is truthy, so the getter has to compare the text
    // and not just test it.
    await member(settings, `set${name}`)(false);
    expect(await member(settings, `get${name}`)()).toBe(false);
    await member(settings, `set${name}`)(true);
    expect(await member(settings, `get${name}`)()).toBe(true);
    // Null removes the entry, which brings back the third state: never set is null, not false.
    await member(settings, `set${name}`)(null);
    expect(await member(settings, `get${name}`)()).toBeNull();
    // The value is checked inside the queued job, so a wrong type arrives as a rejected promise
    // and not as a throw from the call itself.
    await expect(member(settings, `set${name}`)(1)).rejects.toThrow(`set${name} takes a boolean`);
  });

  it.each(texts)('reads %s back as text, a number as its decimal text', async (name) => {
    const { settings } = make();
    await member(settings, `set${name}`)(1);
    expect(await member(settings, `get${name}`)()).toBe('1');
    await member(settings, `set${name}`)(70.5);
    expect(await member(settings, `get${name}`)()).toBe('70.5');
    await member(settings, `set${name}`)('{"a":1}');
    expect(await member(settings, `get${name}`)()).toBe('{"a":1}');
    // Only null and undefined clear a value; the empty text is stored and must not come back as
    // null.
    await member(settings, `set${name}`)('');
    expect(await member(settings, `get${name}`)()).toBe('');
    await member(settings, `set${name}`)(null);
    expect(await member(settings, `get${name}`)()).toBeNull();
  });

  it('keeps the password and the access token in the protected store only', async () => {
    const { settings, storage, protectedStore } = make();
    await settings.setPassword('hunter2-secret');
    await settings.setAccessToken('tok-abc123');
    await settings.setUserName('someone');
    expect(await settings.getPassword()).toBe('hunter2-secret');
    expect(await settings.getAccessToken()).toBe('tok-abc123');
    // Spread into an array first: `JSON.stringify` turns a Map into `{}`, and the two checks below
    // would then pass whatever was stored.
    const plain = JSON.stringify([...storage.entries]);
    expect(plain).not.toContain('hunter2-secret');
    expect(plain).not.toContain('tok-abc123');
    // An exact match, so the user name must not have gone to the protected store either.
    expect([...protectedStore.entries.values()].sort()).toEqual(['hunter2-secret', 'tok-abc123']);
    await settings.setPassword(null);
    expect(await settings.getPassword()).toBeNull();
    expect(protectedStore.entries.has('Password')).toBe(false);
  });

  it('round-trips every value across a new store over the same storage', async () => {
    const { storage, protectedStore, settings } = make();
    for (const name of names)
      await member(settings, `set${name}`)(SETTINGS[name] === 'flag' ? true : `v-${name}`);
    // The second store shares only the backends with the first, so what it reads must have been
    // persisted.
    const again = createSettingsStore({ storage, protectedStore });
    for (const name of readable) {
      expect(await member(again, `get${name}`)()).toBe(SETTINGS[name] === 'flag' ? true : `v-${name}`);
    }
  });

  it('sees a write in a read issued after it, awaited or not, across both stores', async () => {
    // A slow protected store must not let a later plain read overtake it.
    const storage = createMemoryStorage();
    const slow = createMemoryProtectedStore();
    const protectedStore = {
      ...slow,
      // Only the write is delayed, by 20 ms. Without the store's single queue, a token read issued
      // meanwhile would find nothing yet.
      setItem: (k: string, v: string) =>
        new Promise<void>((r) => setTimeout(() => void slow.setItem(k, v).then(r), 20)),
    };
    const settings = createSettingsStore({ storage, protectedStore });
    const order: string[] = [];
    // Neither write is awaited before the reads are issued. The login goes to the undelayed plain
    // store, so it would finish first if each backend had its own queue.
    const writes = [
      settings.setAccessToken('t1').then(() => order.push('token written')),
      settings.setIsLogin(1).then(() => order.push('login written')),
    ];
    const reads = [settings.getAccessToken(), settings.getIsLogin()];
    await Promise.all(writes);
    expect(await Promise.all(reads)).toEqual(['t1', '1']);
    expect(order).toEqual(['token written', 'login written']);
  });
});

describe('values written together', () => {
  const watchB = {
    IsBind: true,
    WatchId: 'B0000000000000000002',
    BindDeviceName: 'Q78P-B',
    BindDeviceMac: null,
    DeviceType: 'Q78P',
  } as const;

  it('stores every value, reads them back as their getters give them, and removes a null one', async () => {
    const { settings } = make();
    // Gives the null in `watchB` something to remove; otherwise a null that was simply skipped
    // would also read back as null.
    await settings.setBindDeviceMac('AA:AA');
    await settings.setTogether(watchB);
    expect(
      await Promise.all([
        settings.getIsBind(),
        settings.getWatchId(),
        settings.getBindDeviceName(),
        settings.getBindDeviceMac(),
        settings.getDeviceType(),
      ]),
    ).toEqual([true, 'B0000000000000000002', 'Q78P-B', null, 'Q78P']);
  });

  it('leaves every value as it was when the storage fails halfway through the write', async () => {
    const storage = createMemoryStorage({
      IsBind: 'true',
      WatchId: 'A',
      BindDeviceName: 'K59D-A',
      BindDeviceMac: 'AA:AA',
    });
    let failNext = true;
    const flaky = {
      ...storage,
      setItems: async (entries: readonly (readonly [string, string | null])[]) => {
        if (failNext) {
          // Cleared before the throw, because the store's next `setItems` call is the one that
          // puts the old values back, and it has to get through.
          failNext = false;
          // Half of it landed before the failure.
          await storage.setItems(entries.slice(0, 2));
          throw new Error('disk full');
        }
        await storage.setItems(entries);
      },
    };
    const settings = createSettingsStore({ storage: flaky, protectedStore: createMemoryProtectedStore() });
    await expect(settings.setTogether(watchB)).rejects.toThrow('disk full');
    // Of the two entries that landed, `WatchId` is the visible change, so "A" here proves the
    // restore. `DeviceType` was absent before and must stay absent.
    expect(Object.fromEntries(storage.entries)).toEqual({
      IsBind: 'true',
      WatchId: 'A',
      BindDeviceName: 'K59D-A',
      BindDeviceMac: 'AA:AA',
    });
  });

  it('refuses a flag that is no boolean and writes nothing', async () => {
    const { settings, storage } = make();
    // `WatchId` is valid and comes first, yet it isn't stored: all values are encoded before the
    // first write. The cast gets the wrong type past the compiler.
    await expect(settings.setTogether({ WatchId: 'B', IsBind: 'yes' as never })).rejects.toThrow(TypeError);
    expect(storage.entries.size).toBe(0);
  });
});

describe('LocalStore facade', () => {
  it('offers every settings member and every database operation under one name', async () => {
    const store = createTestStore();
    for (const name of [...SETTINGS_MEMBERS, ...RECORD_OPERATIONS, 'openDB', 'closeDB']) {
      expect(typeof (store.localStore as unknown as Record<string, unknown>)[name]).toBe('function');
    }
    // Order matters: the user id is read back to open the database, and the watch id is part of
    // the scope that record rows are stored and queried under.
    await store.localStore.setUserInfoId('u7');
    await store.localStore.setWatchId('W1');
    await store.localStore.openDB(await store.localStore.getUserInfoId());
    await store.localStore.addHeartRateData({ manualHeartRate: 64, heartRateTime: '2024-03-14 10:00:00' });
    expect(await store.localStore.queryHeartRateLastData()).toEqual([
      { manualHeartRate: 64, heartRateTime: '2024-03-14 10:00:00' },
    ]);
    await store.dispose();
  });
});
