// The browser tests' controls over a simulated watch and a device manager, in plain Node.
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated';
import { rosterPeer } from '../../platform/ble/simulated/roster';
import { createRecordingNavigator } from '../router/recordingNavigator';
import { settle } from '../../watch/__tests__/deviceManagerHarness';
import { rig, type Rig } from '../../watch/operations/__tests__/rig';
import type { AppServices } from '../../app/appServices';
import type { CommandFault } from './commandFaults';
import { CONTROL_GROUPS } from './groups';
import { createDevHook } from './install';
import { buildRegistry, ControlRegistry } from './registry';

/**
 * The command code setVibration writes under: a fault set on it spoils that call, and received
 * filtered by it finds those writes.
 */
const VIBRATION = 0x0f;

/**
 * The hook and the device manager work on the same simulated watch, so a test can set something
 * through one and check it through the other or on r.watch.
 */
function hookOver(r: Rig) {
  const navigator = createRecordingNavigator('main');
  // Two services are enough here, and the cast hides the rest. buildRegistry still makes every
  // group over this object, so no group may need another service while it is being made; a control
  // that reads one later, such as running in the sync group, would meet undefined.
  const services = { deviceManager: r.manager, navigator } as unknown as AppServices;
  return { hook: createDevHook(buildRegistry(CONTROL_GROUPS, { watch: r.watch, services })), navigator };
}

// The clock is faked before a test builds its rig, so read timeouts, idle times and answer delays
// pass without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a fault on one command', () => {
  // The watch's vibration value afterwards: a garbled reply still comes from a watch that took the write.
  const cases: [string, Omit<CommandFault, 'code'>, string, number][] = [
    ['a refusal fails the write with false', { kind: 'refuse' }, 'false', 3],
    ['silence times the write out', { kind: 'timeout' }, 'read timeout', 3],
    ['a garbled reply never completes', { kind: 'garble' }, 'read timeout', 5],
    ['a dropped link leaves the write unanswered', { kind: 'disconnect' }, 'read timeout', 3],
  ];
  // The watch starts at 3 and holds 5 once it has taken setVibration(2). So 3 in the last column
  // means the write changed nothing, and 5 that it was taken although its caller saw a failure.
  it.each(cases)('%s', async (_title, fault, failure, held) => {
    const r = rig();
    const { hook } = hookOver(r);
    await hook.call('watch', 'fail', { code: VIBRATION, ...fault });
    const outcome = await settle(r.manager.setVibration(2));
    // A pending or successful outcome gives the boolean false here, which is not the text 'false'
    // the refusal row expects, so neither can pass for a refusal.
    expect(outcome !== 'pending' && !outcome.ok && String(outcome.failure)).toBe(failure);
    const holds = (await hook.call('watch', 'holds')) as {
      settings: { vibration: number };
      connected: boolean;
    };
    expect(holds.settings.vibration).toBe(held);
    // Of the four faults, the disconnect alone ends the link; after a timeout the watch is still
    // connected.
    expect(holds.connected).toBe(fault.kind !== 'disconnect');
  });

  it('spoils only the arrivals it was given, and other commands answer meanwhile', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    // With times 1 the fault is spent by the first arrival that matches both code and action. The
    // vibration read and the battery read below do not match, so they answer normally and leave it
    // in place for the write.
    await hook.call('watch', 'fail', { code: VIBRATION, action: ACTION_WRITE, kind: 'refuse', times: 1 });
    expect(await settle(r.manager.gettingVibration())).toEqual({ ok: true, value: 3 });
    expect(await settle(r.manager.getBattery())).toEqual({ ok: true, value: 85 });
    expect(await settle(r.manager.setVibration(2))).toEqual({ ok: false, failure: false });
    // The refused write used up the one arrival, so the fault has left the list and the same write
    // succeeds next.
    expect(await hook.call('watch', 'faults')).toEqual([]);
    expect(await settle(r.manager.setVibration(2))).toEqual({ ok: true, value: true });
    expect(r.watch.state.settings.vibration).toBe(5);
    const writes = (await hook.call('watch', 'received', {
      code: VIBRATION,
      action: ACTION_WRITE,
    })) as unknown[];
    // The refused write counts too: a command is recorded as received whether or not a fault
    // spoils its answer.
    expect(writes).toHaveLength(2);
  });

  it('ends when cleared', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    await hook.call('watch', 'fail', { code: VIBRATION, kind: 'timeout' });
    await hook.call('watch', 'fail', { code: 0x08, action: ACTION_READ, kind: 'refuse' });
    // Clearing by code leaves the faults of other codes alone: the one on 0x08 stays listed
    // exactly as it was set.
    await hook.call('watch', 'clearFaults', VIBRATION);
    expect(await hook.call('watch', 'faults')).toEqual([{ code: 0x08, action: ACTION_READ, kind: 'refuse' }]);
    expect(await settle(r.manager.setVibration(0))).toEqual({ ok: true, value: true });
  });

  // Each row breaks one rule: 256 is one past the largest byte, 'late' is no known kind, and a
  // fault for 0 arrivals would spoil nothing.
  it.each([
    [{ code: 256, kind: 'refuse' }, 'command code 256 is not a byte'],
    [{ code: 1, kind: 'late' }, 'unknown fault late'],
    [{ code: 1, kind: 'refuse', times: 0 }, 'times 0 is not a positive whole number'],
  ])('is refused when it makes no sense: %j', async (fault, message) => {
    const { hook } = hookOver(rig());
    // The registry's call is async, so an error a control throws at once still reaches the caller
    // as a rejected promise.
    await expect(hook.call('watch', 'fail', fault)).rejects.toThrow(message);
  });
});

describe('the hook', () => {
  it('sets what the watch holds and reads it back as a copy', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    await hook.call('watch', 'setBattery', 12);
    await hook.call('watch', 'setRecords', { seed: 3, from: '2018-04-01', days: 2 });
    // The battery set through the hook is read back through the device manager, which shows that
    // the change reaches the watch's real answers and not just the hook's view.
    expect(await hook.call('device', 'run', 'getBattery')).toEqual({ ok: true, value: 12 });
    const holds = (await hook.call('watch', 'holds')) as { identity: { battery: number }; records: any };
    expect(holds.identity.battery).toBe(12);
    expect(holds.records.sport.length).toBeGreaterThan(0);
    // The holds control spreads the state one level deep, so identity would still be the watch's
    // own object. The registry's JSON round trip is what cuts that tie; without it this line would
    // set the watch's battery to 99.
    holds.identity.battery = 99;
    expect(r.watch.state.identity.battery).toBe(12);
    await expect(hook.call('watch', 'setBattery', 101)).rejects.toThrow('battery 101 is not a percent');

    await hook.call('watch', 'setSettings', { vibration: 1 });
    expect(await hook.call('device', 'run', 'gettingVibration')).toEqual({ ok: true, value: 1 });
    // Names are checked before anything is assigned, so a call with one unknown setting changes
    // none of the others it carries.
    await expect(hook.call('watch', 'setSettings', { volume: 3 })).rejects.toThrow(
      'the watch has no setting volume',
    );
  });

  it('gives a failed operation as its failure text', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    await hook.call('watch', 'fail', { code: VIBRATION, kind: 'refuse' });
    // The manager itself fails a refused write with the boolean false; the device group hands the
    // failure over as text.
    expect(await hook.call('device', 'run', 'setVibration', 1)).toEqual({ ok: false, failure: 'false' });
    await expect(hook.call('device', 'run', 'noSuchThing')).rejects.toThrow(
      'the device manager has no operation noSuchThing',
    );
  });

  it('opens known scenes only', async () => {
    const { hook, navigator } = hookOver(rig());
    await hook.call('scenes', 'open', 'goals', { from: 'hook' });
    expect(navigator.calls).toEqual([{ op: 'open', key: 'goals', props: { from: 'hook' } }]);
    expect(await hook.call('scenes', 'current')).toBe('goals');
    // The key is checked before the navigator is touched, so an unknown scene throws and opens
    // nothing.
    await expect(hook.call('scenes', 'open', 'tab3')).rejects.toThrow('no scene tab3');
  });

  it('names unknown groups and controls, and refuses a group twice', async () => {
    const { hook } = hookOver(rig());
    await expect(hook.call('nearby', 'add')).rejects.toThrow('no control group nearby');
    // Every plain object inherits toString, so a bare lookup would find a function here. The
    // registry accepts a group's own properties alone.
    await expect(hook.call('watch', 'toString')).rejects.toThrow('no control toString in group watch');
    // The order is that of CONTROL_GROUPS, kept by the registry's map, and the comparison is
    // sensitive to it: adding, removing or moving a group there means changing this list.
    expect(Object.keys(hook.groups())).toEqual([
      'watch',
      'scenes',
      'device',
      'devices',
      'reminders',
      'notifications',
      'sync',
      'health',
      'bind',
      'hands',
      'firmware',
      'contacts',
    ]);
    const registry = new ControlRegistry().add('watch', {});
    // A second group of the same name throws instead of silently replacing the first one's
    // controls.
    expect(() => registry.add('watch', {})).toThrow('control group watch is registered twice');
  });
});

describe('the health group', () => {
  it('sets what the watch measures next and how long it takes, and refuses what it cannot measure', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    await hook.call('health', 'setNext', { heartRate: 91, blood: { systolic: 130, diastolic: 85 } });
    await hook.call('health', 'setTimes', { heartRateMs: 5000 });
    await expect(hook.call('health', 'setNext', { heartRate: 300 })).rejects.toThrow('heart rate 300');
    await expect(hook.call('health', 'setTimes', { bloodMs: -1 })).rejects.toThrow('bloodMs -1');
    await r.manager.setManualHeartRateSwitchState(1);
    // The measurement was set to last 5000 ms and the test does not advance the clock, so it is
    // still running when the state is read.
    expect(await hook.call('health', 'state')).toEqual({
      measuringHeartRate: true,
      measuringBlood: false,
      studyMode: false,
    });
    // Switches the measurement off again, so that none is left running when the test ends.
    await r.manager.setManualHeartRateSwitchState(0);
  });
});

describe('the hands group and fast hand setting', () => {
  const hands = (hook: ReturnType<typeof hookOver>['hook']) =>
    hook.call('hands', 'state') as Promise<{
      hour: number;
      minute: number;
      second: number;
      fastMode: boolean;
      keyCodes: string[];
      strays: string[];
    }>;

  it('moves a hand a step per key code while fast mode runs; "00" ends it, and codes outside it are strays', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    await hook.call('hands', 'set', { hour: 90, minute: 180 });
    // Fast mode has not begun, so this code moves nothing and becomes the first of the strays.
    await r.manager.fastWriteDataTo8001('03');
    // Brings the hands to zero, so the 90 and 180 set above do not show in the final angles.
    await r.manager.pointerToZore(1);
    await r.manager.intoFastMode(2);
    // Of these twelve codes ten land in keyCodes. '0e' is a stray although fast mode runs, '00'
    // ends the mode and is still kept as a key code, and the last '03' comes too late.
    for (const code of ['07', '08', '05', '04', '04', '02', '0c', '0b', '09', '0e', '00', '03'])
      await r.manager.fastWriteDataTo8001(code);
    expect(await hands(hook)).toEqual({
      hour: 6,
      minute: 6,
      second: 6,
      fastMode: false,
      keyCodes: ['07', '08', '05', '04', '04', '02', '0c', '0b', '09', '00'],
      strays: ['03', '0e', '03'],
    });
    // Nothing went to 8002 for the key codes: only the two framed commands' commits.
    expect(r.watch.writes.filter((w) => w.characteristic === '8002')).toHaveLength(2);
    // Angles stop short of a full turn, so 360 is refused.
    await expect(hook.call('hands', 'set', { hour: 360 })).rejects.toThrow('hour angle 360');
  });

  it('ends fast mode by itself after its idle time without a key code, and says "EndClock"', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    const ends: unknown[] = [];
    r.watch.events.addListener('EndClock', (e) => ends.push(e));
    await hook.call('hands', 'setIdle', 5000);
    await r.manager.intoFastMode(2);
    await jest.advanceTimersByTimeAsync(4000);
    // This code, 4000 ms in, starts the 5000 ms idle time anew. At 8000 ms just 4000 have passed
    // since, so the mode still runs; without the restart it would have ended at 5000. It ends at
    // 9000 ms, with one event.
    await r.manager.fastWriteDataTo8001('07');
    await jest.advanceTimersByTimeAsync(4000);
    expect([(await hands(hook)).fastMode, ends.length]).toEqual([true, 0]);
    await jest.advanceTimersByTimeAsync(1000);
    expect([(await hands(hook)).fastMode, ends.length]).toEqual([false, 1]);
    await expect(hook.call('hands', 'setIdle', 0)).rejects.toThrow('idle 0');
  });
});

describe('the reminders group', () => {
  const TEA = {
    reminderType: 7,
    hour: 16,
    minute: 0,
    reminderWeek: 0x7f,
    reminderOpen: true,
    reminderContent: 'Tea',
  };

  it('refuses the nth write only, and lists what the watch holds', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    await hook.call('reminders', 'setList', [TEA]);
    // The count starts here and setList is no write, so the second addReminder is the one refused.
    // Type 1 is therefore missing from the list, while 0 and 2 follow the reminder already held.
    await hook.call('reminders', 'failWrite', 2);
    const first = await settle(r.manager.addReminder(0, 7, 30, 1, '', 1));
    const second = await settle(r.manager.addReminder(1, 8, 30, 1, '', 1));
    const third = await settle(r.manager.addReminder(2, 9, 30, 1, '', 1));
    expect([first, second, third].map((o) => o !== 'pending' && o.ok)).toEqual([true, false, true]);
    const list = (await hook.call('reminders', 'list')) as { reminderType: number }[];
    expect(list.map((x) => x.reminderType)).toEqual([7, 0, 2]);
  });

  // There is no write number 0, hour 24 is past the end of the day, and the eleven reminders are
  // each valid and differ in their minutes, so it is their number that is refused.
  it.each([
    ['failWrite', [0]],
    ['setList', [[{ ...TEA, hour: 24 }]]],
    ['setList', [Array.from({ length: 11 }, (_, i) => ({ ...TEA, minute: i }))]],
  ])('%s refuses %j', async (control, args) => {
    const { hook } = hookOver(rig());
    // No message is checked, so any error passes, even the one for a misspelled control name.
    await expect(hook.call('reminders', control, ...args)).rejects.toThrow();
  });
});

describe('the watches in reach and their wearers', () => {
  const peer = rosterPeer('Q65-4D10');

  it('lists the watches a scan finds and gives one wearer an answer, the others keeping theirs', async () => {
    const r = rig();
    const { hook } = hookOver(r);
    await hook.call('bind', 'setNearby', [peer]);
    const nearby = (await hook.call('bind', 'nearby')) as { name: string; RSSI: number; userId: null }[];
    // The list given held just the Q65, yet two watches come back: setNearby leaves the first
    // watch in reach.
    expect(nearby.map((w) => [w.name, w.RSSI])).toEqual([
      ['K59D-5A3C', -58],
      ['Q65-4D10', -75],
    ]);
    await hook.call('bind', 'setWearer', { answer: 'refuse', delayMs: 500 }, 'Q65-4D10');
    // The Q65 refuses a new owner after half a second; the first watch still accepts at once.
    const linked = r.manager.connect('Q65-4D10', peer.identity.mac, false, true);
    // The connect is started without await and the clock moved afterwards, because a faked timer
    // does not fire while a test merely waits. The refusal below works the same way: 600 ms cover
    // its 500 ms delay.
    await jest.advanceTimersByTimeAsync(100);
    await linked;
    const refused = settle(r.manager.setUserIdWithString('42'));
    await jest.advanceTimersByTimeAsync(600);
    expect(await refused).toEqual({ ok: false, failure: false });
    await expect(hook.call('bind', 'setWearer', { answer: 'maybe', delayMs: 0 })).rejects.toThrow(
      'unknown answer maybe',
    );
    await expect(hook.call('bind', 'setWearer', { answer: 'accept', delayMs: 0 }, 'nobody')).rejects.toThrow(
      'no watch nobody in reach',
    );
  });
});
