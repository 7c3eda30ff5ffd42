/*
 * Runs whole syncs against a simulated watch, a test server and a recording health store, then
 * compares all sides. A case calls start() to build the rig, prepares the watch or the phone, runs
 * syncOnce() or dispatches sync() itself, and reads back the database, the watch's lists, the
 * uploads and the actions. The central rule is that a record is stored, exported and uploaded
 * once, even when a sync fails or is stopped and another follows. A sync dispatched by hand must
 * be waited out with syncSettled() before its results are checked.
 */
import { CommandFaults, type CommandFaultKind } from '../../../shell/devHook/commandFaults';
import { ActionTypes as T } from '../../../state/actionTypes';
import { watchSecondsOf } from '../../../platform/ble/simulated';
import type { StoredRecords } from '../../../platform/ble/simulated/families/records/generate';
import { createTimeTexts } from '../../../store/timeText';
import { stopSync, sync, syncSettled } from '../../actions';
import { startSyncRig, type SyncRigOptions } from './syncRig';

type Rig = Awaited<ReturnType<typeof startSyncRig>>;
/**
 * Holds the latest rig only. A case that starts several must close the earlier ones itself,
 * because afterEach closes just the one left here.
 */
let rig: Rig;
afterEach(async () => {
  // A case that throws while timers are faked skips its own switch back, so the real ones are
  // restored here before the rig is closed.
  jest.useRealTimers();
  rig.services.home.stopRefreshTimer();
  jest.restoreAllMocks();
  await rig.close();
});

/**
 * Covers 13 and 14 March, both before the rig's noon on 15 March, so no generated record lies
 * ahead of the phone's clock.
 */
const PERIOD = { seed: 7, from: '2024-03-13', days: 2 };
/**
 * Cases recognise the quick road by comparing their options with this very object, so pass it on
 * as it is and not as a copy. The model is given twice, once for the phone's stored type and once
 * for what the watch says of itself.
 */
const QUICK: SyncRigOptions = {
  deviceType: 'Q65_A',
  firmware: '1.0',
  watch: { records: PERIOD, identity: { deviceType: 'Q65_A' } },
};

async function start(options: SyncRigOptions = {}) {
  // The spread is shallow: a given watch replaces the default one whole, so a caller that passes
  // watch has to name its records again.
  rig = await startSyncRig({ watch: { records: PERIOD }, ...options });
  return rig;
}

const typesOf = (actions: { type: string }[]) => actions.map((a) => a.type);

/** Every record of the watch's lists, as the database keeps their times. */
function timesOn(records: StoredRecords) {
  // Plain numbers, taken before the sync: a reference to the live lists would read as empty once
  // the sync has deleted them.
  return {
    sport: records.sport.length,
    heart: records.heartRate.length,
    blood: records.blood.length,
  };
}

/** The record times each upload carried, over all requests. */
function uploaded(path: string, list: string, field: string): string[] {
  // Joins the lists of all requests without removing repeats, so a record sent again in a later
  // request shows up as a duplicate. A request without the list adds nothing.
  return rig.server.requests
    .filter((r) => r.path === path)
    .flatMap((r) => ((r.body as Record<string, Record<string, string>[]>)[list] ?? []).map((d) => d[field]!));
}

/** The quick transfer moves sport and sleep only; heart rate and blood pressure stay on the watch. */
async function expectAllMovedOnce(onWatch: ReturnType<typeof timesOn>, quick = false) {
  const stored = await rig.stored();
  expect(stored.sport).toHaveLength(onWatch.sport);
  // The length alone would pass if one record were lost and another stored twice; distinct start
  // times rule that out.
  expect(new Set(stored.sport.map((s) => s.startTime)).size).toBe(onWatch.sport);
  const left = rig.watch.state.records;
  expect(left.sport).toHaveLength(0);
  // Only closing points are counted, since the points of a night still open may rightly stay on
  // the watch.
  expect(left.sleep.filter((p) => p.sleepType === 17)).toHaveLength(0);
  expect(stored.heart).toHaveLength(quick ? 0 : onWatch.heart);
  expect(stored.blood).toHaveLength(quick ? 0 : onWatch.blood);
  expect(left.heartRate).toHaveLength(quick ? onWatch.heart : 0);
  // Calls add up over the life of the rig, so running these checks again after a second sync also
  // proves that it exported nothing twice.
  const steps = rig.healthStore.calls.filter((c) => c.method === 'saveSteps').map((c) => c.arg);
  expect(steps).toHaveLength(onWatch.sport);
  // A call without a startDate gives false here, so several of them would shrink the set and fail
  // the comparison.
  expect(new Set(steps.map((c) => 'startDate' in c && c.startDate)).size).toBe(onWatch.sport);
  const beats = rig.healthStore.calls.filter((c) => c.method === 'saveHeartRate');
  expect(beats).toHaveLength(quick ? 0 : onWatch.heart);
  const sent = uploaded('/sport/uploadSport', 'details', 'startTime');
  expect(new Set(sent).size).toBe(sent.length);
  expect(sent).toHaveLength(onWatch.sport);
  return stored;
}

describe('a classic sync over the simulated watch', () => {
  it('moves every record into the database once, empties the watch, uploads them and reports success', async () => {
    await start();
    const onWatch = timesOn(rig.watch.state.records);
    expect(onWatch.sport).toBeGreaterThan(0);
    const nights = rig.watch.state.records.sleep.filter((p) => p.sleepType === 17).length;
    const actions = await rig.syncOnce();
    expect(typesOf(actions)).toEqual([T.BLUETOOTHSTATE, T.SYNC, T.BLUETOOTHSTATE, T.SYNC_SUCCESS]);
    // Index 2 is the second BLUETOOTHSTATE, the one sent just before the success.
    expect(actions.slice(2).map((a) => a.payload)[0]).toBe('sync');
    // The sync that just ended is the last one, at once.
    expect(rig.store.getState().activity.lastSyncTime).toMatch(/seconds ago$/);
    const stored = await expectAllMovedOnce(onWatch);
    // Every closing 17 accounts for at least one stored row; the check leaves room for a night
    // that gives several.
    expect(stored.sleep.length).toBeGreaterThanOrEqual(nights);
    expect(rig.watch.state.records.sleep).toHaveLength(0);
    expect(rig.toasts()).toContain('Success');
    // The flag must be back at 0 however a sync ends; the failed and the stopped cases check it
    // too.
    expect(await rig.local.settings.getIsSyncProcess()).toBe('0');
    // A second sync finds nothing new and sends nothing again.
    await rig.syncOnce();
    await expectAllMovedOnce(onWatch);
  });

  it("takes the unit of a watch without heart rate before the day's figures, so the distance is in it", async () => {
    // The rig's day is 2024-03-15: these records reach into it.
    await start({ deviceType: 'K55D_1704', watch: { records: { seed: 7, from: '2024-03-14', days: 2 } } });
    // Set on the watch only, so the phone can learn the unit from nowhere but the sync.
    rig.watch.state.settings.unitFormat = 1;
    const actions = await rig.syncOnce();
    const success = actions.find((a) => a.type === T.SYNC_SUCCESS)?.payload as { distances: string };
    expect(await rig.local.settings.getUnitFormat()).toBe('1');
    const home = await rig.services.home.homeData();
    // Zero would read the same in either unit, so the next comparison means something only with a
    // distance above it. homeData() runs after the unit is stored; figures worked out before that
    // would differ from it.
    expect(Number(home.distances)).toBeGreaterThan(0);
    expect(success.distances).toBe(home.distances);
  });

  it('takes a second sync started in the same moment as the first', async () => {
    await start();
    const from = rig.actions.length;
    // Neither dispatch is awaited, so the second arrives while the first is still under way and
    // must not start a SYNC of its own.
    void rig.dispatch(sync());
    void rig.dispatch(sync());
    await syncSettled(rig.services);
    expect(typesOf(rig.actions.slice(from)).filter((t) => t === T.SYNC)).toHaveLength(1);
  });

  it.each([
    [
      'a watch bound to another account',
      'x',
      'The device is already bound by another account. Please rebind',
    ],
    [
      'a watch id with leading zeros is another account',
      '0',
      'The device is already bound by another account. Please rebind',
    ],
  ])('refuses %s', async (_name, prefix, toast) => {
    await start();
    // With the prefix 0 the two ids are equal as numbers and differ only as texts, so this row
    // fails if the ids are ever compared by value.
    rig.watch.state.userId = `${prefix}${rig.user}`;
    const actions = await rig.syncOnce();
    expect(typesOf(actions)).toContain(T.SYNC_FAIL);
    expect(rig.toasts()).toContain(toast);
    // The refusal has to come before the record stage: nothing has left the watch and nothing has
    // reached the database.
    expect(rig.watch.state.records.sport.length).toBeGreaterThan(0);
    expect((await rig.stored()).sport).toHaveLength(0);
  });

  it('counts syncs in a row whose watch answers no user id: try again twice, then re-bind', async () => {
    await start();
    rig.watch.state.userId = null;
    // The first two syncs ask to try again and the third asks to re-bind, which starts the count
    // afresh, so the fourth is a first failure again.
    for (let i = 0; i < 4; i += 1) await rig.syncOnce();
    expect(rig.toasts().filter((t) => t === 'Please try again' || t === 'Please re-bind')).toEqual([
      'Please try again',
      'Please try again',
      'Please re-bind',
      'Please try again',
    ]);
  });

  it('with no watch bound opens the scan screen and ends as a failure', async () => {
    await start();
    // Only the phone forgets the binding; the watch keeps its user id and its records.
    await rig.local.settings.setIsBind(null);
    const actions = await rig.syncOnce();
    expect(typesOf(actions)).toEqual(expect.arrayContaining([T.SYNC_FAIL, T.INIT_SUCCESS]));
    expect(rig.navigator.calls.at(-1)).toMatchObject({ op: 'open', key: 'ScanAndConnectDevice' });
    expect(await rig.local.settings.getIsSyncProcess()).toBe('0');
  });

  it('with no user id on the phone says try again, reads no record and ends as a failure', async () => {
    await start();
    await rig.local.settings.setUserInfoId(null);
    const actions = await rig.syncOnce();
    expect(actions.find((a) => a.type === T.SYNC_FAIL)).toMatchObject({
      payload: 'Whoops! localUserId must be storage before bind process',
    });
    expect(rig.toasts()).toContain('Please try again');
    expect(rig.watch.state.records.sport.length).toBeGreaterThan(0);
  });
});

describe('every model family', () => {
  it.each([
    // stored type, firmware, quick transfer, heart-rate records moved
    ['K55D_1704', '3.95', false, false],
    ['K59D_1706', '3.95', false, true],
    ['K51S', '2.0', false, true],
    ['K52', '2.5', false, false],
    ['Q78P', '1.18', false, false],
    ['Q78P', '1.19', true, false],
    ['Q65_A', '1.0', true, false],
    ['Q85A', '1.0', true, false],
  ] as const)(
    '%s at %s: the records reach the database once and the battery the home state',
    async (type, firmware, quick, heart) => {
      await start({
        deviceType: type,
        firmware,
        watch: { records: PERIOD, identity: { deviceType: type, battery: 64 } },
      });
      const onWatch = timesOn(rig.watch.state.records);
      const actions = await rig.syncOnce();
      expect(typesOf(actions)).toContain(T.SYNC_SUCCESS);
      const quickReads = rig.watch.received.filter((r) => r.code === 0x17);
      // Checks the road taken as well as the result, because both roads leave the same sport rows
      // in the database and an empty sport list on the watch.
      expect(quickReads.length > 0).toBe(quick);
      const stored = await rig.stored();
      expect(stored.sport).toHaveLength(onWatch.sport);
      expect(rig.watch.state.records.sport).toHaveLength(0);
      expect(stored.heart).toHaveLength(heart ? onWatch.heart : 0);
      // The watch reports the number 64; the home state and the success payload both carry it as
      // text.
      expect(rig.services.home.state().battery).toBe('64');
      expect(actions.find((a) => a.type === T.SYNC_SUCCESS)?.payload).toMatchObject({ battery: '64' });
    },
  );
});

describe('the health-store permission and the battery', () => {
  it.each([
    // road, the store's answer, options
    ['classic', 'granted', {}],
    ['classic', 'refused', {}],
    ['quick', 'granted', QUICK],
    ['quick', 'refused', QUICK],
  ] as const)(
    'a %s sync whose health store is %s asks once and reads the stored battery back once',
    async (_road, answer, options) => {
      await start(options);
      if (answer === 'refused') rig.healthStore.failures.initHealthKit = new Error('refused');
      // Placed after start(), so reads made while the rig is being built are not counted.
      const batteryReads = jest.spyOn(rig.services.localStore, 'getBattery');
      const actions = await rig.syncOnce();
      expect(typesOf(actions)).toContain(T.SYNC_SUCCESS);
      expect(rig.healthStore.calls.filter((c) => c.method === 'initHealthKit')).toHaveLength(1);
      // A refusal leaves the stored answer at null, not false, and the sync still succeeds.
      expect(await rig.local.settings.getIsRequestHealthKitPermission()).toBe(
        answer === 'granted' ? true : null,
      );
      expect(batteryReads).toHaveBeenCalledTimes(1);
    },
  );
});

describe('limits of the watch lists', () => {
  // One record an hour: 300 of them run from 27 February to 10 March 2024, inside the window of
  // possible times, so a missing one is due to the read and not to the plausibility check.
  const sport = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      timeStamp: 1_709_000_000 + i * 3600,
      steps: 100 + i,
      calories: 1000,
      distances: 70,
    }));
  const records = (n: number): StoredRecords => ({ sport: sport(n), sleep: [], heartRate: [], blood: [] });

  it('reads 300 sport records whole by the bulk read, and only 255 by the per-index read, deleting nothing', async () => {
    await start({ watch: { records: records(300) } });
    await rig.syncOnce();
    expect((await rig.stored()).sport).toHaveLength(300);
    expect(rig.watch.state.records.sport).toHaveLength(0);
    await rig.close();

    // This model and firmware use the per-index read. It stops at 255, so 45 records stay unread;
    // deleting the list would lose them, and all 300 must therefore still be on the watch although
    // the sync reports success.
    await start({ deviceType: 'K52', firmware: '2.5', watch: { records: records(300) } });
    const actions = await rig.syncOnce();
    expect(typesOf(actions)).toContain(T.SYNC_SUCCESS);
    expect((await rig.stored()).sport).toHaveLength(255);
    expect(rig.watch.state.records.sport).toHaveLength(300);
  });

  it('stores a night closed by an 18 as one closed by a 17, and empties the watch of it', async () => {
    await start();
    const sleep = rig.watch.state.records.sleep;
    const close = sleep.at(-1)!;
    expect(close.sleepType).toBe(17);
    // Changes the live point in the watch's own list, so the watch itself now answers with an 18.
    close.sleepType = 18;
    await rig.syncOnce();
    expect(rig.watch.state.records.sleep).toHaveLength(0);
    const end = createTimeTexts(rig.services.clock).formatTimeText(close.timeStamp * 1000);
    expect((await rig.stored()).sleep.map((s) => s.endTime)).toContain(end);
  });

  it('keeps an open night on the watch and stores the nights before it', async () => {
    await start();
    const sleep = rig.watch.state.records.sleep;
    const last = sleep.at(-1)!;
    // A new night opens an hour after the last one closed and gets no closing point.
    sleep.push(
      { timeStamp: last.timeStamp + 3600, sleepType: 16 },
      { timeStamp: last.timeStamp + 7200, sleepType: 1 },
    );
    const count = sleep.length;
    await rig.syncOnce();
    // The count includes the nights already stored: the sleep list is not deleted in part, so one
    // open night keeps all the points on the watch.
    expect(rig.watch.state.records.sleep).toHaveLength(count);
    expect((await rig.stored()).sleep.length).toBeGreaterThan(0);
  });
});

describe('impossible watch values', () => {
  const EMPTY = 0xffffffff;
  // Off the hour, so no generated record shares a time with them.
  const at = (day: number, h: number) => watchSecondsOf(2024, 3, day, h, 7);
  const early = watchSecondsOf(1999, 12, 31, 22);
  // The rig's phone stands at noon on 15 March 2024: the 17th lies more than a day ahead.
  const ahead = at(17, 9);
  // Each sport record has a single fault: an empty mark in one of its three values, or a time
  // outside the window. The early night closes at early + 7200, which is the first second of 2000
  // and possible in itself, yet the night goes whole because its other two points fall in 1999.
  const bad: StoredRecords = {
    sport: [
      { timeStamp: at(14, 20), steps: EMPTY, calories: 1000, distances: 70 },
      { timeStamp: at(14, 21), steps: 100, calories: EMPTY, distances: 70 },
      { timeStamp: at(14, 22), steps: 100, calories: 1000, distances: EMPTY },
      { timeStamp: early, steps: 100, calories: 1000, distances: 70 },
      { timeStamp: ahead, steps: 100, calories: 1000, distances: 70 },
    ],
    sleep: [
      { timeStamp: early, sleepType: 16 },
      { timeStamp: early + 3600, sleepType: 1 },
      { timeStamp: early + 7200, sleepType: 17 },
      { timeStamp: ahead, sleepType: 16 },
      { timeStamp: ahead + 3600, sleepType: 0 },
      { timeStamp: ahead + 7200, sleepType: 18 },
    ],
    heartRate: [
      { heartRateTime: early, manualHeartRate: 70 },
      { heartRateTime: ahead, manualHeartRate: 70 },
    ],
    blood: [{ startTime: ahead, haigBlood: 120, lowBlood: 80 }],
  };

  // Only the per-index read carries the watch's distance; the bulk read computes its own.
  it.each([
    ['bulk', '3.95', 4],
    ['per-index', '3.91', 5],
  ])(
    'are neither stored nor uploaded, and the sync tells how many of each it kept out (%s sport read)',
    async (_n, firmware, sportOut) => {
      await start({ firmware });
      // A deep copy has to be taken before the pushes below, which change the watch's live lists
      // in place.
      const good = structuredClone(rig.watch.state.records);
      const records = rig.watch.state.records;
      records.sport.push(...bad.sport);
      records.sleep.push(...bad.sleep);
      records.heartRate.push(...bad.heartRate);
      records.blood.push(...bad.blood);
      await rig.syncOnce();

      const left = rig.watch.state.records;
      // Impossible records are deleted from the watch along with the good ones, though they were
      // not stored; otherwise every later sync would read them again.
      expect([left.sport, left.sleep, left.heartRate, left.blood].map((l) => l.length)).toEqual([0, 0, 0, 0]);
      const stored = await rig.stored();
      // The bulk read does not carry the watch's distance, so the record with the empty mark there
      // passes: 5 - 4 = 1 extra row. The per-index read sees the mark and keeps out all five.
      expect(stored.sport).toHaveLength(good.sport.length + 5 - sportOut);
      for (const row of stored.sport) {
        expect([row.sportStep, row.sportCalorie, row.sportDistance]).not.toContain(EMPTY);
        // Texts that run from year to second in fixed widths sort in time order, so comparing
        // strings is enough. The upper bound is exclusive, which makes noon on the 16th the last
        // time allowed.
        expect(row.startTime >= '2000' && row.startTime < '2024-03-16 12:00:01').toBe(true);
      }
      const times = [...stored.sleep.map((e) => e.endTime), ...stored.blood.map((b) => b.pressureTime)];
      expect(times.every((t) => t >= '2000' && t < '2024-03-16')).toBe(true);
      expect(stored.heart).toHaveLength(good.heartRate.length);
      expect(stored.blood).toHaveLength(good.blood.length);
      const steps = uploaded('/sport/uploadSport', 'details', 'sportStep').map(Number);
      expect(steps).toHaveLength(stored.sport.length);
      expect(steps).not.toContain(EMPTY);

      // jest.mocked only changes the type, so console.log must already be a mock when this line
      // runs.
      const lines = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
      // Exactly one line per list is expected, in the order the lists are handled. Sleep is
      // counted in points, not nights: two nights of three points give 6.
      expect(lines.filter((l) => l.includes('impossible'))).toEqual([
        `sport: ${sportOut} impossible records kept out`,
        'sleep: 6 impossible records kept out',
        'heart rate: 2 impossible records kept out',
        'blood pressure: 1 impossible records kept out',
      ]);
    },
  );
});

describe('stopSync', () => {
  it.each([
    ['while the history downloads', 0],
    ['in the middle of the watch stage', 6],
    ['before the deletes', 14],
  ])(
    '%s cancels the sync, which deletes nothing more; the next sync moves everything once',
    async (_n, after) => {
      await start();
      const onWatch = timesOn(rig.watch.state.records);
      const received = rig.watch.received;
      void rig.dispatch(sync());
      await rig.until(() => received.length >= after);
      // Frames with a code from 0x60 up count as deletes. Nothing is awaited between this count
      // and the stop, so no delete can slip in between and blur the comparison.
      const deletesBefore = received.filter((r) => r.code >= 0x60).length;
      rig.dispatch(stopSync());
      await syncSettled(rig.services);
      expect(received.filter((r) => r.code >= 0x60).length).toBe(deletesBefore);
      expect(rig.toasts()).not.toContain('Please try again');
      expect(await rig.local.settings.getIsSyncProcess()).toBe('0');
      await rig.syncOnce();
      // Whatever the stopped sync had already stored or uploaded must be recognised by the next
      // one, or these counts would come out too high.
      await expectAllMovedOnce(onWatch);
    },
  );

  it("a pull's stop timer stops its own sync while it runs, and never a later one", async () => {
    await start();
    // The three left real let promises and network answers go on, while timeouts move only when
    // the test advances them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const stall = new CommandFaults(rig.watch);
    // The first sync hangs at the record counts until the timer fires.
    stall.set({ code: 0x59, action: 0x70, kind: 'timeout', times: 1 });
    const from = rig.actions.length;
    void rig.dispatch(sync({ stopAfterMs: 5_000 }));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(typesOf(rig.actions.slice(from))).toContain(T.SYNC_FAIL);
    // Takes the clock past the wait for the missing reply, so nothing of the stopped sync is still
    // pending when the next one starts.
    await jest.advanceTimersByTimeAsync(20_000);
    await syncSettled(rig.services);

    // A sync that ends before its timer leaves nothing behind to stop the next one.
    void rig.dispatch(sync({ stopAfterMs: 60_000 }));
    // Steps of half a second let the sync succeed before its own 60-second timer is due. The first
    // sync added no SYNC_SUCCESS after from, so the one found here belongs to the second.
    while (!rig.actions.slice(from).some((a) => a.type === T.SYNC_SUCCESS))
      await jest.advanceTimersByTimeAsync(500);
    await syncSettled(rig.services);
    const later = rig.actions.length;
    void rig.dispatch(sync());
    // Passes the moment at which the second sync's timer was due, so a timer left behind would
    // fire within this stretch.
    await jest.advanceTimersByTimeAsync(60_000);
    await syncSettled(rig.services);
    jest.useRealTimers();
    expect(typesOf(rig.actions.slice(later))).not.toContain(T.SYNC_FAIL);
  });

  /** Each case leaves the sync waiting on the watch when the stop lands; it gives what heals the watch. */
  const WAITS: [string, (r: Rig) => () => void][] = [
    [
      'a reply that never comes',
      (r) => {
        const faults = new CommandFaults(r.watch);
        faults.set({ code: 0x59, action: 0x70, kind: 'timeout' });
        return () => faults.clear();
      },
    ],
    [
      'a reply cut off by the link dropping, which stops the sync as the home tab does',
      (r) => {
        const faults = new CommandFaults(r.watch);
        faults.set({ code: 0x59, action: 0x70, kind: 'disconnect' });
        // Plays the home tab's part: it stops the sync on the disconnect event, ahead of the
        // 3-second stop timer.
        r.services.bleEvents.addListener('CONNECT_STATE', (state: unknown) => {
          if (state === 'RxBleConnectionState{DISCONNECTED}') r.dispatch(stopSync());
        });
        return () => faults.clear();
      },
    ],
    [
      'a connect to a watch out of reach',
      (r) => {
        // The link has to be dropped first, or the sync would use the open one and not need the
        // connect that is made to fail.
        r.watch.dropLink();
        r.watch.faults.connectTimeout = true;
        return () => (r.watch.faults.connectTimeout = false);
      },
    ],
  ];

  it.each(WAITS)('stopped while it waits for %s, the sync ends quietly', async (_n, wait) => {
    await start();
    const onWatch = timesOn(rig.watch.state.records);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const heal = wait(rig);
    const from = rig.actions.length;
    // Only toasts raised from here on are compared, so messages from building the rig do not
    // count.
    const toastsBefore = rig.toasts().length;
    void rig.dispatch(sync({ stopAfterMs: 3_000 }));
    // Past the reply and connect time-outs, in steps that let the server's answers in.
    for (let ms = 0; ms < 15_000; ms += 500) {
      await jest.advanceTimersByTimeAsync(500);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await syncSettled(rig.services);
    jest.useRealTimers();
    const after = rig.actions.slice(from);
    expect(typesOf(after)).toEqual([T.BLUETOOTHSTATE, T.SYNC, T.SYNC_FAIL]);
    // A stop carries no message, unlike a real failure such as the missing user id, whose
    // SYNC_FAIL has a text as its payload.
    expect(after.at(-1)?.payload).toBeUndefined();
    expect(rig.toasts().slice(toastsBefore)).toEqual([]);
    expect(await rig.local.settings.getIsSyncProcess()).toBe('0');
    heal();
    expect(typesOf(await rig.syncOnce())).toContain(T.SYNC_SUCCESS);
    await expectAllMovedOnce(onWatch);
  });

  it("drops none of a screen's or the notifications' commands waiting behind the sync", async () => {
    await start();
    const received = rig.watch.received;
    void rig.dispatch(sync());
    await rig.until(() => received.length >= 6);
    const manager = rig.services.deviceManager;
    // Neither command is awaited before the stop, so both are still waiting behind the sync when
    // it lands. A stop that emptied the whole queue, not just the sync's own commands, would keep
    // them from giving their results.
    const pushed = manager.ownedBy('notify').pushTelephone(0, 'Ann');
    const battery = manager.getBattery();
    rig.dispatch(stopSync());
    await expect(pushed).resolves.toBe(true);
    await expect(battery).resolves.toEqual(expect.any(Number));
    await syncSettled(rig.services);
  });
});

describe('a link that sends a stray 0x6F before every reply', () => {
  it.each<[string, SyncRigOptions]>([
    ['classic', {}],
    ['quick', QUICK],
  ])('still moves every record of a %s sync', async (_n, options) => {
    // The order of the spreads matters: the options' own watch settings are merged in, so the
    // quick case keeps its identity, and the faults come last so that nothing overrides them.
    await start({ ...options, watch: { records: PERIOD, ...options.watch, faults: { strayBytes: '6f' } } });
    const onWatch = timesOn(rig.watch.state.records);
    const actions = await rig.syncOnce();
    expect(typesOf(actions)).toContain(T.SYNC_SUCCESS);
    await expectAllMovedOnce(onWatch, options === QUICK);
  });

  it('still moves every sport record one command at a time', async () => {
    await start({
      deviceType: 'K52',
      firmware: '2.5',
      watch: { records: PERIOD, faults: { strayBytes: '6f' } },
    });
    const onWatch = timesOn(rig.watch.state.records);
    const actions = await rig.syncOnce();
    expect(typesOf(actions)).toContain(T.SYNC_SUCCESS);
    // Only sport is compared, because this model's heart-rate records are not moved and
    // expectAllMovedOnce would look for them in the database.
    expect((await rig.stored()).sport).toHaveLength(onWatch.sport);
    expect(rig.watch.state.records.sport).toHaveLength(0);
  });
});

describe('a reading outside its range', () => {
  it('fails the sync before any of its list is stored or deleted; once it reads clean, all move once', async () => {
    await start();
    const onWatch = timesOn(rig.watch.state.records);
    // The second record is spoiled, not the first, so a good reading comes before the bad one and
    // would be in the database if records were stored as they are read.
    const record = rig.watch.state.records.heartRate[1]!;
    const bpm = record.manualHeartRate;
    record.manualHeartRate = 0;
    const actions = await rig.syncOnce();
    expect(typesOf(actions)).toContain(T.SYNC_FAIL);
    expect((await rig.stored()).heart).toHaveLength(0);
    expect(rig.watch.state.records.heartRate).toHaveLength(onWatch.heart);
    // The list was not deleted, so the same record is still on the watch and can simply be given
    // its old value back.
    record.manualHeartRate = bpm;
    await rig.syncOnce();
    await expectAllMovedOnce(onWatch);
  });
});

describe('fault injection', () => {
  /** Each fault from a frame on: at the first frame, or inside a list after its first frame. */
  const FAULTS: [CommandFaultKind, number][] = [
    ['timeout', 0],
    ['garble', 0],
    ['disconnect', 0],
    ['garble', 1],
    ['timeout', 2],
  ];

  /** The commands a clean sync sends, in order, each once. */
  async function commandsOf(options: SyncRigOptions) {
    await start(options);
    await rig.syncOnce();
    const seen = new Map<string, { code: number; action: number; frames: number }>();
    // The key joins code and action, so a repeated command is kept once, at the place where it was
    // first seen.
    for (const r of rig.watch.received)
      seen.set(`${r.code}:${r.action}`, { code: r.code, action: r.action, frames: 1 });
    await rig.close();
    return [...seen.values()];
  }

  async function runToEnd(p: Promise<unknown>) {
    let done = false;
    void p.finally(() => (done = true));
    // Moves the faked clock and the real event loop in turn: a lost reply ends only when the clock
    // advances, and a server answer arrives only when the loop runs. The loop stops when the
    // promise settles, whether it succeeded or failed.
    while (!done) {
      await jest.advanceTimersByTimeAsync(2000);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it.each([
    ['classic', {}],
    ['quick', QUICK],
  ] as const)(
    'a %s sync failed at any command, then run clean, holds every record once',
    async (_n, options) => {
      const commands = await commandsOf(options);
      // With an empty or very short list the loops below would pass while testing next to nothing.
      expect(commands.length).toBeGreaterThan(5);
      for (const command of commands) {
        for (const [kind, frame] of FAULTS) {
          // Every pairing of command and fault gets a fresh rig and two syncs, which is why this
          // test has a time limit of 300 seconds.
          await start(options);
          const onWatch = timesOn(rig.watch.state.records);
          const faults = new CommandFaults(rig.watch);
          faults.set({
            code: command.code,
            action: command.action,
            kind,
            times: 1,
            frame,
          });
          jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
          await runToEnd(
            (async () => {
              // The outcome of this first sync is left unchecked: whether it failed or got
              // through, the clean sync after it must end with one of each record.
              await rig.dispatch(sync());
              await syncSettled(rig.services);
            })(),
          );
          jest.useRealTimers();
          // Removes a fault that did not go off, so it cannot strike the clean sync; that one also
          // runs on real timers.
          faults.clear();
          await rig.syncOnce();
          try {
            await expectAllMovedOnce(onWatch, options === QUICK);
          } catch (failure) {
            // All pairings share one test, so the error has to name the one that broke, for
            // example garble from frame 1 at 59:70, with code and action in hex.
            throw new Error(
              `${kind} from frame ${frame} at ${command.code.toString(16)}:${command.action.toString(16)}: ${String(failure)}`,
            );
          }
          await rig.close();
        }
      }
    },
    300_000,
  );
});
