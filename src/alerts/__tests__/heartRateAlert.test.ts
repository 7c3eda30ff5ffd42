/*
 * Tests the lists of selectable heart-rate limits, then reading and writing the alarm on a
 * simulated watch. Each watch case except the unbound one starts from the same configuration, read
 * into the store. A change shows in the store before the watch has answered, so the failure cases
 * check both the value shown meanwhile and its return to the reading.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { CommandFaults, type CommandFaultKind } from '../../shell/devHook/commandFaults';
import { changeHeatRateConfig, getHeartRateConfig, setHeartRateConfig } from '../actions';
import { limitList } from '../heartRateAlert';

describe('the limit lists', () => {
  const ends = (list: number[]) => [list[0], list[list.length - 1], list.length];
  // The lists go in steps of 5, so first, last and length describe them: 10 to 85 makes 16
  // entries. The lower list ends 5 below the upper limit and no higher than 100. A limit of 0, or
  // one such as 12 that leaves no entry, brings the full 10 to 100. The upper list starts 5 above
  // a lower limit of 55, but at 40 itself for 40.
  it.each([
    ['the lower list under an upper limit of 90', 0, 40, 90, [10, 85, 16]],
    ['the lower list under an upper limit of 0', 0, 40, 0, [10, 100, 19]],
    ['the lower list under the initial 160', 0, 40, 160, [10, 100, 19]],
    ['the lower list under an upper limit too low to leave any', 0, 40, 12, [10, 100, 19]],
    ['the upper list over a lower limit of 55', 1, 55, 160, [60, 250, 39]],
    ['the upper list over the initial 40', 1, 40, 160, [40, 250, 43]],
    ['any other row', 2, 40, 160, [5, 100, 20]],
  ])('%s', (_t, which, min, max, expected) => {
    expect(ends(limitList(which, min, max))).toEqual(expected);
  });
});

let rig: WatchRig;
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await (rig as WatchRig | undefined)?.close();
  rig = undefined as unknown as WatchRig;
});

const READ = { isAutoAlarm: false, maxHRValue: 150, minHRValue: 50, isAutoMonitor: true, autoHz: 30 };

async function bound() {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await rig.bind();
  // The watch gets a copy, so a write that changed its settings in place could not alter READ,
  // which later cases compare against.
  rig.watch.state.settings.heartAlert = { ...READ };
  await rig.dispatch(getHeartRateConfig());
}

const slice = () => {
  const { loading, isAutoAlarm, maxHRValue, minHRValue, isAutoMonitor, autoHz } =
    rig.store.getState().heartRateAlert;
  return { loading, isAutoAlarm, maxHRValue, minHRValue, isAutoMonitor, autoHz };
};
const writes = () => rig.watch.receivedOf(0xc0, ACTION_WRITE).map((r) => [...r.payload]);

describe('the heart-rate alarm over the watch', () => {
  it('reads the watch configuration', async () => {
    await bound();
    expect(slice()).toEqual({ loading: false, ...READ });
  });

  it('with no watch bound gives way to the scan screen and asks the watch nothing', async () => {
    rig = await startWatchRig();
    await rig.dispatch(getHeartRateConfig());
    expect(rig.navigator.current()).toBe('ScanAndConnectDevice');
    expect(rig.watch.received).toEqual([]);
    expect(slice().loading).toBe(false);
  });

  it('a picked lower limit writes it with the upper limit and the monitoring as read', async () => {
    await bound();
    const pick = rig.dispatch(changeHeatRateConfig(45, 0));
    const write = rig.dispatch(setHeartRateConfig(false, 150, 45, true, 30));
    await Promise.all([pick, write]);
    // The bytes follow the argument order of setHeartRateConfig, with the booleans as 0 and 1.
    // Just the lower limit differs from the reading.
    expect(writes()).toEqual([[0, 150, 45, 1, 30]]);
    expect(slice()).toEqual({ loading: false, ...READ, minHRValue: 45 });
    expect(rig.toasts().slice(-1)).toEqual(['Success']);
  });

  it.each<[string, CommandFaultKind]>([
    ['refuses', 'refuse'],
    ['never answers', 'timeout'],
  ])('a pick the watch %s brings back the limits before it', async (_t, kind) => {
    await bound();
    new CommandFaults(rig.watch).set({ code: 0xc0, action: ACTION_WRITE, kind });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pick = rig.dispatch(changeHeatRateConfig(160, 1));
    const write = rig.dispatch(setHeartRateConfig(false, 160, 50, true, 30));
    await pick;
    // The pick is awaited before the clock moves, so this catches the new limit while the write is
    // still open. The limit restored later is 150, the one from before the pick, although the
    // write was dispatched after it.
    expect(slice().maxHRValue).toBe(160);
    await jest.advanceTimersByTimeAsync(11_000);
    await write;
    expect(slice()).toEqual({ loading: false, ...READ });
    expect(rig.watch.state.settings.heartAlert).toEqual(READ);
    expect(rig.toasts().slice(-1)).toEqual(['Please try again']);
  });

  it('switching the alarm on while the write fails shows on, then off again', async () => {
    await bound();
    new CommandFaults(rig.watch).set({ code: 0xc0, action: ACTION_WRITE, kind: 'refuse' });
    const write = rig.dispatch(setHeartRateConfig(true, 150, 50, true, 30));
    // Read without awaiting the dispatch: the new switch position is in the store before the watch
    // has replied.
    expect(slice().isAutoAlarm).toBe(true);
    await write;
    expect(slice().isAutoAlarm).toBe(false);
  });

  it('with Bluetooth off a pick changes nothing', async () => {
    await bound();
    rig.watch.setBluetooth(false);
    await Promise.all([
      rig.dispatch(changeHeatRateConfig(60, 0)),
      rig.dispatch(setHeartRateConfig(false, 150, 60, true, 30)),
    ]);
    expect(slice()).toEqual({ loading: false, ...READ });
    expect(writes()).toEqual([]);
  });
});
