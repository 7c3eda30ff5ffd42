/*
 * Drives the binding, quick-sync, firmware-mode and unpairing operations through a device manager
 * connected to a simulated watch, with fake time in place of real waiting. Most cases are rows of
 * one table: runCase builds a new rig for the row, arranges the watch, makes the call, then
 * compares the outcome, the last payload and the warnings. Watch state must be arranged before the
 * call, since the reply depends on it. Separate tests cover what one table row cannot express: two
 * commands sharing the queue, the comparison of user ids, and the moment unpairing drops the link.
 */
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated';
import { bindingOf } from '../../platform/ble/simulated/families/binding/handlers';
import { READ_TIMEOUT } from '../transport';
import { USER_ID_EMPTY, USER_ID_ERROR, USER_ID_WRITE_TIMEOUT_MS, sameUserId, unpairWatch } from './binding';
import {
  APRIL_5_2018,
  answerStatus,
  expectOutcome,
  requestsOf,
  rig,
  runCase,
  stalled,
  track,
  type OperationCase,
  type Rig,
  type RigOptions,
  fakeTime,
  APRIL_5_PAYLOAD,
  brokenClock,
  CLOCK_MODULE_FAILURE,
} from './__tests__/rig';

// Registers the fake timers for the whole file and starts them at 14:07:09 on 5 April 2018, UTC+8.
// The payloads containing APRIL_5_PAYLOAD match only while the clock stands at that moment.
fakeTime(APRIL_5_2018);

const NUL = '\0';
/**
 * The id field is 16 bytes wide: five character codes for "12345", then eleven zero bytes of
 * padding.
 */
const ID_12345 = '31 32 33 34 35 ' + Array(11).fill('00').join(' ');
/**
 * The weight is text while the other values are numbers, so these cases also cover its conversion
 * before encoding.
 */
const BODY = { gender: 1, age: 20, height: 175, weight: '600' };
/**
 * Gender 1, age 20 (14), height 175 (AF), then weight 600 = 0x0258 as two bytes, low byte first:
 * 58 02.
 */
const BODY_BYTES = '01 14 AF 58 02';

const q78p: RigOptions = {
  identity: { deviceType: 'Q78P', firmwareVersion: '1.19', hardwareVersion: '1.05' },
};
const q65a: RigOptions = {
  identity: { deviceType: 'Q65A', firmwareVersion: '2.03', hardwareVersion: '1.00' },
};

/**
 * Builds an arrange step that sets how the simulated wearer reacts to a user-id write and after
 * how many milliseconds of fake time.
 */
const wearer = (answer: 'accept' | 'refuse' | 'ignore', delayMs: number) => (r: Rig) => {
  bindingOf(r.watch.state).wearer = { answer, delayMs };
};

/**
 * Optional fields loosen a row. Without atMs the call may take up to a minute of fake time;
 * without warns the warnings are not checked at all, so leaving it out is not the same as false. A
 * rejection is compared by value, which is why false and plain constants appear as reasons.
 */
const CASES: OperationCase[] = [
  // ---- main paths
  {
    title: 'getUserId gives the id the watch is bound to, NUL characters and all',
    options: { userId: '12345' },
    // The reply keeps its padding: "12345" comes back as 16 characters, eleven of them NUL. A
    // caller comparing ids has to allow for that, as sameUserId does.
    run: (m) => m.getUserId(),
    outcome: { resolves: '12345' + NUL.repeat(11) },
    sent: { code: 0x95, action: ACTION_READ, payload: '00' },
  },
  {
    title: 'getUserId of an unbound watch gives only NUL characters',
    run: (m) => m.getUserId(),
    outcome: { resolves: NUL.repeat(16) },
  },
  {
    title:
      'setUserIdWithString("12345") sends the five id bytes and eleven zero bytes; the watch keeps the id',
    run: (m) => m.setUserIdWithString('12345'),
    outcome: { resolves: true },
    sent: { code: 0x95, action: ACTION_WRITE, payload: ID_12345 },
    // Sixteen bytes go out, yet the simulated watch holds the bare text "12345" without the
    // padding.
    check: (r) => {
      expect(r.watch.state.userId).toBe('12345');
      expect(requestsOf(r, 0x95, ACTION_WRITE)[0]?.payload).toHaveLength(16);
    },
  },
  {
    title: 'startBind resolves true',
    run: (m) => m.startBind(),
    outcome: { resolves: true },
    sent: { code: 0x93, action: ACTION_READ, payload: '00' },
  },
  {
    title: 'bindEnd closes the bind of a watch that has its owner',
    options: { userId: '12345' },
    run: (m) => m.bindEnd(),
    outcome: { resolves: true },
    sent: { code: 0x94, action: ACTION_WRITE, payload: '00' },
  },
  {
    title: 'getQ65ABindingMsg gives what a Q78P watch reports for a bind',
    options: { ...q78p, userId: '12345' },
    // The result lists the switches in the reverse of the order held in the watch state: 1, 2, 3,
    // 4 is read as 4, 3, 2, 1. The quick bind write below keeps the order it is given.
    arrange: (r) => void (bindingOf(r.watch.state).quickSwitches = [1, 2, 3, 4]),
    run: (m) => m.getQ65ABindingMsg(),
    outcome: {
      resolves: {
        softwareVersion: '1.19',
        hardwareVersion: '1.05',
        deviceType: 'Q78P',
        deviceId: 'K59D20170900005A3C01',
        deviceUserId: '12345' + NUL.repeat(11),
        deviceElectricity: 85,
        deviceNotificationSwitchArray: [4, 3, 2, 1],
        allTargetNumber: 8000,
      },
    },
    sent: { code: 0x16, action: ACTION_READ, payload: '00' },
  },
  {
    title:
      'setQ65ABindingMsg("12345", body, 7000, a b c d) on 5 April 2018 sends id, time, body, goal and switches (35 bytes)',
    options: q65a,
    run: (m) => m.setQ65ABindingMsg('12345', BODY, 7000, [0x0a, 0x0b, 0x0c, 0x0d]),
    outcome: { resolves: undefined },
    sent: {
      code: 0x16,
      action: ACTION_WRITE,
      payload: `${ID_12345} ${APRIL_5_PAYLOAD} ${BODY_BYTES} 58 1B 00 0A 0B 0C 0D`,
    },
    // The 35 bytes are 16 for the id, 7 for the time, 5 for the body, 3 for the goal and 4 for the
    // switches. The goal 7000 is 0x1B58, sent low byte first as 58 1B 00.
    check: (r) => {
      expect(requestsOf(r, 0x16, ACTION_WRITE)[0]?.payload).toHaveLength(35);
      // The watch changes hands only at the user-id write, which the wearer confirms.
      expect(r.watch.state.userId).toBeNull();
      // The weight passed as the text "600" arrives in the watch state as the number 600.
      expect(r.watch.state.settings.body).toEqual({ gender: 1, age: 20, height: 175, weight: 600 });
      expect(bindingOf(r.watch.state)).toMatchObject({
        quickSwitches: [0x0a, 0x0b, 0x0c, 0x0d],
        quickGoal: 7000,
      });
    },
  },
  {
    title: 'getQ65SyncData gives what a Q65A watch reports for a sync',
    options: {
      ...q65a,
      records: {
        sport: [{ timeStamp: 1, steps: 10, calories: 1, distances: 7 }],
        sleep: [],
        heartRate: [],
        blood: [],
      },
    },
    // The single stored record counts in allSportNumber, while the step and calorie totals stay 0
    // despite its 10 steps. The type also reads "Q65_A" here, although the identity was set as
    // "Q65A".
    run: (m) => m.getQ65SyncData(),
    outcome: {
      resolves: {
        softwareVersion: '2.03',
        hardwareVersion: '1.00',
        deviceType: 'Q65_A',
        deviceElectricity: 85,
        allTargetNumber: 8000,
        allSportNumber: 1,
        allSportSteps: 0,
        allCalories: 0,
      },
    },
  },
  {
    title: 'setQ65SyncData sends the time and the body (12 bytes) and resolves with no value',
    options: q65a,
    // Seven time bytes and five body bytes make the 12; unlike the quick bind, no id, goal or
    // switches are sent.
    run: (m) => m.setQ65SyncData(BODY),
    outcome: { resolves: undefined },
    sent: { code: 0x17, action: ACTION_WRITE, payload: `${APRIL_5_PAYLOAD} ${BODY_BYTES}` },
  },
  {
    title: 'intoOTAMode puts the watch into its firmware-update mode',
    run: (m) => m.intoOTAMode(),
    outcome: { resolves: true },
    sent: { code: 0x0e, action: ACTION_WRITE, payload: '00' },
    check: (r) => expect(bindingOf(r.watch.state).otaMode).toBe(true),
  },
  {
    title: 'endOTAQ78P leaves the mode, logging the request, the reply and the result',
    options: q78p,
    // The mode is switched on first, so that finding it off afterwards proves the command took
    // effect.
    arrange: (r) => void (bindingOf(r.watch.state).otaMode = true),
    run: (m) => m.endOTAQ78P(),
    outcome: { resolves: true },
    sent: { code: 0x0e, action: ACTION_WRITE, payload: '02' },
    // Entering and leaving the mode share code 0x0e and differ only in the payload, 00 against 02.
    // In the logged request 6f0e710100028f, 0100 is the length 1 and 02 the payload; the reply
    // carries status 00 in that place. Other log lines may be present, in any order.
    check: (r) => {
      expect(bindingOf(r.watch.state).otaMode).toBe(false);
      expect(r.logs).toEqual(
        expect.arrayContaining([
          'endOTAQ78P request 6f0e710100028f',
          'endOTAQ78P reply 6f0e710100008f',
          'endOTAQ78P result true',
        ]),
      );
    },
  },
  {
    title: 'q78pUnbind releases the watch from its account',
    options: { ...q78p, userId: '12345' },
    run: (m) => m.q78pUnbind(),
    outcome: { resolves: true },
    sent: { code: 0x97, action: ACTION_WRITE, payload: '00' },
    check: (r) => expect(r.watch.state.userId).toBeNull(),
  },

  // ---- failing status
  {
    title: 'setUserIdWithString refused by the wearer rejects with false; the id stays',
    options: { userId: '999' },
    arrange: wearer('refuse', 5_000),
    // The rejection arrives when the wearer refuses, at 5,000 ms, and not at the end of the
    // write's time limit.
    run: (m) => m.setUserIdWithString('12345'),
    outcome: { rejects: false },
    atMs: 5_000,
    warns: true,
    check: (r) => expect(r.watch.state.userId).toBe('999'),
  },
  {
    title: 'bindEnd on a watch without an owner rejects with false',
    run: (m) => m.bindEnd(),
    outcome: { rejects: false },
    warns: true,
  },
  ...(
    [
      ['startBind', 0x93, ACTION_READ, (m) => m.startBind(), true],
      [
        'setQ65ABindingMsg',
        0x16,
        ACTION_WRITE,
        (m) => m.setQ65ABindingMsg('12345', BODY, 7000, [0, 0, 0, 0]),
        true,
      ],
      ['setQ65SyncData', 0x17, ACTION_WRITE, (m) => m.setQ65SyncData(BODY), false],
      ['intoOTAMode', 0x0e, ACTION_WRITE, (m) => m.intoOTAMode(), true],
      ['endOTAQ78P', 0x0e, ACTION_WRITE, (m) => m.endOTAQ78P(), true],
      ['q78pUnbind', 0x97, ACTION_WRITE, (m) => m.q78pUnbind(), false],
    ] satisfies [string, number, number, OperationCase['run'], boolean][]
  ).map(([name, code, action, run, warns]): OperationCase => ({
    title: `${name} answered with status 1 rejects with false`,
    options: q65a,
    // Replaces the watch's answer for this one code and action. The last column of the table
    // matters to callers: setQ65SyncData and q78pUnbind fail without logging a warning, so the
    // rejection is the only sign.
    arrange: (r) => answerStatus(r, code, action, 1),
    run,
    outcome: { rejects: false },
    warns,
  })),

  // ---- time-outs
  {
    title: 'getUserId without an answer resolves "error" after 10,000 ms',
    arrange: stalled,
    // A silent watch does not make this call reject. It resolves with USER_ID_ERROR, so a caller
    // must tell that value from a real id.
    run: (m) => m.getUserId(),
    outcome: { resolves: USER_ID_ERROR },
    atMs: 10_000,
    warns: true,
  },
  {
    title: 'setUserIdWithString waits 31,000 ms for the reply before "read timeout"',
    arrange: stalled,
    run: (m) => m.setUserIdWithString('12345'),
    outcome: { rejects: READ_TIMEOUT },
    atMs: USER_ID_WRITE_TIMEOUT_MS,
    warns: true,
  },
  ...(
    [
      ['startBind', (m) => m.startBind(), true],
      ['bindEnd', (m) => m.bindEnd(), true],
      ['getQ65ABindingMsg', (m) => m.getQ65ABindingMsg(), true],
      ['setQ65ABindingMsg', (m) => m.setQ65ABindingMsg('12345', BODY, 7000, [0, 0, 0, 0]), true],
      ['getQ65SyncData', (m) => m.getQ65SyncData(), true],
      ['setQ65SyncData', (m) => m.setQ65SyncData(BODY), false],
      ['intoOTAMode', (m) => m.intoOTAMode(), true],
      ['endOTAQ78P', (m) => m.endOTAQ78P(), true],
      ['q78pUnbind', (m) => m.q78pUnbind(), false],
    ] satisfies [string, OperationCase['run'], boolean][]
  ).map(([name, run, warns]): OperationCase => ({
    title: `${name} of a silent watch rejects with "read timeout" after 10,000 ms`,
    options: q65a,
    arrange: stalled,
    run,
    outcome: { rejects: READ_TIMEOUT },
    atMs: 10_000,
    warns,
  })),

  // ---- edge cases
  {
    title: 'the wearer confirming just inside 31,000 ms binds the watch',
    arrange: wearer('accept', USER_ID_WRITE_TIMEOUT_MS - 1),
    // One millisecond inside the limit, at 30,999 ms, the confirmation still counts, and the call
    // settles at that moment.
    run: (m) => m.setUserIdWithString('12345'),
    outcome: { resolves: true },
    atMs: USER_ID_WRITE_TIMEOUT_MS - 1,
  },
  {
    title: 'the wearer confirming at 31,000 ms is too late: "read timeout"',
    arrange: wearer('accept', USER_ID_WRITE_TIMEOUT_MS),
    // When the confirmation and the time-out fall on the same millisecond, the time-out wins.
    run: (m) => m.setUserIdWithString('12345'),
    outcome: { rejects: READ_TIMEOUT },
    atMs: USER_ID_WRITE_TIMEOUT_MS,
    warns: true,
  },
  {
    title: 'a wearer who never answers leaves the write to time out after 31,000 ms',
    arrange: wearer('ignore', 0),
    run: (m) => m.setUserIdWithString('12345'),
    outcome: { rejects: READ_TIMEOUT },
    atMs: USER_ID_WRITE_TIMEOUT_MS,
  },
  {
    title: 'the quick reads of a model without the quick protocol time out',
    // No identity is given, so the rig's default watch is asked; it leaves the quick read
    // unanswered and the call runs into the ordinary 10,000 ms limit.
    run: (m) => m.getQ65ABindingMsg(),
    outcome: { rejects: READ_TIMEOUT },
    atMs: 10_000,
  },
  {
    title: 'quick bind with a watch already holding the id sends the id text again, never zero bytes',
    options: { ...q78p, userId: '12345' },
    run: (m) => m.setQ65ABindingMsg('12345', BODY, 8000, [0, 0, 0, 0]),
    outcome: { resolves: undefined },
    // The watch held "12345" beforehand, so its state cannot show what was sent. The first five
    // payload bytes are therefore turned back into text; a missing request would give an empty
    // string and fail as well.
    check: (r) => {
      const payload = requestsOf(r, 0x16, ACTION_WRITE)[0]?.payload ?? [];
      expect(String.fromCharCode(...payload.slice(0, 5))).toBe('12345');
      expect(r.watch.state.userId).toBe('12345');
    },
  },
  ...(
    [
      ['setUserIdWithString', 0x95, (m) => m.setUserIdWithString('')],
      ['setQ65ABindingMsg', 0x16, (m) => m.setQ65ABindingMsg('', BODY, 7000, [0, 0, 0, 0])],
    ] satisfies [string, number, OperationCase['run']][]
  ).map(([name, code, run]): OperationCase => ({
    title: `${name} with an empty user id is refused before anything is sent`,
    options: q65a,
    run,
    outcome: { rejects: USER_ID_EMPTY },
    warns: true,
    // Rejecting is not enough: an empty id would be padded to nothing but zero bytes, so no write
    // may reach the watch.
    check: (r) => expect(requestsOf(r, code, ACTION_WRITE)).toEqual([]),
  })),
  {
    title: 'setQ65ABindingMsg on Android whose clock module fails warns and rejects with that failure',
    options: { ...q65a, originClock: brokenClock },
    // The time is part of the payload, so a failing clock module must stop the call before any
    // frame goes out. The module's own error is passed on unchanged.
    run: (m) => m.setQ65ABindingMsg('12345', BODY, 7000, [0, 0, 0, 0]),
    outcome: { rejects: CLOCK_MODULE_FAILURE },
    warns: true,
    check: (r) => expect(requestsOf(r, 0x16, ACTION_WRITE)).toEqual([]),
  },
  {
    title: 'setQ65SyncData on Android whose clock module fails rejects with that failure, silently',
    options: { ...q65a, originClock: brokenClock },
    run: (m) => m.setQ65SyncData(BODY),
    outcome: { rejects: CLOCK_MODULE_FAILURE },
    warns: false,
    check: (r) => expect(requestsOf(r, 0x17, ACTION_WRITE)).toEqual([]),
  },
];

describe('binding, quick-sync and firmware-mode operations', () => {
  it.each(CASES)('$title', runCase);

  // The wait for the wearer occupies the queue, so a slow decision delays whatever was queued
  // behind it.
  it('holds the queue while the wearer decides: a command queued meanwhile waits behind the bind', async () => {
    const r = rig();
    wearer('accept', 20_000)(r);
    const bind = track(r.manager.setUserIdWithString('12345'));
    const battery = track(r.manager.getBattery());
    await jest.advanceTimersByTimeAsync(19_999);
    expect([bind.current.state, battery.current.state]).toEqual(['pending', 'pending']);
    // A pending battery promise could also mean a frame awaiting its reply; an empty request list
    // shows that it has not been sent yet.
    expect(requestsOf(r, 0x08)).toEqual([]);
    // The last millisecond brings the wearer's answer at 20,000 ms. That frees the queue, and the
    // battery read completes without further time passing.
    await jest.advanceTimersByTimeAsync(1);
    expect(bind.current).toEqual({ state: 'resolved', value: true });
    expect(battery.current).toEqual({ state: 'resolved', value: 85 });
  });
});

describe('whether the watch belongs to the signed-in user', () => {
  // Trailing NULs are ignored, but otherwise the whole text must match, so neither a shared prefix
  // nor a leading zero passes. Equal values are still refused when they are the error marker or
  // empty; otherwise a failed read or an unbound watch could count as the user's own.
  it.each([
    ['the same id, NUL characters after it', `12345${NUL.repeat(11)}`, '12345', true],
    ['the same id', '12345', '12345', true],
    ['an id that only starts with the same digits', '12345xyz', '12345', false],
    ['a signed-in id that only starts with the watch id', '12345', '12345xyz', false],
    ['a leading zero', '012345', '12345', false],
    ['a failed read', USER_ID_ERROR, USER_ID_ERROR, false],
    ['an empty id', '', '', false],
    ['an unbound watch', NUL.repeat(16), '', false],
    ['no signed-in user', '12345', null, false],
  ] as const)('%s', (_title, watchId, signedIn, same) => {
    expect(sameUserId(watchId, signedIn)).toBe(same);
  });
});

describe('unpairing a watch', () => {
  // Starts an unpairing and returns without awaiting it, so that the test can move the fake time.
  // Each disconnect is noted in dropped as milliseconds since the start, which shows both when it
  // happened and how often.
  function unpairing(options: RigOptions) {
    const r = rig({ userId: '12345', ...options });
    const dropped: number[] = [];
    const start = Date.now();
    const disConnect = () => {
      dropped.push(Date.now() - start);
      r.manager.disConnect();
    };
    // The device type passed here decides whether an unbind is sent first; a missing identity is
    // passed as null.
    const done = unpairWatch(
      { q78pUnbind: () => r.manager.q78pUnbind(), disConnect },
      options.identity?.deviceType ?? null,
    );
    return { r, dropped, done };
  }

  it('drops the link of a Q78P watch only once its unbind reply came, and the watch is released', async () => {
    const { r, dropped, done } = unpairing({ ...q78p, faults: { delayMs: 500 } });
    await expectOutcome(done, { resolves: undefined });
    // With replies delayed by 500 ms, a drop at 500 shows that the link outlived the exchange;
    // dropping it sooner would cut off the unbind reply.
    expect(dropped).toEqual([500]);
    expect(r.watch.state.userId).toBeNull();
    expect(r.watch.connected).toBe(false);
  });

  it('drops the link of a silent Q78P watch after the unbind time-out', async () => {
    const { dropped, done } = unpairing({ ...q78p, faults: { stall: true } });
    // The unbind itself rejects with a read timeout, yet the unpairing resolves: a silent watch
    // delays the disconnect by 10,000 ms but cannot prevent it.
    await expectOutcome(done, { resolves: undefined }, 10_000);
    expect(dropped).toEqual([10_000]);
  });

  it('drops the link of any other watch at once, sending nothing', async () => {
    const { r, dropped, done } = unpairing({ identity: { deviceType: 'K59D' } });
    // Zero milliseconds means the unpairing must settle without any fake time passing, so no reply
    // is waited for.
    await expectOutcome(done, { resolves: undefined }, 0);
    expect(dropped).toEqual([0]);
    expect(requestsOf(r, 0x97)).toEqual([]);
  });
});
