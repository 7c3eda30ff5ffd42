/*
 * Tests the preset sleep window and its switch: how a reading becomes the times on the screen, and
 * how picks and flips reach a simulated watch. The window (0x58) and the switch (bit 3, written
 * through 0x90) are separate on the watch, so the cases compare two short texts, one for the store
 * and one for the watch. A change shows at once and goes back if the watch does not take it.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { CommandFaults, type CommandFaultKind } from '../../shell/devHook/commandFaults';
import { changePresetSleep, changeTiems, initPresetSleep, setPresetSleep } from '../actions';
import { windowOf } from '../presetSleep';

describe('what the screen shows of a reading', () => {
  const shown = (w: ReturnType<typeof windowOf>) =>
    `${w.bedTimeHour}:${w.bedTimeMinute} ${w.awakeTimeHour}:${w.awakeTimeMinute}`;
  // Each part is checked by itself and replaced from the default 23:00 and 07:30 when out of
  // range. 22:60 keeps its hour and becomes 22:00, and an awake minute of 61 becomes 30. An awake
  // minute of 45 is in range and stays.
  it.each([
    ['255 everywhere', [255, 255, 255, 255], '23:00 07:30'],
    ['an awake minute of 45', [22, 5, 7, 45], '22:05 07:45'],
    ['an awake minute of 61', [22, 5, 7, 61], '22:05 07:30'],
    ['a minute of 60', [22, 60, 7, 0], '22:00 07:00'],
    ['an hour of 24', [24, 0, 6, 0], '23:00 06:00'],
  ])('%s', (_t, [sleepHour, sleepMinute, wakeUpHour, wakeUpMinute], text) => {
    expect(shown(windowOf({ sleepHour, sleepMinute, wakeUpHour, wakeUpMinute }))).toBe(text);
  });
  it('no reading at all is the default window', () => {
    expect(shown(windowOf(null))).toBe('23:00 07:30');
  });
});

let rig: WatchRig;
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await (rig as WatchRig | undefined)?.close();
  rig = undefined as unknown as WatchRig;
});

const PRESET = 1 << 3;

/**
 * Puts the window and the switch bit on the watch before the first read, so the store starts from
 * these values. Bit 3 is the one switch that is on.
 */
async function opened(window = { sleepHour: 22, sleepMinute: 30, wakeUpHour: 7, wakeUpMinute: 0 }) {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await rig.bind();
  rig.watch.state.settings.autoSleep = { ...window };
  rig.watch.state.switches = PRESET;
  await rig.dispatch(initPresetSleep());
}

const shown = () => {
  const s = rig.store.getState().presetSleep;
  return `${s.isSleepSwitchOn ? 'on' : 'off'} ${s.bedTimeHour}:${s.bedTimeMinute} ${s.awakeTimeHour}:${s.awakeTimeMinute}${s.loading ? ' loading' : ''}`;
};
const held = () => {
  const w = rig.watch.state.settings.autoSleep;
  // The watch holds plain numbers, so nothing is padded here: 07:00 on the screen reads 7:0 in
  // this text.
  return `${rig.watch.state.switches & PRESET ? 'on' : 'off'} ${w.sleepHour}:${w.sleepMinute} ${w.wakeUpHour}:${w.wakeUpMinute}`;
};
const timeWrites = () => rig.watch.receivedOf(0x58, ACTION_WRITE).map((r) => [...r.payload]);

/** A time picked on the screen: the row shows it while the write runs. */
function pick(row: number, hour: string, minute: string) {
  // Two actions make up a pick: the first puts the time in the store, the second writes it to the
  // watch. They take their arguments in different orders, with the row last in one and first in
  // the other. Row 0 is bed time and row 1 awake time.
  return Promise.all([
    rig.dispatch(changePresetSleep(hour, minute, row)),
    rig.dispatch(changeTiems(row, hour, minute)),
  ]);
}

describe('preset sleep over the watch', () => {
  it('reads the window and the switch', async () => {
    await opened();
    expect(shown()).toBe('on 22:30 07:00');
  });

  it('a watch that holds nothing shows the default window', async () => {
    await opened({ sleepHour: 255, sleepMinute: 255, wakeUpHour: 255, wakeUpMinute: 255 });
    expect(shown()).toBe('on 23:00 07:30');
  });

  // [what the watch answers to the window's read, what the screen shows after opening again]
  it.each<[string, (r: WatchRig) => void, string]>([
    ['no values at all', (r) => r.watch.commands.on(0x58, ACTION_READ, () => [[]]), 'off 23:00 07:30'],
    [
      'a status byte only',
      (r) => new CommandFaults(r.watch).set({ code: 0x58, action: ACTION_READ, kind: 'refuse' }),
      'off 23:00 07:30',
    ],
    [
      'three of the four values',
      (r) => r.watch.commands.on(0x58, ACTION_READ, () => [[22, 30, 7]]),
      'off 23:00 07:30',
    ],
    // Not short but broken, or nothing: the read fails and the screen keeps what it showed.
    [
      'a garbled reply',
      (r) => new CommandFaults(r.watch).set({ code: 0x58, action: ACTION_READ, kind: 'garble' }),
      'on 22:30 07:00',
    ],
    [
      'no answer',
      (r) => new CommandFaults(r.watch).set({ code: 0x58, action: ACTION_READ, kind: 'timeout' }),
      'on 22:30 07:00',
    ],
  ])('a window reply of %s', async (_t, arrange, after) => {
    await opened();
    arrange(rig);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const read = rig.dispatch(initPresetSleep());
    await jest.advanceTimersByTimeAsync(11_000);
    await read;
    // A reply with fewer than four values counts as no window: the defaults show and the switch is
    // off, and even three good values are not used. A broken or missing reply fails the read
    // instead, so the window from the first opening stays.
    expect(shown()).toBe(after);
  });

  it('a pick next to a window reply too short to read writes the other pair as the screen shows it', async () => {
    await opened();
    // From here a read of the window brings a single byte, so the 7, 0 in the payload can come
    // from nothing but the 07:00 already on the screen.
    rig.watch.commands.on(0x58, ACTION_READ, () => [[1]]);
    await pick(0, '21', '45');
    expect(timeWrites()).toEqual([[21, 45, 7, 0, 0x7f]]);
    expect(rig.toasts().slice(-1)).toEqual(['Success']);
  });

  it('with no watch bound gives way to the scan screen without touching the watch', async () => {
    rig = await startWatchRig();
    await rig.dispatch(initPresetSleep());
    await rig.dispatch(changeTiems(0, '22', '15'));
    expect(rig.navigator.current()).toBe('ScanAndConnectDevice');
    expect(rig.watch.received).toEqual([]);
    expect(rig.toasts()).not.toContain('Success');
  });

  it('picking 22:15 for bed time writes it with the awake time as read, then 0x7F', async () => {
    await opened({ sleepHour: 23, sleepMinute: 0, wakeUpHour: 6, wakeUpMinute: 45 });
    await pick(0, '22', '15');
    // A write carries the whole window, so picking one time must send the other along: 6, 45 is
    // the awake time as read.
    expect(timeWrites()).toEqual([[22, 15, 6, 45, 0x7f]]);
    expect(shown()).toBe('on 22:15 06:45');
    expect(held()).toBe('on 22:15 6:45');
    expect(rig.toasts().slice(-1)).toEqual(['Success']);
  });

  it('a pick next to an unset pair writes that pair as the screen shows it', async () => {
    await opened({ sleepHour: 23, sleepMinute: 0, wakeUpHour: 255, wakeUpMinute: 255 });
    await pick(0, '21', '00');
    // The awake pair goes out as 7, 30, the default shown for it. Sending 255 back would leave the
    // watch with a bed time and no awake time.
    expect(timeWrites()).toEqual([[21, 0, 7, 30, 0x7f]]);
  });

  it.each<[string, CommandFaultKind]>([
    ['refuses', 'refuse'],
    ['never answers', 'timeout'],
  ])('a picked time the watch %s comes back to the one before', async (_t, kind) => {
    await opened();
    new CommandFaults(rig.watch).set({ code: 0x58, action: ACTION_WRITE, kind });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const picked = pick(1, '06', '15');
    // Longer than the wait for an answer, so the unanswered write has failed by the time the pick
    // is awaited.
    await jest.advanceTimersByTimeAsync(11_000);
    await picked;
    expect(shown()).toBe('on 22:30 07:00');
    expect(held()).toBe('on 22:30 7:0');
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });

  it.each<[string, CommandFaultKind]>([
    ['the time write', 'refuse'],
    ['the switch write', 'refuse'],
  ])('flipping the switch off while the watch refuses %s leaves it on', async (what, kind) => {
    await opened();
    // Flipping the switch takes both writes, and refusing either must give the same end: bit 3
    // still set on the watch and the screen back to on.
    const code = what === 'the time write' ? 0x58 : 0x90;
    new CommandFaults(rig.watch).set({ code, action: ACTION_WRITE, kind });
    const flip = rig.dispatch(setPresetSleep(false, '22', '30', '07', '00'));
    // Read before the dispatch is awaited: the new position and the loading mark are in the store
    // while the writes are still open.
    expect(shown()).toBe('off 22:30 07:00 loading');
    await flip;
    expect(shown()).toBe('on 22:30 07:00');
    expect(rig.watch.state.switches & PRESET).toBe(PRESET);
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });

  it('flipping the switch writes the window shown and the switch bit', async () => {
    await opened();
    await rig.dispatch(setPresetSleep(false, '22', '30', '07', '00'));
    // The times passed in are those already held, so the switch bit is the one thing that differs
    // on the watch.
    expect(held()).toBe('off 22:30 7:0');
    expect(shown()).toBe('off 22:30 07:00');
  });

  it('a window with a minute of 60 is never written', async () => {
    await opened();
    await rig.dispatch(setPresetSleep(true, '22', '60', '07', '00'));
    // The minute is checked before anything is sent. A picked 60 is refused here, whereas a 60
    // that comes from the watch is shown as the default minute.
    expect(timeWrites()).toEqual([]);
    expect(shown()).toBe('on 22:30 07:00');
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });
});
