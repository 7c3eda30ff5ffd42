/*
 * Tests the goal formula by itself and the goal actions against a simulated watch. The formula
 * cases call plain functions with a fixed profile and year. The other cases start a rig that joins
 * a store, local storage and a watch, dispatch an action, and compare the places the goals end up
 * in: the store slice, the payloads the watch received and the stored texts. Cases that wait on a
 * silent or unreachable watch run on a faked clock moved by hand.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { ActionTypes as T } from '../../state/actionTypes';
import { storeBody } from '../../store/testing';
import { changeGoalsValues, getDevicesGoals, setDevicesGoals } from '../actions';
import { goalsOfSteps, profileBase, rowOfSteps } from '../goals';

const PROFILE = { gender: '0', height: '175', weight: '60', birthday: '1990-05-01' };

describe('the goal formula', () => {
  // Age is the plain difference of years: a birthday on 1990-12-31 counts as 30 in 2020 just as
  // 1990-05-01 does, so both rows expect 216. Numbers and an unpadded date must give the same
  // result as padded texts.
  it.each([
    ['sex code 0', PROFILE, 2020, 216, 0.72625],
    ['sex code 1', { ...PROFILE, gender: '1' }, 2020, 193, 0.72275],
    [
      'a birthday on the last day of the year, read on the first',
      { ...PROFILE, birthday: '1990-12-31' },
      2020,
      216,
      0.72625,
    ],
    [
      'numbers as well as texts',
      { gender: 0, height: 175, weight: 60, birthday: '1990-1-1' },
      2020,
      216,
      0.72625,
    ],
  ])('%s', (_t, profile, year, baseUnitCalorie, baseStepLen) => {
    const base = profileBase(profile, year);
    expect(base?.baseUnitCalorie).toBe(baseUnitCalorie);
    expect(base?.baseStepLen).toBeCloseTo(baseStepLen, 10);
  });

  // Each of these gaps makes the whole base null instead of letting a 0 or NaN run through the
  // formula.
  it.each([
    ['no height', { ...PROFILE, height: null }],
    ['a weight of 0', { ...PROFILE, weight: '0' }],
    ['a blank weight', { ...PROFILE, weight: ' ' }],
    ['no birthday', { ...PROFILE, birthday: null }],
    ['a birthday with no year', { ...PROFILE, birthday: 'null' }],
  ])('a profile with %s gives no goals of its own', (_t, profile) => {
    expect(profileBase(profile, 2020)).toBeNull();
  });

  // Distance is steps times step length, in thousands and rounded to the nearest: 8000 × 0.72625 =
  // 5810 gives 6, 7000 steps make 5083.75 and give 5, and 60000 make 43575 and give 44.
  it.each([
    [8000, { ...PROFILE }, 433, 6],
    [8000, { ...PROFILE, gender: '1' }, 387, 6],
    [7000, { ...PROFILE }, 379, 5],
    [60000, { ...PROFILE }, 3241, 44],
  ])('%i steps give %j', (steps, profile, calories, distances) => {
    expect(goalsOfSteps(steps, profileBase(profile, 2020)!)).toEqual({ calories, distances });
  });

  // Row 0 stands for 1000 steps and row 98 for 99000, one row per thousand. 8500 lies halfway and
  // lands on row 8, that of 9000. 300 and 250000 are held to the ends, and NaN falls to row 0.
  it.each([
    [7000, 6],
    [1000, 0],
    [99000, 98],
    [8500, 8],
    [300, 0],
    [250000, 98],
    [NaN, 0],
  ])('a step goal of %d shows on wheel row %i', (steps, row) => {
    expect(rowOfSteps(steps)).toBe(row);
  });
});

let rig: WatchRig;
// Real timers come back first because close is awaited, and a timer it waited for would not fire
// on a faked clock. Clearing rig keeps a later case that starts none from closing this one again.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The formula cases start no watch.
  await (rig as WatchRig | undefined)?.close();
  rig = undefined as unknown as WatchRig;
});

/**
 * The 300 calories and distance 5 set here differ from what the formula makes of 8000 steps (433
 * and 6 in 2020), so a case can tell goals as read from computed ones. Null leaves the profile
 * unstored.
 */
async function bound(deviceType = 'K59D_1706', profile: Partial<typeof PROFILE> | null = PROFILE) {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await rig.bind(deviceType);
  if (profile) await storeBody(rig.local.settings, profile);
  rig.watch.state.settings.goals = { steps: 8000, calories: 300, distances: 5, sleeps: 7 };
}

const slice = () => {
  const { steps, calories, distances, sleeps, loading } = rig.store.getState().goals;
  return { steps, calories, distances, sleeps, loading };
};
const writes = () => rig.watch.receivedOf(0x50, ACTION_WRITE).map((r) => [...r.payload]);
const stored = async () => {
  const s = rig.local.settings;
  return [await s.getGoalsSteps(), await s.getGoalsCalories(), await s.getGoalsDistances()];
};

describe('reading the goals', () => {
  it('shows the watch goals as read', async () => {
    await bound();
    await rig.dispatch(getDevicesGoals('K59D_1706'));
    expect(slice()).toEqual({ steps: 8000, calories: 300, distances: 5, sleeps: 7, loading: false });
  });

  it('on a Q78P computes calories and distance from the step goal and keeps its sleep goal as read', async () => {
    // The rig's clock stands in 2024: the age is 34.
    await bound('Q78P');
    await rig.dispatch(getDevicesGoals('Q78P'));
    const base = profileBase(PROFILE, 2024)!;
    expect(slice()).toEqual({ steps: 8000, ...goalsOfSteps(8000, base), sleeps: 7, loading: false });
  });

  it('on a Q78P with a profile never filled keeps the goals as read', async () => {
    await bound('Q78P', null);
    await rig.dispatch(getDevicesGoals('Q78P'));
    expect(slice()).toEqual({ steps: 8000, calories: 300, distances: 5, sleeps: 7, loading: false });
  });

  it('a profile that cannot be read ends the load with GET_GOALS_FAIL', async () => {
    await bound('Q78P');
    jest.spyOn(rig.local.localStore, 'getHeight').mockRejectedValue(new Error('storage'));
    await rig.dispatch(getDevicesGoals('Q78P'));
    expect(rig.types().slice(-1)).toEqual([T.GET_GOALS_FAIL]);
    expect(slice()).toMatchObject({ steps: 7000, loading: false });
  });

  it.each([
    ['Bluetooth is off', () => rig.watch.setBluetooth(false), 'Q78P'],
    ['no device type is stored', () => undefined, null],
  ])('fails when %s, without GET_GOALS where the check failed', async (_t, arrange, type) => {
    await bound();
    arrange();
    // The three left real keep promise chains and storage calls moving while timeouts wait for the
    // faked clock. The dispatch is awaited after the clock has moved, since awaiting it first
    // could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = rig.dispatch(getDevicesGoals(type));
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    const types = rig.types().filter((t) => t.startsWith('get_goals'));
    expect(types.slice(-1)).toEqual([T.GET_GOALS_FAIL]);
    expect(slice().loading).toBe(false);
  });
});

describe('a chosen step goal', () => {
  it('derives the other goals, or keeps them without a profile', async () => {
    await bound();
    const base = profileBase(PROFILE, 2020);
    rig.dispatch(changeGoalsValues(base, 8000));
    expect(slice()).toMatchObject({ steps: 8000, calories: 433, distances: 6 });
    rig.dispatch(changeGoalsValues(null, 12000));
    expect(slice()).toMatchObject({ steps: 12000, calories: 433, distances: 6 });
  });
});

describe('saving the goals', () => {
  const save = () => rig.dispatch(setDevicesGoals(12000, 650, 9, 7));

  it('writes sleep, distance, calories, then the steps in hundreds, and stores the four', async () => {
    await bound();
    await save();
    // The first byte picks the goal and its value follows, low byte first: 650 is 0x028A, sent as
    // 0x8A, 0x02. 12000 steps go as 120. The step write comes last, which the failure cases below
    // rely on.
    expect(writes()).toEqual([
      [3, 7, 0, 1],
      [2, 9, 0, 1],
      [1, 0x8a, 0x02, 1],
      [0, 120, 0, 1],
    ]);
    expect(rig.watch.state.settings.goals).toEqual({ steps: 12000, calories: 650, distances: 9, sleeps: 7 });
    expect(await stored()).toEqual(['12000', '650', '9']);
    expect(slice()).toEqual({ steps: 12000, calories: 650, distances: 9, sleeps: 7, loading: false });
    expect(rig.toasts()).toEqual(['Success']);
  });

  /** The step write (the last) goes wrong; the three before it were taken. */
  const failStepWrite = (reply: 'refuse' | 'stall') => {
    // The flag fails the first step write and lets later ones through to the handler that was
    // there before, so the old goals can be written back. [[1]] is a single reply holding byte 1,
    // [] is no reply.
    const original = rig.watch.commands.get(0x50, ACTION_WRITE)!;
    let failed = false;
    rig.watch.commands.on(0x50, ACTION_WRITE, (request, ctx) => {
      if (request.payload[0] !== 0 || failed) return original(request, ctx);
      failed = true;
      return reply === 'refuse' ? [[1]] : [];
    });
  };

  it.each([
    ['refused', 'refuse' as const],
    ['left unanswered', 'stall' as const],
  ])(
    'a step goal %s puts the goals taken back, stores nothing and shows the watch goals',
    async (_t, reply) => {
      await bound();
      await rig.dispatch(getDevicesGoals('K59D_1706'));
      // Moves the slice away from the reading first, so that 8000, 300 and 5 at the end show a
      // real return to the watch goals.
      rig.dispatch(changeGoalsValues(profileBase(PROFILE, 2020), 12000));
      failStepWrite(reply);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const done = rig.dispatch(setDevicesGoals(12000, 650, 9, 7));
      await jest.advanceTimersByTimeAsync(11_000);
      await done;
      expect(rig.watch.state.settings.goals).toEqual({ steps: 8000, calories: 300, distances: 5, sleeps: 7 });
      expect(await stored()).toEqual([null, null, null]);
      expect(slice()).toEqual({ steps: 8000, calories: 300, distances: 5, sleeps: 7, loading: false });
      expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
    },
  );

  it('a failed connect writes and stores nothing', async () => {
    await bound();
    rig.watch.faults.connectTimeout = true;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = save();
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    expect(writes()).toEqual([]);
    expect(await stored()).toEqual([null, null, null]);
    expect(slice().loading).toBe(false);
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });

  it('a goal that is no whole number is never sent', async () => {
    await bound();
    await rig.dispatch(setDevicesGoals(12000, NaN, 9, 7));
    // The sleep and distance goals are valid and would go out before the calories, yet they are
    // not sent either: the check comes before the first write.
    expect(writes()).toEqual([]);
    expect(rig.toasts()).toEqual(['Please try again']);
  });
});
