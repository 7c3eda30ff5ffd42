/*
 * Tests the inactivity alert: first the helpers that turn day flags into a repeat byte, check a
 * window and place a reading in the pick lists, then the read and save actions on a simulated
 * watch. A save takes two writes, the setting (0x96) and then the switch bit (0x90). The order
 * matters, because a setting that fails must not leave the alert switched on. If the second write
 * fails, the first is undone.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { CommandFaults, type CommandFaultKind } from '../../shell/devHook/commandFaults';
import { queryInActivity, setInActivity } from '../actions/inactivity';
import { flagsOf, positionsOf, repeatByte, saveRefusal, toggleDay } from '../inactivity';
import { initialInActivityResult } from '../../state/alerts';

describe('the inactivity lists and checks', () => {
  const sunday = toggleDay([], 0);
  const saturday = toggleDay([], 6);
  const week = [0, 1, 2, 3, 4, 5, 6].reduce<boolean[]>((f, i) => toggleDay(f, i), []);
  // Flag 0 is bit 7 and the days follow from the high end down: day 0, Sunday, is 0x40 and day 6,
  // Saturday, is 0x01. Bit 7 belongs to no day but is kept, so the full week gives 0x7F or 0xFF.
  // Passing the flags through flagsOf must not change the byte.
  it.each([
    ['Sunday alone', sunday, 0x40],
    ['Saturday alone', saturday, 0x01],
    ['every day', week, 0x7f],
    ['every day with bit 7 as read', [true, ...week.slice(1)], 0xff],
  ])('%s is the repeat byte %i', (_t, flags, byte) => {
    expect(repeatByte(flags)).toBe(byte);
    expect(repeatByte(flagsOf(flags))).toBe(byte);
  });

  const at = (startH: number, startM: number, endH: number, endM: number) => ({
    interval: 2,
    startH,
    startM,
    endH,
    endM,
    steps: 0,
  });
  // The result is the key of the text to show, or null when the save may go on. The end must lie
  // after the start on the same day, so 22:00 to 06:00 is refused like an empty window. Missing
  // days are reported before a bad window.
  it.each([
    ['no day', [], at(9, 0, 17, 0), 'tip_inactivity_repeat'],
    ['only the no-day bit 7', [true], at(9, 0, 17, 0), 'tip_inactivity_repeat'],
    ['no day and a bad window: the days first', [], at(9, 0, 9, 0), 'tip_inactivity_repeat'],
    ['09:00 to 09:00', sunday, at(9, 0, 9, 0), 'tip_inactivity_time'],
    ['22:00 to 06:00', sunday, at(22, 0, 6, 0), 'tip_inactivity_time'],
    ['09:00 to 09:15', sunday, at(9, 0, 9, 15), null],
  ])('%s', (_t, flags, positions, refusal) => {
    expect(saveRefusal(flags, positions)).toBe(refusal);
  });

  // Hours and minutes stand at the position equal to their value, whether they come as numbers or
  // texts. A value outside its list takes a fixed position instead: interval 50 gives 2, hour 30
  // gives 9 and steps 150 give 0. The empty initial reading gives 0 throughout.
  it.each([
    ['no reading', {}, { interval: 0, startH: 0, startM: 0, endH: 0, endM: 0, steps: 0 }],
    [
      'a reading in the lists',
      {
        inActivityInterval: 90,
        inActivityStartH: '08',
        inActivityStartM: 30,
        inActivityEndH: 20,
        inActivityEndM: '05',
        inActivitySteps: 500,
      },
      { interval: 4, startH: 8, startM: 30, endH: 20, endM: 5, steps: 4 },
    ],
    [
      'values outside the lists',
      {
        inActivityInterval: 50,
        inActivityStartH: 30,
        inActivityStartM: 0,
        inActivityEndH: 17,
        inActivityEndM: 0,
        inActivitySteps: 150,
      },
      { interval: 2, startH: 9, startM: 0, endH: 17, endM: 0, steps: 0 },
    ],
  ])('%s stands at its positions', (_t, fields, positions) => {
    expect(positionsOf({ ...initialInActivityResult, ...fields })).toEqual(positions);
  });
});

let rig: WatchRig;
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await (rig as WatchRig | undefined)?.close();
  rig = undefined as unknown as WatchRig;
});

const INACTIVITY = 1 << 10;
/**
 * The repeat byte has bit 7 set, Monday to Friday on, and Sunday (0x40) and Saturday (0x01) off,
 * so a save that dropped bit 7 would show up.
 */
const HELD = {
  inActivitySwitch: 0,
  inActivityRepeat: 0b10111110,
  inActivityInterval: 60,
  inActivityStartH: 9,
  inActivityStartM: 0,
  inActivityEndH: 18,
  inActivityEndM: 0,
  inActivitySteps: 200,
};

async function read(bound = true) {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  if (bound) await rig.bind('Q78P');
  rig.watch.state.settings.inactivity = { ...HELD };
  await rig.dispatch(queryInActivity());
}

/** The writes in arrival order: the setting (0x96) and the switch bit (0x90). */
const writes = () =>
  rig.watch.received
    .filter((r) => r.action === ACTION_WRITE && (r.code === 0x96 || r.code === 0x90))
    .map((r) => [r.code, ...r.payload]);
const result = () => rig.store.getState().inActivity.result;
/**
 * The default repeat is worked out at each call from the reading then in the store, which is how
 * bit 7 gets back to the watch.
 */
const save = (on: boolean, repeat = flagsOf(result().inActivityRepeat)) =>
  rig.dispatch(setInActivity(on, repeat, '60', '08', '30', '17', '00', '1000'));

describe('the inactivity alert over the watch', () => {
  it('reads the setting and says so', async () => {
    await read();
    expect(result()).toMatchObject({
      inActivitySwitch: 0,
      inActivityInterval: 60,
      inActivityStartH: '09',
      inActivitySteps: 200,
    });
    expect(repeatByte(result().inActivityRepeat)).toBe(0b10111110);
    expect(rig.toasts()).toEqual(['Success']);
  });

  it('writes the setting first, then the switch bit; steps 1000 go as E8 03 and bit 7 as read', async () => {
    await read();
    await save(true);
    // Steps go low byte first: 0xE8 + 3 × 256 = 232 + 768 = 1000. The second write names bit 10
    // and sets it to 1, leaving the other switches out of the message.
    expect(writes()).toEqual([
      [0x96, 0, 1, 0b10111110, 60, 8, 30, 17, 0, 0xe8, 0x03],
      [0x90, 1, 10, 1],
    ]);
    expect(rig.watch.state.switches & INACTIVITY).toBe(INACTIVITY);
    expect(result()).toMatchObject({
      inActivitySwitch: true,
      inActivityStartH: '08',
      inActivitySteps: '1000',
    });
    expect(rig.toasts().slice(-1)).toEqual(['Success']);
  });

  it('saving with the switch off writes the whole setting with switch byte 0 and clears the bit', async () => {
    await read();
    // The bit is set on the watch directly, so that the save has something to clear.
    rig.watch.state.switches = INACTIVITY;
    await save(false);
    expect(writes().map((w) => w.slice(0, 3))).toEqual([
      [0x96, 0, 0],
      [0x90, 1, 10],
    ]);
    expect(rig.watch.state.switches & INACTIVITY).toBe(0);
  });

  it.each<[string, CommandFaultKind]>([
    ['refused', 'refuse'],
    ['unanswered', 'timeout'],
  ])(
    'a setting %s never switches the alert on and leaves the store with the watch values',
    async (_t, kind) => {
      await read();
      const before = result();
      new CommandFaults(rig.watch).set({ code: 0x96, action: ACTION_WRITE, kind });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const done = save(true);
      await jest.advanceTimersByTimeAsync(11_000);
      await done;
      // No 0x90 follows the failed setting, so the alert cannot come on with values the watch did
      // not take. The toBe below asks for the very same result object, not just equal values.
      expect(writes().map((w) => w[0])).toEqual([0x96]);
      expect(rig.watch.state.switches & INACTIVITY).toBe(0);
      expect(rig.watch.state.settings.inactivity).toEqual(HELD);
      expect(result()).toBe(before);
      expect(rig.store.getState().inActivity.loading).toBe(false);
      expect(rig.toasts().slice(-1)).toEqual(['Fail']);
    },
  );

  it('a refused switch bit puts the setting read before back', async () => {
    await read();
    new CommandFaults(rig.watch).set({ code: 0x90, action: ACTION_WRITE, kind: 'refuse' });
    await save(true);
    // The second 0x96 is the undo: it writes back the values read before the save, and the watch
    // ends up holding HELD again.
    expect(writes().map((w) => w[0])).toEqual([0x96, 0x90, 0x96]);
    expect(rig.watch.state.settings.inactivity).toEqual(HELD);
    expect(rig.watch.state.switches & INACTIVITY).toBe(0);
  });

  it('a failed read shows no toast of its own and leaves the emptied reading', async () => {
    rig = await startWatchRig();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await rig.bind('Q78P');
    // The fault has to be in place before the first query, so this case does its own set-up
    // instead of calling read, which would query at once.
    new CommandFaults(rig.watch).set({ code: 0x96, kind: 'refuse' });
    await rig.dispatch(queryInActivity());
    expect(result()).toEqual(initialInActivityResult);
    expect(rig.toasts()).toEqual([]);
  });

  it('with no watch bound says so and writes nothing', async () => {
    await read(false);
    await save(true, toggleDay([], 0));
    expect(writes()).toEqual([]);
    expect(rig.toasts().slice(-1)).toEqual([rig.services.texts.activity_tip_bind]);
  });
});
