/*
 * Tests the notification switches, which live as bits of one mask on the watch, as flags in the
 * store and as mirrors in local storage. Reading goes from the mask to the flags and then to the
 * mirrors. Switching sends a write built from the flags passed in and must leave unrelated bits
 * alone. The table of switches runs through a success case and two failure cases, which compare
 * all three places.
 */
import { until } from '../../account/actions/__tests__/rig';
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { REFUSED } from '../../platform/ble/simulated/families/common';
import { ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { getNotification, setNotification } from '../actions';
import { MIRRORED, type SwitchFields } from '../notificationSwitches';

let rig: WatchRig;
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

const bits = (...on: number[]) => on.reduce((b, i) => b | (1 << i), 0);
/**
 * Turns a mask into the list of its set bits, so a failed comparison shows bit numbers instead of
 * one large number.
 */
const onBits = (value: number) => Array.from({ length: 24 }, (_, i) => i).filter((i) => (value >> i) & 1);

async function bound(switches: number) {
  rig = await startWatchRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await rig.bind();
  rig.watch.state.switches = switches;
}

const slice = () => rig.store.getState().notificationSetting;
const mirrors = async () => {
  const stored: Record<string, boolean | null> = {};
  for (const [, field] of MIRRORED) {
    // Builds the getter's name from the field, as isCallingSwitchOn becomes getIsCallingSwitchOn.
    // The cast names one getter to stand for all of them in the type. A mirror not stored yet
    // reads as null.
    const getter = `get${field[0]!.toUpperCase()}${field.slice(1)}` as 'getIsCallingSwitchOn';
    stored[field] = await rig.local.localStore[getter]();
  }
  return stored;
};
const writes = () => rig.watch.receivedOf(0x90, ACTION_WRITE).map((r) => [...r.payload]);

describe('reading the switches', () => {
  it('shows the bits, derives the group flags and stores the thirteen mirrors', async () => {
    // Calls, missed calls, SMS, e-mail, calendar, the social bit, Facebook; sleep and inactivity.
    await bound(bits(2, 4, 5, 6, 7, 8, 9, 10, 14));
    await rig.dispatch(getNotification());
    expect(slice()).toMatchObject({
      isAllSwitchOn: true,
      isAllSocialSwitchOn: true,
      isSocialSwitchOn: false,
      isSleepSwitchOn: true,
      isAutoSleepSwitchOn: false,
      isInActivitySwitchOn: true,
      isCallingSwitchOn: true,
      isFacebookSwitchOn: true,
      isTwitterSwitchOn: false,
      loading: false,
    });
    // The mirrors may still be on their way to storage when the dispatch resolves, so wait for one
    // of them before comparing.
    await until(async () => (await mirrors()).isFacebookSwitchOn === true);
    expect(await mirrors()).toMatchObject({
      isCallingSwitchOn: true,
      isCalendarSwitchOn: true,
      isSkypeSwitchOn: false,
    });
  });

  it('with no watch bound opens the scan screen in place of the caller and changes no switch', async () => {
    rig = await startWatchRig();
    await rig.dispatch(getNotification());
    expect(rig.navigator.calls).toEqual([{ op: 'replace', key: 'ScanAndConnectDevice', props: {} }]);
    expect(slice()).toEqual({ ...slice(), isAllSwitchOn: false, loading: false });
    expect(rig.watch.received).toEqual([]);
  });
});

// The watch's other bits: sleep (2), inactivity (10) and the unnamed 13 on; preset sleep (3) off.
const OTHERS = bits(2, 10, 13);
const KINDS = [4, 5, 6, 8, 9];
const APPS = [14, 15, 16, 17, 18, 19, 20, 21];

// Each row gives the switch index, the new position, and the mask before and after. Index 0 means
// "All" and 7 the social group with its apps; other indexes are the bit itself. OTHERS is in both
// masks of each row, so a write that touched sleep, inactivity or bit 13 would fail.
describe.each([
  ['"All" on', 0, true, OTHERS | bits(4), OTHERS | bits(...KINDS, 7, ...APPS)],
  ['"All" off', 0, false, OTHERS | bits(4, 7, 14, 20), OTHERS],
  ['the social group on', 7, true, OTHERS | bits(4, 9), OTHERS | bits(4, 9, 7, ...APPS)],
  ['the social group off', 7, false, OTHERS | bits(5, 7, ...APPS), OTHERS | bits(5)],
  ['calls on', 4, true, OTHERS, OTHERS | bits(4)],
  ['Skype off', 21, false, OTHERS | bits(21, 20), OTHERS | bits(20)],
])('switching %s', (_, index, on, before, after) => {
  async function shown() {
    await bound(before);
    await rig.dispatch(getNotification());
    // Without this wait the snapshot of the mirrors could be taken while they are still null, and
    // the failure cases would compare against that.
    await until(async () => (await mirrors()).isCallingSwitchOn !== null);
    return { fields: { ...slice() } as Partial<SwitchFields>, stored: await mirrors() };
  }

  it('changes only its own bits on the watch, and the shown and stored switches follow', async () => {
    const { fields } = await shown();
    await rig.dispatch(setNotification(index, on, fields));
    expect(onBits(rig.watch.state.switches)).toEqual(onBits(after));
    await rig.dispatch(getNotification());
    const read = { ...slice() };
    expect(rig.toasts()).toContain('Success');
    // What the write showed is what the watch now reports.
    await rig.dispatch(setNotification(index, on, read));
    // The second write is built from the switches as read back, the first from those before the
    // change. Equal payloads mean that repeating the switch asks the watch for nothing new.
    expect(writes().slice(-1)).toEqual(writes().slice(-2, -1));
    const stored = await mirrors();
    for (const [bit, field] of MIRRORED)
      expect([field, stored[field]]).toEqual([field, ((after >> bit) & 1) === 1]);
  });

  it.each([
    ['the watch refuses it', () => rig.watch.commands.on(0x90, ACTION_WRITE, () => REFUSED)],
    ['the watch does not answer', () => rig.watch.commands.on(0x90, ACTION_WRITE, () => undefined)],
  ])('when %s, shows and keeps the switches as they were before', async (_w, fault) => {
    const { fields, stored } = await shown();
    // The clock is faked after the set-up has finished, so just the write under test runs on it.
    // Moving it 11 seconds lets the wait for a missing answer run out.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fault();
      const done = rig.dispatch(setNotification(index, on, fields));
      await jest.advanceTimersByTimeAsync(11_000);
      await done;
      expect(slice()).toEqual({ ...fields, loading: false });
      expect(await mirrors()).toEqual(stored);
      expect(rig.watch.state.switches).toBe(before);
      expect(rig.toasts()).toContain('Please try again');
    } finally {
      // The shared clean-up does not restore the timers, and it awaits close, so the real clock
      // must be back even when an expectation fails.
      jest.useRealTimers();
    }
  });
});

it('switching "All" sends the mask of the bits as read, with only the notification bits changed', async () => {
  await bound(bits(2, 3, 10));
  await rig.dispatch(getNotification());
  await rig.dispatch(setNotification(0, true, { ...slice() }));
  // After the leading 0 the mask goes low byte first. Bits 2 and 3 as read with 4 to 7 make 0xFC;
  // 8, 9, 14 and 15 with bit 10 as read make 0xC7; 16 to 21 make 0x3F. Bits 11 to 13 were off and
  // stay off.
  expect(writes()).toEqual([[0, 0xfc, 0xc7, 0x3f]]);
});
