// Manual heart-rate and blood-pressure measurements and the blood-pressure study over the simulated
// watch: results, refusals, time-outs, unreadable states, leaving mid-measurement and double presses.
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated';
import { healthOf } from '../../platform/ble/simulated/families/heartBlood/handlers';
import { CommandFaults, type CommandFault } from '../../shell/devHook/commandFaults';
import { ActionTypes as T } from '../../state/actionTypes';
import { EMPTY_WAVE_PATH, RESTING_RING_ANGLE } from '../../state/health';
import { addHealthListener } from '../actions';
import {
  beginHeartRateMeasure,
  destoryHeartRate,
  destroyBlood,
  endLearnBp,
  getBpBase,
  initBloodData,
  initHeartRate,
  myMeasure,
  release,
  setBpBase,
} from '../actions/measurements';
import { PROGRESS_TICK_MS } from '../actions/blood';
import { startSyncRig } from '../sync/__tests__/syncRig';

type Rig = Awaited<ReturnType<typeof startSyncRig>>;

/**
 * Command codes. With `ACTION_READ` a code asks for a state or value, with `ACTION_WRITE` it sets
 * one; faults and recorded traffic are looked up by the same pair.
 */
const HR = 0xc4;
const BLOOD = 0xd2;
const STUDY = 0xd1;
const BASE = 0xd0;
const en = {
  tryAgain: 'Please try again',
  blood: 'Blood pressure is being measured',
  heart: 'Heart rate is being measured',
};

let rig: Rig;
let faults: CommandFaults;

/**
 * Connects a rig whose phone and watch agree on the device type, and adds the listener that turns
 * the watch's reports into store state and database rows. Measurements end after 30 ms unless a
 * test raises the time. The returned object is the watch's live state, so a change made later in
 * the test still takes effect.
 */
async function start(deviceType = 'K51X') {
  rig = await startSyncRig({ deviceType, watch: { identity: { deviceType } } });
  faults = new CommandFaults(rig.watch);
  await rig.local.localStore.openDB(rig.user);
  rig.dispatch(addHealthListener());
  const health = healthOf(rig.watch.state);
  health.heartRateMs = 30;
  health.bloodMs = 30;
  health.studyMs = 30;
  return health;
}

// The order matters: real timers first, since the stops below wait for real replies, and faults
// cleared before them, since a leftover refusal would keep a measurement running.
afterEach(async () => {
  jest.useRealTimers();
  // No measurement of the watch outlives its test.
  faults.clear();
  rig.dispatch(release());
  rig.watch.faults.bluetoothOff = false;
  // A stop can only be sent over a connection. Its failure is swallowed so that the rig is closed
  // in any case.
  if (rig.watch.connected)
    for (const stop of [
      () => rig.manager.setManualHeartRateSwitchState(0),
      () => rig.manager.bloodMeasure(0),
      () => rig.manager.studyBp(0),
    ])
      await stop().catch(() => undefined);
  await rig.close();
});

/** Runs a request to its end on fake timers, so reply time-outs pass at once. */
async function onFakeTime<T>(run: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  let done = false;
  // `finally` also sets the flag when the request rejects; otherwise the loop would never end and
  // the error would not reach the test.
  const work = run().finally(() => (done = true));
  while (!done) {
    // Moves the clock on in steps of 2 s, with a real turn in between for work that hangs on no
    // timer. One big jump would miss time-outs that are set only after an earlier reply.
    await jest.advanceTimersByTimeAsync(2000);
    await new Promise((resolve) => setImmediate(resolve));
  }
  jest.useRealTimers();
  return work;
}

/** A state query whose reply frame is too short to hold the state. */
function unreadable(code: number) {
  rig.watch.commands.on(code, ACTION_READ, () => [{ hex: `6f${code.toString(16)}70` + '00008f' }]);
}

/**
 * Payloads of the commands the watch received, in order and as plain arrays. By default only
 * writes are listed, so the state queries before a start do not show; [1] is a start and [0] a
 * stop.
 */
const sent = (code: number, action = ACTION_WRITE) =>
  rig.watch.receivedOf(code, action).map((r) => [...r.payload]);

describe('manual heart rate', () => {
  // Prepares a request without sending it; `run` sends it, so a test can hold two of them or run
  // one on fake time. `seen` lists the callbacks in the order they came.
  function measure(command: 0 | 1) {
    const seen: string[] = [];
    const callbacks = {
      onStarted: () => seen.push('started'),
      onEnded: () => seen.push('ended'),
      onBluetoothOff: () => seen.push('bluetooth off'),
    };
    const { identity } = rig.watch.state;
    return {
      seen,
      run: () => rig.dispatch(beginHeartRateMeasure(identity.name, identity.mac, command, callbacks)),
    };
  }
  const hr = () => rig.store.getState().heartRate;

  it('starts a reading, shows the watch’s result and stores it', async () => {
    const health = await start();
    health.nextHeartRate = 83;
    const m = measure(1);
    await m.run();
    // The request ends once the watch has accepted the start. The value is still '--' then and
    // arrives later through the listener.
    expect(m.seen).toEqual(['started']);
    expect(hr()).toMatchObject({ isOpenManualHR: 1, hrData: '--' });
    expect(sent(HR)).toEqual([[1]]);
    await rig.until(() => hr().hrData === 83);
    expect(hr().isOpenManualHR).toBe(0);
    // The row is written separately from the store update, so it may come a little later than the
    // value on screen.
    await rig.until(async () => (await rig.stored()).heart.length === 1);

    // The next visit opens on today's newest reading.
    rig.store.dispatch({ type: T.SET_MANUAL_HEARTRATE_SWITCH, payload: '--' });
    // The value on screen was just reset to '--', so 83 can only come from the database.
    await rig.dispatch(initHeartRate());
    expect(hr().hrData).toBe(83);
  });

  it('reads the value from the watch when a “59” watch reports the end', async () => {
    const health = await start('K59D');
    health.nextHeartRate = 64;
    await measure(1).run();
    await rig.until(() => hr().hrData === 64);
  });

  // `arrange` runs after `start`, because it changes a watch that does not exist before. The first
  // two cases set the watch's flags directly, so that no earlier command shows up in the traffic.
  it.each<[string, () => void, string]>([
    ['a blood-pressure measurement runs', () => (healthOf(rig.watch.state).measuringBlood = true), en.blood],
    ['a reading runs already', () => (healthOf(rig.watch.state).measuringHeartRate = true), en.heart],
    ['the blood-pressure state is unreadable', () => unreadable(BLOOD), en.tryAgain],
    ['the heart-rate state is unreadable', () => unreadable(HR), en.tryAgain],
    [
      'the watch refuses the start',
      () => faults.set({ code: HR, action: ACTION_WRITE, kind: 'refuse' }),
      en.tryAgain,
    ],
  ])('a start refused because %s ends idle with its toast', async (_name, arrange, toast) => {
    await start();
    arrange();
    const m = measure(1);
    await m.run();
    // 'ended' comes without a 'started' before it: the screen must be able to close its overlay
    // although no reading began.
    expect(m.seen).toEqual(['ended']);
    expect(hr().isOpenManualHR).toBe(0);
    expect(rig.toasts()).toEqual([toast]);
  });

  it('sends no start when a state is unreadable', async () => {
    await start();
    unreadable(HR);
    await measure(1).run();
    expect(sent(HR)).toEqual([]);
  });

  // A heart-rate start also asks for the blood-pressure state, so silence on that query is enough
  // to end it.
  it.each<[string, CommandFault]>([
    ['a state query', { code: BLOOD, action: ACTION_READ, kind: 'timeout' }],
    ['the start', { code: HR, action: ACTION_WRITE, kind: 'timeout' }],
  ])('a start whose %s times out ends idle with “Please try again”', async (_name, fault) => {
    await start();
    faults.set(fault);
    const m = measure(1);
    await onFakeTime(m.run);
    expect(m.seen).toEqual(['ended']);
    expect(hr().isOpenManualHR).toBe(0);
    expect(rig.toasts()).toEqual([en.tryAgain]);
  });

  it('a stop the watch refuses leaves the reading running', async () => {
    await start();
    // Long enough that the reading cannot finish by itself during the test.
    healthOf(rig.watch.state).heartRateMs = 60_000;
    await measure(1).run();
    // Set after the start has gone through, so that only the stop is refused.
    faults.set({ code: HR, action: ACTION_WRITE, kind: 'refuse' });
    const m = measure(0);
    const states: number[] = [];
    const off = rig.store.subscribe(() => states.push(hr().isOpenManualHR));
    await m.run();
    off();
    // The play control showed while the stop was on its way.
    expect(states[0]).toBe(0);
    // The control went to 0 as soon as the stop was sent and has to come back to 1 after the
    // refusal, because the watch is still measuring.
    expect(hr().isOpenManualHR).toBe(1);
    // The refused stop reports 'started', which puts the screen back into its measuring state.
    expect(m.seen).toEqual(['started']);
    expect(rig.toasts()).toEqual([en.tryAgain]);
    expect(healthOf(rig.watch.state).measuringHeartRate).toBe(true);

    faults.clear();
    await measure(0).run();
    expect(hr().isOpenManualHR).toBe(0);
    expect(healthOf(rig.watch.state).measuringHeartRate).toBe(false);
  });

  it('ignores a second press while the first request runs', async () => {
    await start();
    const first = measure(1);
    const second = measure(1);
    // Both run in the same turn, before the watch can answer the first. The second gets no
    // callback at all, so the lock is shared between requests rather than held by each.
    await Promise.all([first.run(), second.run()]);
    expect(sent(HR)).toEqual([[1]]);
    expect(first.seen).toEqual(['started']);
    expect(second.seen).toEqual([]);
  });

  it('Bluetooth off: the overlay goes and nothing is sent', async () => {
    await start();
    rig.watch.faults.bluetoothOff = true;
    const m = measure(1);
    await m.run();
    expect(m.seen).toEqual(['bluetooth off']);
    // Not even a state query goes out, so Bluetooth is checked before anything else.
    expect(rig.watch.received).toEqual([]);
  });

  it('leaving mid-reading stops it on the watch: no result comes', async () => {
    const health = await start();
    health.heartRateMs = 200;
    await measure(1).run();
    const { name, mac } = rig.watch.state.identity;
    await rig.dispatch(destoryHeartRate(name, mac));
    expect(sent(HR)).toEqual([[1], [0]]);
    expect(hr().isOpenManualHR).toBe(0);
    // The reading would have ended after 200 ms; waiting 300 ms shows that the watch really
    // dropped it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(hr().hrData).toBe('--');
    expect((await rig.stored()).heart).toEqual([]);
  });

  it('leaving while a start is on its way sends no start after the stop', async () => {
    await start();
    const { name, mac } = rig.watch.state.identity;
    const m = measure(1);
    // Not awaited on purpose: the screen is left while the start is still busy with its state
    // queries.
    const starting = m.run();
    await rig.dispatch(destoryHeartRate(name, mac));
    // Lets the overtaken start run out before the traffic is checked, so a start sent too late
    // would be caught.
    await starting;
    expect(sent(HR)).toEqual([[0]]);
    expect(hr().isOpenManualHR).toBe(0);
    expect(rig.toasts()).toEqual([]);
    // A cancelled start must not leave the lock or the cancellation behind, or the next visit
    // could not measure.
    await measure(1).run();
    expect(sent(HR)).toEqual([[0], [1]]);
  });

  it('leaving while idle sends the stop all the same; a failed one is ignored', async () => {
    await start();
    const { name, mac } = rig.watch.state.identity;
    await rig.dispatch(destoryHeartRate(name, mac));
    expect(sent(HR)).toEqual([[0]]);
    faults.set({ code: HR, action: ACTION_WRITE, kind: 'refuse' });
    // Nobody is looking at the screen any more, so the refusal raises no toast.
    await rig.dispatch(destoryHeartRate(name, mac));
    expect(rig.toasts()).toEqual([]);
  });
});

describe('blood pressure', () => {
  const WIDTH = 340;
  // `isPlay` tells which control shows: true is idle with the play control, false means a
  // measurement is running.
  const bp = () => rig.store.getState().bloodMeasure;

  it('a result before the ring is full shows the values and stops the timers', async () => {
    const health = await start();
    health.nextBlood = { systolic: 121, diastolic: 79 };
    health.bloodMs = 600;
    await rig.dispatch(myMeasure(1, WIDTH));
    expect(bp()).toMatchObject({ isPlay: false, highBlood: '--', hideDialog: false });
    // Waits until the ring has moved, which shows that the timers are running before the result
    // arrives.
    await rig.until(() => bp().endAngle > 1);
    await rig.until(() => bp().highBlood === 121, 3000);
    // The screen clears the timers on every idle showing.
    rig.dispatch(release());
    expect(bp()).toMatchObject({ isPlay: true, lowBlood: 79, endAngle: RESTING_RING_ANGLE });
    const angle = bp().endAngle;
    // Three tick lengths without a change prove that the timers have stopped and the ring was not
    // merely between two ticks.
    await new Promise((resolve) => setTimeout(resolve, 3 * PROGRESS_TICK_MS));
    expect(bp().endAngle).toBe(angle);
    await rig.until(async () => (await rig.stored()).blood.length === 1);

    rig.store.dispatch({ type: T.END_MEASURE });
    await rig.dispatch(initBloodData());
    expect(bp()).toMatchObject({ highBlood: 121, lowBlood: 79 });
  });

  it('without a result the ring fills and the screen returns to idle on the 137th tick', async () => {
    const health = await start();
    // An hour, so no result can arrive before the ring is full.
    health.bloodMs = 3_600_000;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const started = rig.dispatch(myMeasure(1, WIDTH));
    // Goes forward by 1 ms at a time until the start is through, so that the ticks counted below
    // begin close to the moment the timers were set.
    while (bp().isPlay) await jest.advanceTimersByTimeAsync(1);
    await started;
    const paths: string[] = [];
    const off = rig.store.subscribe(() => paths.push(bp().runPath));
    await jest.advanceTimersByTimeAsync(136 * PROGRESS_TICK_MS);
    expect(bp().isPlay).toBe(false);
    // 136 ticks of 360 / 136 degrees add up to 360, on top of a resting angle of 0.01. The full
    // ring stays for one tick, and the 137th resets it.
    expect(bp().endAngle).toBeCloseTo(360.01);
    await jest.advanceTimersByTimeAsync(PROGRESS_TICK_MS);
    off();
    expect(bp()).toMatchObject({ isPlay: true, endAngle: RESTING_RING_ANGLE, runPath: EMPTY_WAVE_PATH });
    expect(bp().highBlood).toBe('--');
    // Whole pairs only: every drawn curve holds an even number of points.
    for (const path of paths)
      expect(path.slice(EMPTY_WAVE_PATH.length).trim().split(' ').length % 4).not.toBe(2);
  });

  // When both measurements run, both toasts appear, blood pressure first. As with heart rate, an
  // unreadable state counts as a reason not to start.
  it.each<[string, () => void, string[]]>([
    [
      'both measurements run',
      () => Object.assign(healthOf(rig.watch.state), { measuringBlood: true, measuringHeartRate: true }),
      [en.blood, en.heart],
    ],
    ['a state is unreadable', () => unreadable(BLOOD), [en.tryAgain]],
    [
      'the watch refuses',
      () => faults.set({ code: BLOOD, action: ACTION_WRITE, kind: 'refuse' }),
      [en.tryAgain],
    ],
  ])('a start refused because %s ends idle', async (_name, arrange, toasts) => {
    await start();
    arrange();
    await rig.dispatch(myMeasure(1, WIDTH));
    expect(bp()).toMatchObject({ isPlay: true, hideDialog: false });
    expect(rig.toasts()).toEqual(toasts);
  });

  it('a stop the watch refuses keeps the measurement; a double start sends one start', async () => {
    const health = await start();
    health.bloodMs = 60_000;
    await Promise.all([rig.dispatch(myMeasure(1, WIDTH)), rig.dispatch(myMeasure(1, WIDTH))]);
    expect(sent(BLOOD)).toEqual([[1]]);
    faults.set({ code: BLOOD, action: ACTION_WRITE, kind: 'refuse' });
    await rig.dispatch(myMeasure(0, WIDTH));
    // After the refused stop the screen still shows the measurement, and the ring has to keep
    // moving, as the wait below checks.
    expect(bp()).toMatchObject({ isPlay: false, hideDialog: false });
    const angle = bp().endAngle;
    await rig.until(() => bp().endAngle > angle);
    faults.clear();
    await rig.dispatch(myMeasure(0, WIDTH));
    expect(bp().isPlay).toBe(true);
    const rested = bp().endAngle;
    await new Promise((resolve) => setTimeout(resolve, 2 * PROGRESS_TICK_MS));
    // After the accepted stop, two tick lengths pass without movement, so no timer survived.
    expect(bp().endAngle).toBe(rested);
    expect(healthOf(rig.watch.state).measuringBlood).toBe(false);
  });

  it('a second start after a first one clears the first timer pair', async () => {
    const health = await start();
    health.bloodMs = 60_000;
    await rig.dispatch(myMeasure(1, WIDTH));
    // The first start has already finished here, so the lock no longer holds this one back and it
    // sets timers of its own.
    await rig.dispatch(myMeasure(1, WIDTH));
    const angles: number[] = [];
    const off = rig.store.subscribe(() => angles.push(bp().endAngle));
    await new Promise((resolve) => setTimeout(resolve, 5 * PROGRESS_TICK_MS));
    off();
    // One pair only: the ring moves one step per tick.
    const steps = angles.slice(1).map((a, i) => a - angles[i]!);
    // `slice(1)` shifts the index, so each angle is compared with the one before it. One timer
    // pair gives steps of 360 / 136, about 2.65 degrees; a second pair writing to the same ring
    // would break that spacing.
    for (const step of steps) expect(step).toBeCloseTo(360 / 136);
    rig.dispatch(release());
  });

  it('leaving mid-measurement stops it on the watch and ends the screen', async () => {
    const health = await start();
    health.bloodMs = 200;
    await rig.dispatch(myMeasure(1, WIDTH));
    const { name, mac } = rig.watch.state.identity;
    await rig.dispatch(destroyBlood(name, mac));
    expect(sent(BLOOD)).toEqual([[1], [0]]);
    expect(bp().isPlay).toBe(true);
    // Twice the 200 ms the measurement would have taken, so a result that was still on its way
    // would have arrived.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(bp()).toMatchObject({ highBlood: '--', endAngle: RESTING_RING_ANGLE });
  });

  it('leaving while a start is on its way sends no start after the stop and leaves no timers', async () => {
    const health = await start();
    health.bloodMs = 60_000;
    const { name, mac } = rig.watch.state.identity;
    // Not awaited: `release` and `destroyBlood` follow in the order of a screen that closes while
    // the start is still asking for states.
    const starting = rig.dispatch(myMeasure(1, WIDTH));
    rig.dispatch(release());
    await rig.dispatch(destroyBlood(name, mac));
    await starting;
    expect(sent(BLOOD)).toEqual([[0]]);
    expect(healthOf(rig.watch.state).measuringBlood).toBe(false);
    // Timers set by the overtaken start would move the ring within this time.
    await new Promise((resolve) => setTimeout(resolve, 3 * PROGRESS_TICK_MS));
    expect(bp()).toMatchObject({ isPlay: true, endAngle: RESTING_RING_ANGLE });
    // The next visit measures again.
    await rig.dispatch(myMeasure(1, WIDTH));
    expect(sent(BLOOD)).toEqual([[0], [1]]);
  });

  it('a start whose command times out ends idle with “Please try again”', async () => {
    await start();
    faults.set({ code: BLOOD, action: ACTION_WRITE, kind: 'timeout' });
    await onFakeTime(() => rig.dispatch(myMeasure(1, WIDTH)));
    expect(bp().isPlay).toBe(true);
    expect(rig.toasts()).toEqual([en.tryAgain]);
  });
});

describe('blood-pressure study', () => {
  // `statu` is a text: '0' shows the Start button, '2' means that the watch is learning.
  const study = () => rig.store.getState().bpStudy;
  const name = () => rig.watch.state.identity.name;
  const mac = () => rig.watch.state.identity.mac;

  it('reads the reference values, writes new ones and learns until the watch reports success', async () => {
    await start();
    rig.watch.state.settings.bpBase = { max: 130, min: 85 };
    // `getBpBase` takes the address first and the name second, `setBpBase` the other way round.
    // Both are strings, so the type checker does not notice a swap.
    await rig.dispatch(getBpBase(mac(), name()));
    expect(study()).toEqual({ statu: '0', returnMaxBp: 130, returnMinBp: 85 });
    // 255 is the highest systolic value that fits into one byte. The values are written first,
    // then the study mode is switched on.
    await rig.dispatch(setBpBase(name(), mac(), 255, 90));
    expect(rig.watch.state.settings.bpBase).toEqual({ max: 255, min: 90 });
    expect(sent(STUDY)).toEqual([[1]]);
    expect(study().statu).toBe('2');
    // Nothing is sent from here on: the watch's own report of success brings the button back to
    // Start.
    await rig.until(() => study().statu === '0');
  });

  it.each<[string, () => void, number, number]>([
    [
      'the watch refuses the values',
      () => faults.set({ code: BASE, action: ACTION_WRITE, kind: 'refuse' }),
      120,
      70,
    ],
    ['the watch refuses the study mode', () => faults.set({ code: STUDY, kind: 'refuse' }), 120, 70],
    ['a systolic value does not fit a byte', () => undefined, 256, 70],
    ['a diastolic value lies off its wheel', () => undefined, 120, 140],
  ])('%s: “Please try again” and the button stays on Start', async (_name, arrange, systolic, diastolic) => {
    await start();
    arrange();
    await rig.dispatch(setBpBase(name(), mac(), systolic, diastolic));
    expect(study().statu).toBe('0');
    expect(rig.toasts()).toEqual([en.tryAgain]);
    // Whichever step failed, the watch must not be left in study mode.
    expect(healthOf(rig.watch.state).studyMode).toBe(false);
    // Values out of range are turned down on the phone, so the watch never sees a write. The
    // limits are 255 for systolic and 139 for diastolic; 256 and 140 are the first values beyond
    // them.
    if (systolic > 255 || diastolic > 139) expect(rig.watch.receivedOf(BASE, ACTION_WRITE)).toEqual([]);
  });

  it('ending the study switches it off; a refused switch leaves it learning', async () => {
    await start();
    healthOf(rig.watch.state).studyMs = 60_000;
    await rig.dispatch(setBpBase(name(), mac(), 120, 70));
    // Refuses a single command, so the second `endLearnBp` goes through without clearing the
    // faults.
    faults.set({ code: STUDY, kind: 'refuse', times: 1 });
    await rig.dispatch(endLearnBp());
    expect(study().statu).toBe('2');
    expect(rig.toasts()).toEqual([en.tryAgain]);
    await rig.dispatch(endLearnBp());
    expect(study().statu).toBe('0');
    expect(healthOf(rig.watch.state).studyMode).toBe(false);
  });

  it('a read that fails leaves the values of the last reading', async () => {
    await start();
    faults.set({ code: BASE, action: ACTION_READ, kind: 'refuse' });
    await rig.dispatch(getBpBase(mac(), name()));
    // No `getBpBase` came before in this test, so 120 and 70 are what the store held after
    // `start`; the failed read must not blank them.
    expect(study()).toEqual({ statu: '0', returnMaxBp: 120, returnMinBp: 70 });
  });
});
