/*
 * Runs the logout against real settings, a SQLite file and a simulated watch, and checks what it
 * clears, what it keeps and in which order it works. signedIn() builds the state a sign-in leaves,
 * wraps the storage so that writes land in one shared events list, and can make one chosen step
 * throw. The first group calls runLogout with its dependencies handed over directly. The second
 * dispatches the logout action through an app store, where dependencies come from the services
 * unless the call passes its own.
 */
import { until } from './rig';
import { createTools } from '../../tools';
import type { ProtectedStore } from '../../../platform/secure/protectedStore';
import { createMemoryProtectedStore } from '../../../platform/secure/memoryProtectedStore';
import { writeEach, type KeyValueStorage } from '../../../platform/storage/keyValueStorage';
import { createMemoryStorage } from '../../../platform/storage/memoryStorage';
import { createRecordingNavigator } from '../../../shell/router/recordingNavigator';
import { ActionTypes, createAppStore } from '../../../state';
import { testServices } from '../../../app/testServices';
import { buildLocalStore } from '../../../store/localStore';
import { createBetterSqliteDriver } from '../../../store/sql/sqlite.better';
import { TEST_BUNDLE_ID, tempFolder } from '../../../store/testing';
import { fixedZoneClock } from '../../../watch/clock';
import { reConfigUI } from '../../../setup/actions/configUI';
import { createHarness } from '../../../watch/__tests__/deviceManagerHarness';
import type { WatchPlatform } from '../../../watch/link';
import { CLEAN_UP_LOG_PREFIX, logout, runLogout } from '../logout';

const USER_ID = '4711';

/** Everything the logout touches, real down to the in-memory storage, the SQLite file and the simulated watch. */
async function signedIn(
  options: { loginType?: number | null; platform?: WatchPlatform; failing?: string } = {},
) {
  const { loginType = 1, platform = 'android', failing } = options;
  const events: string[] = [];
  let armed = false;
  // Throws only once armed, so the setup below can write the very key that the logout is later
  // refused.
  const fault = (key: string) => {
    if (armed && key === failing) throw new Error(`${key} write refused`);
  };
  const memory = createMemoryStorage();
  const storage: KeyValueStorage = {
    getItem: (key) => memory.getItem(key),
    setItem: async (key, value) => {
      // Recorded before the fault is raised, so a refused write still shows in events as a step
      // that was tried.
      events.push(`write ${key}`);
      fault(key);
      await memory.setItem(key, value);
    },
    removeItem: (key) => memory.removeItem(key),
    // Passes this wrapper and not memory, so that batched entries go through the recording setItem
    // above.
    setItems: (entries) => writeEach(entries, storage),
  };
  const secrets = createMemoryProtectedStore();
  const protectedStore: ProtectedStore = {
    getItem: (key) => secrets.getItem(key),
    setItem: async (key, value) => {
      events.push(`write ${key}`);
      fault(key);
      await secrets.setItem(key, value);
    },
    deleteItem: async (key) => {
      events.push(`delete ${key}`);
      fault(key);
      await secrets.deleteItem(key);
    },
  };
  const folder = tempFolder();
  const { settings, database, localStore } = buildLocalStore({
    storage,
    protectedStore,
    driver: createBetterSqliteDriver({ directory: folder.directory }),
    clock: fixedZoneClock(480),
    bundleId: TEST_BUNDLE_ID,
  });
  // Keeps the real close apart from the replacement below. dispose() calls this one, so a test
  // whose 'closeDB' step is refused can still release the file before its folder is removed.
  const closeDB = localStore.closeDB;
  localStore.closeDB = async () => {
    events.push('closeDB');
    if (armed && failing === 'closeDB') throw new Error('close refused');
    return closeDB();
  };

  // What a sign-in leaves behind.
  await settings.setAccountId('ann@example.com');
  await settings.setPassword('secret12');
  await settings.setAccessToken('token-of-ann');
  await settings.setUserInfoId(USER_ID);
  await settings.setUserName('Ann');
  await settings.setDDID('77');
  await settings.setUnitFormat('1');
  await settings.setIsLogin('1');
  await settings.setIsNeedRefresh('1');
  await settings.setDeviceType('K59D');
  await settings.setIsBind(true);
  await database.openDB(USER_ID);
  // Drops the writes made by the setup, so the list starts with the first step of the logout.
  // Arming has to come after the setup as well, or the setup would hit the fault itself.
  events.length = 0;
  armed = true;

  // Tools carries its own copies of the flags in memory, apart from the stored ones. They start at
  // 1 here so that a reset to 0 can be seen.
  const tools = createTools();
  tools.saveIsLogin(1);
  tools.saveNeedRefresh(1);
  tools.saveUnitFormat(1);
  tools.saveLoginType(loginType);

  const watch = createHarness({ platform });
  watch.manager.connected = true;
  // Only resets go into events, which places the navigation in one sequence with the writes and
  // the database close.
  const navigator = createRecordingNavigator('main', (call) => {
    if (call.op === 'reset') events.push(`reset ${call.key}`);
  });
  const logged: string[] = [];

  return {
    settings,
    database,
    localStore,
    memory,
    secrets,
    tools,
    watch,
    navigator,
    events,
    logged,
    deps: {
      store: localStore,
      deviceManager: watch.manager,
      tools,
      navigator,
      log: (l: string) => logged.push(l),
    },
    // The database is closed before its folder goes. After a logout this is a second close, so
    // closeDB has to bear being called on a database that is already closed.
    async dispose() {
      await closeDB();
      folder.remove();
    },
  };
}

type Rig = Awaited<ReturnType<typeof signedIn>>;
let rig: Rig | undefined;
// Clearing rig keeps a test that fails before its own signedIn() finishes from disposing the
// previous test's rig a second time.
afterEach(async () => {
  await rig?.dispose();
  rig = undefined;
});

describe('logout', () => {
  it.each([
    ['a guest', 0, ''],
    ['an e-mail account', 1, 'ann@example.com'],
    ['a social sign-in', 2, ''],
    ['an account of no known type', null, 'ann@example.com'],
  ])(
    'of %s clears the sign-in and keeps what the next sign-in relies on',
    async (_who, loginType, accountAfter) => {
      // Types 0 and 2 lose their account id, while type 1 and an unknown type (null) keep it to
      // fill the next sign-in form.
      rig = await signedIn({ loginType });
      expect(await runLogout(rig.deps)).toEqual([]);

      const { settings, memory, tools } = rig;
      expect(await settings.getIsLogin()).toBe('0');
      expect(memory.entries.get('IsNeedRefresh')).toBe('0');
      expect(await settings.getUnitFormat()).toBe('0');
      expect(await settings.getAccountId()).toBe(accountAfter);
      expect(await settings.getPassword()).toBe(accountAfter ? 'secret12' : '');
      // The token does not survive into the next user's requests.
      expect(await settings.getAccessToken()).toBeNull();
      // Looks at the protected store itself, because the entry has to be deleted and not merely
      // overwritten with a blank value.
      expect(rig.secrets.entries.has('AccessToken')).toBe(false);
      // Nor does the leaderboard id, which would name this user as the next one's own entry.
      expect(await settings.getDDID()).toBeNull();
      // The bound watch, the user id and the profile stay.
      expect(await settings.getDeviceType()).toBe('K59D');
      expect(await settings.getIsBind()).toBe(true);
      expect(await settings.getUserInfoId()).toBe(USER_ID);
      expect(await settings.getUserName()).toBe('Ann');

      // The unit format differs between the two places: the stored value went back to '0' above,
      // while the copy in Tools stays 1. The login type in Tools is left as it was too, null
      // included.
      expect([tools.isLogin, tools.needRefresh, tools.UnitFormat, tools.loginType]).toEqual([
        0,
        0,
        1,
        loginType,
      ]);
      expect(rig.watch.manager.connected).toBe(false);
      expect(rig.navigator.calls).toEqual([{ op: 'reset', key: 'login', props: undefined }]);
      expect(rig.logged).toEqual([]);
    },
  );

  it('closes the record database: a query fails until the next sign-in opens it', async () => {
    rig = await signedIn();
    // Shows that the query works before the logout, so the rejection below can be put down to the
    // close.
    await expect(rig.database.queryWeekSportData('2024-03-15')).resolves.toBeDefined();
    await runLogout(rig.deps);
    await expect(rig.database.queryWeekSportData('2024-03-15')).rejects.toThrow('database is not open');
    await rig.database.openDB(USER_ID);
    await expect(rig.database.queryWeekSportData('2024-03-15')).resolves.toBeDefined();
  });

  it.each([
    ['android', 'sendMessageToWidget', ['0', '0', '0']],
    ['ios', 'sendMsg', [JSON.stringify({ type: 'dataValue', steps: '0', distance: '0', calorie: '0' })]],
  ] as const)('zeroes the home-screen widget on %s', async (platform, method, args) => {
    rig = await signedIn({ platform });
    await runLogout(rig.deps);
    // Comparing the filtered calls with a one-element list also proves that the zeros are sent
    // once. Android takes three separate strings, iOS a single JSON text.
    expect(rig.watch.watch.calls.filter((c) => c.method === method)).toEqual([{ method, args }]);
    // The link itself is left alone: only the mark is dropped.
    expect(rig.watch.watch.calls.some((c) => c.method === 'disConnectBLE')).toBe(false);
  });

  // The second column is the storage key or call that fault handling compares with, the third the
  // step name that runLogout returns and logs. AccessToken fails through deleteItem of the
  // protected store, the first three through setItem of the plain storage.
  it.each([
    ['the unit format write', 'UnitFormat', 'unitFormat'],
    ['the sign-in flag write', 'IsLogin', 'isLogin'],
    ['the refresh flag write', 'IsNeedRefresh', 'needRefresh'],
    ['the token removal', 'AccessToken', 'accessToken'],
    ['the database close', 'closeDB', 'closeDB'],
  ])(
    'when %s fails it is logged, every other step still runs, then the login scene opens',
    async (_what, failing, step) => {
      // A guest is used because its account id and password are blanked, which puts those two
      // writes into the expected list as well.
      rig = await signedIn({ loginType: 0, failing });
      expect(await runLogout(rig.deps)).toEqual([step]);

      // The step and the failure's kind, never its message.
      expect(rig.logged).toEqual([`${CLEAN_UP_LOG_PREFIX}${step}: Error`]);
      // Each step was tried, and the navigation came only after the last of them.
      expect(rig.events).toEqual([
        'write UnitFormat',
        'write IsLogin',
        'write IsNeedRefresh',
        'write AccountId',
        'write Password',
        'delete AccessToken',
        'closeDB',
        'reset login',
      ]);
      // Unless the sign-in flag's own write failed, the next start finds no one signed in.
      if (failing !== 'IsLogin') expect(await rig.settings.getIsLogin()).toBe('0');
      // The flags in memory drop to 0 even when their stored counterpart could not be written, so
      // the running app counts as signed out in each of these rows.
      expect([rig.tools.isLogin, rig.tools.needRefresh]).toEqual([0, 0]);
      expect(rig.navigator.calls.map((c) => c.op)).toEqual(['reset']);
    },
  );
});

describe('the logout action', () => {
  it('takes the store, the watch link, the router and Tools from the services, then reads the feature flags again', async () => {
    rig = await signedIn({ loginType: 0 });
    const store = createAppStore(undefined, {
      services: testServices({
        localStore: rig.localStore,
        deviceManager: rig.watch.manager,
        navigator: rig.navigator,
        tools: rig.tools,
      }),
    });
    // Only the log and reConfigUI are passed in, so the store, watch link, navigator and Tools
    // have to be found in the services given above.
    const failed = await store.dispatch(logout({ log: (l) => rig?.logged.push(l), reConfigUI }));
    expect(failed).toEqual([]);
    expect(rig.navigator.calls).toEqual([{ op: 'reset', key: 'login', props: undefined }]);
    expect(rig.tools.isLogin).toBe(0);
    expect(await rig.settings.getAccountId()).toBe('');
    // The flags of the watch that stays bound, read once the logout has gone on.
    await until(() => store.getState().configUI.isBind);
  });

  it('reads the flags only once the login scene is up', async () => {
    rig = await signedIn();
    // This is the same array that signedIn() fills, not a copy, so the entry pushed by reConfigUI
    // below falls into sequence with the recorded reset.
    const order = rig.events;
    const store = createAppStore(undefined, {
      services: testServices({ localStore: rig.localStore, deviceManager: rig.watch.manager }),
    });
    const reConfigUI = () => {
      order.push('reConfigUI');
      return { type: ActionTypes.CONFIG_UI_FAIL };
    };
    // The navigator and Tools are passed to the action here, since the services above were given
    // only the store and the watch link.
    await store.dispatch(logout({ navigator: rig.navigator, tools: rig.tools, reConfigUI }));
    expect(order.slice(-2)).toEqual(['reset login', 'reConfigUI']);
  });

  it('with a watch link that refuses every call still signs out and opens the login scene', async () => {
    rig = await signedIn();
    // The spread makes a copy, so the two throwing members do not replace those of the rig's own
    // manager.
    const refusing = Object.defineProperties(
      { ...rig.watch.manager },
      {
        connected: {
          // A setter that throws makes the plain assignment to connected fail, which is how the
          // logout drops the mark.
          set: () => {
            throw new Error('link gone');
          },
        },
        sendSportDataToWidget: {
          value: () => {
            throw new Error('link gone');
          },
        },
      },
    );
    const store = createAppStore(undefined, {
      services: testServices({ localStore: rig.localStore, deviceManager: refusing }),
    });
    const failed = await store.dispatch(
      logout({
        navigator: rig.navigator,
        tools: rig.tools,
        reConfigUI: () => ({ type: ActionTypes.CONFIG_UI_FAIL }),
        log: (l) => rig?.logged.push(l),
      }),
    );
    // Both watch steps fail on their own: the error from connected does not keep the widget step
    // from being tried, nor the stored sign-in from being cleared.
    expect(failed).toEqual(['connected', 'widget']);
    expect(rig.logged).toEqual([
      `${CLEAN_UP_LOG_PREFIX}connected: Error`,
      `${CLEAN_UP_LOG_PREFIX}widget: Error`,
    ]);
    expect(await rig.settings.getIsLogin()).toBe('0');
    expect(rig.navigator.calls).toEqual([{ op: 'reset', key: 'login', props: undefined }]);
  });
});
