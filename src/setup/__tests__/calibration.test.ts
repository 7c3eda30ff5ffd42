// Hand calibration: the travel and turn arithmetic, and the actions over the simulated watch — what
// reaches the watch, what its hands do, the busy hold, the queue and which screen an outcome leaves.
import { texts, until } from '../../account/actions/__tests__/rig';
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { ACTION_WRITE } from '../../platform/ble/simulated';
import { handsOf } from '../../platform/ble/simulated/families/clock/handlers';
import { CommandFaults } from '../../shell/devHook/commandFaults';
import { ActionTypes as T } from '../../state/actionTypes';
import { QUEUE_STOPPED } from '../../watch/queue';
import {
  CorrectionTimeSingle,
  CorrectionTimeStop,
  CorrectionTimeWithSecond,
  SetTime,
  emptyCalibrationQueue,
  fastFunTest,
  intoFast,
} from '../actions/calibration';
import {
  createFastModeHold,
  forwardTravel,
  threeHandTurns,
  turnToTwelve,
  twoHandTurns,
  type CalibrationScreen,
} from '../calibration';

/**
 * The phone's time, with the hour on the 24-hour clock; the travel functions must fold it onto the
 * 12-hour dial themselves.
 */
const at = (hour: number, minute: number, second = 0) => ({ hour, minute, second });
/** Hands standing at h:m as a watch shows them (the hour hand moved on by the minutes). */
const handsAt = (h: number, m: number) => ({ hour: (h % 12) * 30 + m / 2, minute: m * 6 });

describe('the drag calibration’s forward travel', () => {
  // Travel is counted in degrees of the minute hand, forward only. From 10:50 to 15:20 is 4 h 30
  // min, so 4.5 turns of 360 give 1620. A target just behind goes almost round the dial: 2:10 to
  // 2:05 is 715 minutes times 6, or 4290. In the last row the minute hand at 348 reads 58, so an
  // hour hand at 89 means 2:58, two minutes or 12 degrees short of 3:00.
  it.each([
    ['10:50 shown, 15:20 on the phone', handsAt(10, 50), at(15, 20), 1620],
    ['2:10 shown, 2:05 on the phone: 11 h 55 min forward', handsAt(2, 10), at(2, 5), 11 * 360 + 55 * 6],
    ['shown equal to the phone to the minute', handsAt(9, 41), at(21, 41, 59), 0],
    ['12:00 (the hands at rest) to 15:00', { hour: 0, minute: 0 }, at(15, 0), 1080],
    ['11:55 shown, 0:05 on the phone: across 12 o’clock', handsAt(11, 55), at(0, 5), 60],
    ['0:05 shown, 11:55 on the phone', handsAt(0, 5), at(23, 55), 4260],
    ['an hour hand a little short of 3, minute at 58', { hour: 89, minute: 348 }, at(3, 0), 12],
  ])('%s', (_title, shown, now, travel) => {
    expect(forwardTravel(shown, now)).toBe(travel);
  });

  // Each hand has its own forward turn below 360. At 10:20:30 the targets are 300 + 10 = 310, 120
  // + 3 = 123 and 180. Hands standing one degree past them cannot step back, so they turn 359
  // each.
  it.each([
    ['three hands at 12 to 10:20:30', { hour: 0, minute: 0, second: 0 }, at(10, 20, 30), [310, 123, 180]],
    [
      'hands just past the target go nearly round',
      { hour: 311, minute: 124, second: 181 },
      at(10, 20, 30),
      [359, 359, 359],
    ],
    ['a negative face angle stored plus 360', { hour: 350, minute: 0, second: 0 }, at(0, 0, 0), [10, 0, 0]],
  ])('three-hand turns: %s', (_title, shown, now, turns) => {
    const t = threeHandTurns(shown, now);
    expect([t.hour, t.minute, t.second]).toEqual(turns);
  });

  // Results are in half-degrees, twice the angle. At 15:30:40 the minute hand belongs at 180 + 4 =
  // 184, which gives 368. In the second row it stands at 200 and must reach 180 going forward: 340
  // degrees, so 680.
  it.each([
    ['12:00 to 3:30:40, in half-degrees', { hour: 0, minute: 0 }, at(15, 30, 40), { hour: 210, minute: 368 }],
    ['minute hand past the minute', { hour: 100, minute: 200 }, at(3, 30, 0), { hour: 10, minute: 680 }],
  ])('two-hand turns: %s', (_title, shown, now, turns) => {
    expect(twoHandTurns(shown, now)).toEqual(turns);
  });

  // The turn is what remains of the circle. A hand already at 12 gives 0 and not 360, so it is not
  // sent round once for nothing.
  it.each([
    [0, 0],
    [90, 270],
    [359, 1],
  ])('a hand at %i turns %i to 12 o’clock', (angle, turn) => expect(turnToTwelve(angle)).toBe(turn));
});

/**
 * Filled by beforeEach, so tables evaluated while the tests are being declared cannot use it
 * directly; they have to wrap such access in a function.
 */
let rig: WatchRig;
let faults: CommandFaults;
const TRY_AGAIN = 'Please try again';

/** A screen that counts its leaving, and leaves only while shown. */
function screenStub() {
  const screen = { shown: true, left: 0 };
  const handle: CalibrationScreen = {
    leave: () => {
      // Once the screen has gone, a further leave() changes nothing, just as a late outcome must
      // not close whichever screen came after it.
      if (!screen.shown) return;
      screen.shown = false;
      screen.left += 1;
    },
  };
  return { screen, handle };
}

/**
 * Payloads are copied into plain arrays so that toEqual compares simple lists of bytes, in the
 * order the watch received them.
 */
const sent = (code: number) => rig.watch.receivedOf(code, ACTION_WRITE).map((r) => [...r.payload]);
const hands = () => handsOf(rig.watch.state);

beforeEach(async () => {
  rig = await startWatchRig();
  faults = new CommandFaults(rig.watch);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The calibration actions need a bound watch; one of the failed entries below removes the device
  // name again to show what happens without it.
  await rig.bind('K51X');
  // Fast mode of the watch ends by itself soon, so no idle timer outlives a test.
  hands().idleMs = 500;
});

afterEach(async () => {
  // One test leaves fake timers on. Real ones return first, so that closing the rig does not wait
  // for a timer that nobody advances.
  jest.useRealTimers();
  faults.clear();
  await rig.close();
  jest.restoreAllMocks();
});

describe('the drag correction', () => {
  it('sends the travel with bytes 0 and 1, moves both hands, empties the queue and leaves its screen', async () => {
    const { screen, handle } = screenStub();
    Object.assign(hands(), { hour: 30, minute: 90 });
    // The travel goes out in half-degrees, low byte first: 2 * 1620 = 3240 = 0x0ca8, hence a8 0c.
    // The minute hand ends at (90 + 1620) mod 360 = 270, and the hour hand moves a twelfth of
    // that, 135, from 30 to 165.
    await rig.dispatch(CorrectionTimeSingle(0, 1, 2 * 1620, true, handle));
    expect(sent(0xea)).toEqual([[0, 1, 0xa8, 0x0c]]);
    expect(hands()).toMatchObject({ hour: 165, minute: 270 });
    expect(rig.types()).toEqual([T.AUTO_CALBRATION, T.AUTO_CALBRATION_SUCCESS]);
    expect(screen.left).toBe(1);
    expect(rig.store.getState().autoCalbration.loading).toBe(false);
  });

  it('a refused correction clears the loading flag, stays, and tells nothing of its own', async () => {
    const { screen, handle } = screenStub();
    faults.set({ code: 0xea, action: ACTION_WRITE, kind: 'refuse' });
    // The action resolves to false instead of rejecting, so a caller has to look at the result.
    // The screen stays open, which leaves the wearer free to try again.
    expect(await rig.dispatch(CorrectionTimeSingle(0, 1, 720, true, handle))).toBe(false);
    expect(rig.actions.at(-1)).toEqual({ type: T.AUTO_CALBRATION_FAIL, payload: false });
    expect(rig.store.getState().autoCalbration.loading).toBe(false);
    expect(screen.left).toBe(0);
    expect(rig.toasts()).toEqual([]);
  });

  it('the three-hand correction turns each hand by whole degrees', async () => {
    // The arguments run in pairs of a leading 1 and a turn, for hour, minute and second. Unlike
    // the drag correction, the hands move independently here, with no twelfth linking hour to
    // minute.
    await rig.dispatch(CorrectionTimeWithSecond(1, 90, 1, 180, 1, 270));
    expect(hands()).toMatchObject({ hour: 90, minute: 180, second: 270 });
    expect(rig.types().slice(-1)).toEqual([T.AUTO_CALBRATION_SUCCESS_DEPART_SECOND]);
  });
});

describe('fast mode on the two-hand screen', () => {
  it('enters with 0xEC 1 then 0xE8 2, holds the busy flag, and key codes move the watch’s hands', async () => {
    const hold = createFastModeHold(rig.services.busy);
    expect(await rig.dispatch(intoFast(2, true, hold))).toBe(true);
    // Only the last two commands are compared, because starting the rig and binding may have sent
    // others before them. The order matters: 0xEC comes before 0xE8.
    expect(rig.watch.received.slice(-2).map((r) => [r.code, ...r.payload])).toEqual([
      [0xec, 1],
      [0xe8, 2],
    ]);
    expect(rig.services.busy.holders()).toEqual(['fastMode']);
    for (const code of ['03', '03', '01', '07', '07', '07']) rig.dispatch(fastFunTest(code, hold));
    // The key codes are dispatched without awaiting them, so the test waits until the watch has
    // logged all six before it looks at the hands.
    await until(() => hands().keyCodes.length === 6);
    expect(hands()).toMatchObject({ minute: 6, hour: 18, fastMode: true });
    // Code 00 ends fast mode on the watch and gives back the hold passed with it, so the busy flag
    // clears without the screen being closed.
    rig.dispatch(fastFunTest('00', hold));
    await until(() => !hands().fastMode);
    expect(rig.services.busy.isOTA).toBe(false);
    expect(hands().strays).toEqual([]);
  });

  it.each([
    [
      'the watch refuses 0xE8',
      () => faults.set({ code: 0xe8, action: ACTION_WRITE, kind: 'refuse' }),
      [TRY_AGAIN],
    ],
    [
      'the watch refuses 0xEC',
      () => faults.set({ code: 0xec, action: ACTION_WRITE, kind: 'refuse' }),
      [TRY_AGAIN],
    ],
    ['no watch is bound', () => rig.local.settings.setBindDeviceName(''), [texts.activity_tip_bind]],
  ])(
    'a failed entry (%s) leaves the flag clear, tells it and leaves the screen',
    async (_t, arrange, toasts) => {
      await arrange();
      const { screen, handle } = screenStub();
      const hold = createFastModeHold(rig.services.busy);
      expect(await rig.dispatch(intoFast(2, true, hold, handle))).toBe(false);
      // Whichever step fails, the hold must not stay taken, or the app would go on counting as
      // busy with no calibration running. The unbound case also shows a different toast from the
      // two refusals.
      expect(rig.services.busy.isOTA).toBe(false);
      expect(rig.types().at(-1)).toBe(T.INTO_FAST_FAIL);
      expect(screen.left).toBe(1);
      expect(rig.toasts()).toEqual(toasts);
    },
  );

  it('an entry answered after its screen went takes no hold', async () => {
    const hold = createFastModeHold(rig.services.busy);
    const entry = rig.dispatch(intoFast(2, true, hold));
    // Closed while the entry is still waiting for its answer. The entry itself succeeds, but a
    // closed hold cannot be taken, so no flag remains that nobody would release.
    hold.close();
    expect(await entry).toBe(true);
    expect(rig.services.busy.isOTA).toBe(false);
  });

  it('emptying the calibration’s queue drops its waiting key codes and no other flow’s commands', async () => {
    const hold = createFastModeHold(rig.services.busy);
    await rig.dispatch(intoFast(2, true, hold));
    const notify = rig.services.deviceManager.ownedBy('notify');
    // Slows the watch down so that the battery read is still under way when the key codes are
    // queued; with instant answers they might be sent before the queue is emptied.
    rig.watch.faults.delayMs = 20;
    const framed = notify.getBattery();
    for (const code of ['03', '03', '03']) rig.dispatch(fastFunTest(code));
    // The rejection handler is attached before the queue is emptied, so the rejection finds it in
    // place. This read belongs to the calibration's owner name and must fall together with the key
    // codes.
    const own = expect(rig.services.deviceManager.ownedBy('calibration').getBattery()).rejects.toBe(
      QUEUE_STOPPED,
    );
    emptyCalibrationQueue(rig.services);
    await own;
    // The other owner's read still gets its answer, so emptying goes by owner and does not clear
    // the whole queue.
    await expect(framed).resolves.toBe(85);
    expect(hands().keyCodes).toEqual([]);
    hold.close();
  });

  it('a failed clock write on leaving says “Please try again”', async () => {
    faults.set({ code: 0xe9, action: ACTION_WRITE, kind: 'refuse' });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure comes back as false together with a toast; this action was given no screen to
    // leave.
    expect(await rig.dispatch(SetTime())).toBe(false);
    expect(rig.toasts()).toEqual([TRY_AGAIN]);
  });
});

describe('the hands stopped for the three-hand screen', () => {
  it('mode 1 sends the phone’s time then 0xE8 2, and the watch takes key codes', async () => {
    const { screen, handle } = screenStub();
    expect(await rig.dispatch(CorrectionTimeStop(1, handle))).toBe(true);
    // The time goes first, then the command that stops the hands. The key code sent further down
    // moves the second hand, which shows that the watch accepted the mode.
    expect(rig.watch.received.slice(-2).map((r) => r.code)).toEqual([0x04, 0xe8]);
    expect(sent(0xe8)).toEqual([[2]]);
    expect(rig.types()).toEqual([
      T.Q78P_INTO_AUTO_CALBRATION,
      T.Q78P_INTO_AUTO_CALBRATION_SUCCESS,
      T.STOP_TIME_SUCCESS,
    ]);
    // A successful entry stays on its screen, since the wearer is about to turn the hands there;
    // only a failure leaves it.
    expect(screen.left).toBe(0);
    rig.dispatch(fastFunTest('0c'));
    await until(() => hands().second === 6);
  });

  it('a failed mode-1 entry empties the queue, tells it and leaves its screen once', async () => {
    // Refusing the time write stops the entry before its second command, so 0xE8 is never sent and
    // the hands are not halted. Two failures are reported, one for the entry and one for stopping
    // the time, and the loading flag clears.
    faults.set({ code: 0x04, action: ACTION_WRITE, kind: 'refuse' });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { screen, handle } = screenStub();
    expect(await rig.dispatch(CorrectionTimeStop(1, handle))).toBe(false);
    expect(sent(0xe8)).toEqual([]);
    expect(rig.types().slice(-2)).toEqual([T.Q78P_INTO_AUTO_CALBRATION_FAIL, T.STOP_TIME_FAIL]);
    expect(screen.left).toBe(1);
    expect(rig.toasts()).toEqual([TRY_AGAIN]);
    expect(rig.store.getState().autoCalbrationWithSecond.loading).toBe(false);
  });

  it.each([
    ['succeeds', false, [T.Q78P_INTO_AUTO_CALBRATION_SUCCESS, T.STOP_TIME_SUCCESS], true],
    ['fails', true, [T.Q78P_INTO_AUTO_CALBRATION_FAIL, T.STOP_TIME_FAIL], false],
  ])('mode 2 that %s reports just that, quietly', async (_t, refuse, types, stopTime) => {
    // Mode 2 runs without a screen here. Its refusal shows only in the two failure actions and in
    // stopTime staying false, whereas a failed mode 1 also shows a toast.
    if (refuse) faults.set({ code: 0xe8, action: ACTION_WRITE, kind: 'refuse' });
    await rig.dispatch(CorrectionTimeStop(2));
    expect(rig.types().slice(-2)).toEqual(types);
    expect(rig.store.getState().autoCalbrationDepartSecond.stopTime).toBe(stopTime);
    expect(rig.toasts()).toEqual([]);
  });
});

describe('the busy flag', () => {
  it('a calibration and a firmware transfer each give back only their own hold', async () => {
    const calibration = createFastModeHold(rig.services.busy);
    await rig.dispatch(intoFast(2, true, calibration));
    // Two holders now keep the flag up together. Code 00 removes fastMode and leaves firmware, so
    // ending a calibration cannot make the app look idle in the middle of a transfer.
    const transfer = rig.services.busy.take('firmware');
    rig.dispatch(fastFunTest('00', calibration));
    expect(rig.services.busy.holders()).toEqual(['firmware']);
    // The same hold can be taken again after a release, as long as it has not been closed. This
    // time the transfer lets go first, which checks the opposite order.
    calibration.take();
    transfer.release();
    expect(rig.services.busy.holders()).toEqual(['fastMode']);
    calibration.close();
    expect(rig.services.busy.isOTA).toBe(false);
  });

  it('the screen’s hold has no time limit: only its release or the screen’s going gives it back', () => {
    jest.useFakeTimers();
    const hold = createFastModeHold(rig.services.busy);
    hold.take();
    // Ten minutes pass on the fake clock. A hold that expired by itself would let other work start
    // while the wearer is still turning the hands.
    jest.advanceTimersByTime(10 * 60_000);
    expect(rig.services.busy.isOTA).toBe(true);
    // Closing differs from releasing: it gives the hold back and also makes every later take() do
    // nothing.
    hold.close();
    expect(rig.services.busy.isOTA).toBe(false);
    // Gone for good: a late entry takes nothing.
    hold.take();
    expect(rig.services.busy.isOTA).toBe(false);
  });
});
