/*
 * Drives a Transport against the simulated watch under fake timers, from the pieces it writes to
 * the replies it reassembles, and on to the queue, the raw write, the confirm wait and a full
 * sync. The rig's options choose the stored records and the link faults; `follow` records how a
 * transfer ends, so a test can advance the clock to an exact millisecond and see whether it has
 * settled. Where the exact fragments matter, `listening` silences the watch and the test emits the
 * "Data" events itself.
 */
import { SimulatedWatch, type SimulatedWatchOptions } from '../platform/ble/simulated';
import { fixedZoneClock } from './clock';
import {
  CMD_GET_ALL_NUM,
  CMD_GET_BATTERY,
  CMD_GET_BLOOD_DATA,
  CMD_GET_HR_DATA,
  CMD_GET_NUM,
  CMD_GET_SLEEP_DATA,
  CMD_GET_SPORT_DATA,
  CMD_Q65A_BIND_SETMESSAGE,
} from './frames';
import {
  parseBloodData,
  parseFullSportData,
  parseHeartRateData,
  parseNumberAllData,
  parseSleepData,
} from './parsers';
import { QUEUE_STOPPED } from './queue';
import { CMD_NULL, QUIET_GAP_MS, READ_TIMEOUT } from './transport';
import { byteArrayToHexString, hexStrngToByteArray } from './utils';
import { transportRig } from './__tests__/transportRig';

const rig = transportRig;

type Outcome = { ok: true; frames: string[] } | { ok: false; reason: unknown };

/** Follows a promise of reply frames, as hex, without letting a rejection go unhandled. */
function follow(p: Promise<number[][]>): { current: Outcome | null; done: Promise<Outcome> } {
  // `current` stays null until the transfer settles, which is how tests assert "not yet". `done`
  // needs `box` to exist first, so it starts as a cast null and is set before `box` is returned.
  const box: { current: Outcome | null; done: Promise<Outcome> } = { current: null, done: null as never };
  // Handling both ends makes `done` resolve even for a rejected transfer, so awaiting it never
  // throws the time-out reason.
  box.done = p.then(
    (frames) => (box.current = { ok: true, frames: frames.map((f) => byteArrayToHexString(f)) }),
    (reason: unknown) => (box.current = { ok: false, reason }),
  );
  return box;
}

function frameHex(code: number, action: number, payload: number[]): string {
  // The length goes low byte first: 300 payload bytes are 0x012c and give 2c 01.
  return byteArrayToHexString([
    0x6f,
    code,
    action,
    payload.length & 0xff,
    payload.length >> 8,
    ...payload,
    0x8f,
  ]);
}

const BATTERY_REPLY = '6f08700100558f';
/**
 * The six payload bytes are three low-byte-first pairs, 5, 3 and 2, matching `threeCounts`; with
 * the 6 bytes around them the frame is 12 bytes long.
 */
const COUNTS_REPLY = '6f527006000500030002008f';
const threeCounts = { sport: 5, sleep: 3, heartRate: 2 };

/** A watch whose record lists hold the given numbers of (blank) records. */
function withCounts(counts: { sport: number; sleep: number; heartRate: number }): SimulatedWatchOptions {
  // Records are numbered from 1 and a sport record repeats its number in each field, so an
  // expected frame built from `i` shows which record it came from and a lost or swapped one is
  // visible.
  const times = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  return {
    records: {
      sport: times(counts.sport).map((t) => ({ timeStamp: t, steps: t, calories: t, distances: t })),
      sleep: times(counts.sleep).map((t) => ({ timeStamp: t, sleepType: 1 })),
      heartRate: times(counts.heartRate).map((t) => ({ heartRateTime: t, manualHeartRate: 60 })),
      blood: [],
    },
  };
}

/** A transfer whose watch only hears the command: the test sends the "Data" itself. */
function listening(count = 1) {
  // `stall` keeps the watch's own reply out, so the transfer sees just the fragments the test
  // sends. Each argument of `send` becomes one event.
  const { watch, transport } = rig({ faults: { stall: true } });
  const result = follow(transport.write(CMD_GET_BATTERY, count));
  return { result, send: (...fragments: string[]) => fragments.forEach((f) => watch.emit('Data', f)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('writing a frame', () => {
  // Six of the `n` bytes are header and end byte, so `pieces(20)` carries 14 payload bytes and
  // fills one 40-digit piece exactly. The sizes 20 and 40 check that an exact fit adds no empty
  // last piece; 41 bytes spill one byte into a third.
  const pieces = (n: number) => frameHex(0x30, 0x71, new Array<number>(n - 6).fill(0x11));
  it.each([
    ['a 7-byte frame as one piece', CMD_GET_BATTERY, [14]],
    ['a 20-byte frame as one piece', pieces(20), [40]],
    ['a 40-byte frame as two pieces', pieces(40), [40, 40]],
    [
      'a 41-byte frame as three pieces of 40, 40 and 2 digits',
      CMD_Q65A_BIND_SETMESSAGE(0, [], [], [], []),
      [40, 40, 2],
    ],
  ])('writes %s, then "03" on 8002', async (_name, cmd, digits) => {
    const { watch, transport } = rig();
    const result = follow(transport.write(cmd));
    // Checked without an await: all pieces and the commit leave during the `write` call itself,
    // before any reply is handled.
    expect(watch.writes.map((w) => w.characteristic)).toEqual([...digits.map(() => '8001'), '8002']);
    expect(watch.writes.map((w) => w.hex.length)).toEqual([...digits, 2]);
    expect(watch.writes.at(-1)?.hex).toBe('03');
    expect(
      watch.writes
        .slice(0, -1)
        .map((w) => w.hex)
        .join(''),
    ).toBe(cmd);
    // Runs the transfer to its end, by reply or by time-out, so that no timer or listener outlives
    // the test.
    await jest.advanceTimersByTimeAsync(10_000);
    await result.done;
  });

  it.each([[null], [undefined], ['']])(
    'rejects a missing frame (%p) with "cmd can not be null", writing nothing',
    async (cmd) => {
      const { watch, transport } = rig();
      // The reason is the plain string, not an Error, so `toBe` fits. The check comes before the
      // timer and the subscription are made, which is why both fields are still null below.
      await expect(transport.write(cmd)).rejects.toBe(CMD_NULL);
      expect(watch.writes).toEqual([]);
      expect(transport.timeout).toBeNull();
      expect(transport.listener).toBeNull();
    },
  );
});

/**
 * One row of the reassembly table. `setup` may change the watch before the command goes out,
 * `count` falls back to 1, and `expected` is either the frames in order as hex or the time-out
 * reason.
 */
interface ReplyCase {
  name: string;
  options?: SimulatedWatchOptions;
  setup?: (watch: SimulatedWatch) => void;
  cmd: string;
  count?: number;
  expected: string[] | 'read timeout';
}

const longPayload = frameHex(0x54, 0x70, new Array<number>(300).fill(0));

/**
 * Frame numbers in the faults count from 0, so garbling frame 1 of five leaves records 1, 3, 4 and
 * 5, and a count of 4 still resolves. Dropping frame 1 while asking for 5 leaves four, which are
 * thrown away with the time-out. Count 0 cannot resolve because the comparison follows the push:
 * after the first frame the list has length 1 and never equals 0.
 */
const replyCases: ReplyCase[] = [
  {
    name: 'a 12-byte reply in a 5-byte upper-case and a 7-byte lower-case fragment',
    options: { ...withCounts(threeCounts), faults: { fragmentSize: [5, 7], hexCase: 'alternate' } },
    cmd: CMD_GET_NUM,
    expected: [COUNTS_REPLY],
  },
  {
    name: 'the notice frame alone before the reply is dropped',
    options: { faults: { noticeBeforeReply: true } },
    cmd: CMD_GET_BATTERY,
    expected: [BATTERY_REPLY],
  },
  {
    name: 'the notice frame in the same event as the reply is dropped',
    options: { faults: { noticeBeforeReply: true, continuous: true, fragmentSize: 64 } },
    cmd: CMD_GET_BATTERY,
    expected: [BATTERY_REPLY],
  },
  {
    name: 'two frames in one event both complete',
    options: { ...withCounts(threeCounts), faults: { framesPerEvent: 2 } },
    cmd: CMD_GET_SPORT_DATA,
    count: 5,
    expected: [1, 2, 3, 4, 5].map((i) => frameHex(0x54, 0x70, [i, 0, i, 0, 0, 0, i, 0, 0, 0, i, 0, 0, 0])),
  },
  {
    name: 'the end of one frame and the start of the next in one event both complete',
    options: { ...withCounts(threeCounts), faults: { continuous: true, fragmentSize: 9 } },
    cmd: CMD_GET_SPORT_DATA,
    count: 3,
    expected: [1, 2, 3].map((i) => frameHex(0x54, 0x70, [i, 0, i, 0, 0, 0, i, 0, 0, 0, i, 0, 0, 0])),
  },
  {
    name: 'the length is read in a later event when the first brings fewer than five bytes',
    options: { faults: { fragmentSize: [2, 1, 4] } },
    cmd: CMD_GET_BATTERY,
    expected: [BATTERY_REPLY],
  },
  {
    name: 'stray bytes before a frame are dropped',
    options: { faults: { strayBytes: '00ff8f1234' } },
    cmd: CMD_GET_BATTERY,
    expected: [BATTERY_REPLY],
  },
  {
    name: 'a reply with a payload over 255 bytes never completes',
    // Answers the sport command with a 300-byte payload, whose high length byte is 1. The
    // assembler drops such a start at once, and as the rest holds no other 0x6F, no frame is
    // found.
    setup: (watch) => watch.commands.on(0x54, 0x70, () => [{ hex: longPayload }]),
    cmd: CMD_GET_SPORT_DATA,
    expected: READ_TIMEOUT,
  },
  {
    name: 'reply count 0 never resolves',
    cmd: CMD_GET_BATTERY,
    count: 0,
    expected: READ_TIMEOUT,
  },
  {
    name: 'a frame whose end byte is garbled never completes',
    options: { faults: { garbleFrames: [0] } },
    cmd: CMD_GET_BATTERY,
    expected: READ_TIMEOUT,
  },
  {
    name: 'a garbled frame is dropped and the frames after it still complete',
    options: { ...withCounts(threeCounts), faults: { garbleFrames: [1] } },
    cmd: CMD_GET_SPORT_DATA,
    count: 4,
    expected: [1, 3, 4, 5].map((i) => frameHex(0x54, 0x70, [i, 0, i, 0, 0, 0, i, 0, 0, 0, i, 0, 0, 0])),
  },
  {
    name: 'a stray 0x6F before a long list costs nothing',
    options: { ...withCounts({ sport: 10, sleep: 0, heartRate: 0 }), faults: { strayBytes: '6f' } },
    cmd: CMD_GET_SPORT_DATA,
    count: 10,
    expected: Array.from({ length: 10 }, (_, n) => n + 1).map((i) =>
      frameHex(0x54, 0x70, [i, 0, i, 0, 0, 0, i, 0, 0, 0, i, 0, 0, 0]),
    ),
  },
  {
    name: 'a stray 0x6F right before a short reply is dropped',
    options: { faults: { strayBytes: '6f' } },
    cmd: CMD_GET_BATTERY,
    expected: [BATTERY_REPLY],
  },
  {
    name: 'a stray 0x6F before each frame of a list cut anywhere is dropped',
    options: {
      ...withCounts({ sport: 4, sleep: 0, heartRate: 0 }),
      faults: { strayBytes: '6f', continuous: true, fragmentSize: 7 },
    },
    cmd: CMD_GET_SPORT_DATA,
    count: 4,
    expected: [1, 2, 3, 4].map((i) => frameHex(0x54, 0x70, [i, 0, i, 0, 0, 0, i, 0, 0, 0, i, 0, 0, 0])),
  },
  {
    name: 'a dropped frame leaves the reply short',
    options: { ...withCounts(threeCounts), faults: { dropFrames: [1] } },
    cmd: CMD_GET_SPORT_DATA,
    count: 5,
    expected: READ_TIMEOUT,
  },
  {
    name: 'a link lost in the middle of a reply',
    options: { ...withCounts(threeCounts), faults: { disconnectAfterFrames: 2 } },
    cmd: CMD_GET_SPORT_DATA,
    count: 5,
    expected: READ_TIMEOUT,
  },
  {
    name: 'a watch that answers nothing',
    options: { faults: { stall: true } },
    cmd: CMD_GET_BATTERY,
    expected: READ_TIMEOUT,
  },
];

describe('reassembling replies', () => {
  it.each(replyCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { watch, transport } = rig(c.options);
    // Has to come before `write`, which sends the command straight away.
    c.setup?.(watch);
    const result = follow(transport.write(c.cmd, c.count ?? 1));
    // One default time-out is enough for the failing rows too, because frames that arrive before
    // the silence come without a simulated delay.
    await jest.advanceTimersByTimeAsync(10_000);
    const outcome = await result.done;
    expect(outcome).toEqual(
      c.expected === READ_TIMEOUT ? { ok: false, reason: READ_TIMEOUT } : { ok: true, frames: c.expected },
    );
    // Settled either way: nothing left listening or ticking.
    expect(watch.events.listenerCount('Data')).toBe(0);
    expect(transport.timeout).toBeNull();
    expect(transport.listener).toBeNull();
  });

  it('resolves a count of 3 only after the third frame; with only two it times out one time-out after the second', async () => {
    const { transport } = rig({ ...withCounts(threeCounts), faults: { delayMs: 1000 } });
    const three = follow(transport.write(CMD_GET_SPORT_DATA, 3));
    // Frames arrive at 1, 2 and 3 s, so two are complete here and the third is still due.
    await jest.advanceTimersByTimeAsync(2000);
    expect(three.current).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    expect(three.current).toMatchObject({ ok: true });

    const { transport: t2 } = rig({
      ...withCounts(threeCounts),
      faults: { delayMs: 1000, stallAfterFrames: 2 },
    });
    const two = follow(t2.write(CMD_GET_SPORT_DATA, 3));
    // The second frame came at 2,000 ms. The timer armed at the start fires at 10,000, finds 8,000
    // ms of silence and re-arms for the other 2,000, so the transfer is still open at 11,999 and
    // rejects at 12,000.
    await jest.advanceTimersByTimeAsync(2000 + 9999);
    expect(two.current).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(two.current).toEqual({ ok: false, reason: READ_TIMEOUT });
  });

  it('times silence between complete frames: a slow long list succeeds, a slowly cut frame does not', async () => {
    const slowList = rig({ ...withCounts({ sport: 5, sleep: 0, heartRate: 0 }), faults: { delayMs: 9000 } });
    const list = follow(slowList.transport.write(CMD_GET_SPORT_DATA, 5));
    // The list takes 45 s in all, yet each gap is 9 s and stays under the 10 s limit, since a
    // complete frame moves the start of the silence.
    await jest.advanceTimersByTimeAsync(5 * 9000);
    expect(list.current).toMatchObject({ ok: true });

    // One frame in three fragments, 4 s apart: partial fragments do not restart the timer.
    const slowFrame = rig({ ...withCounts(threeCounts), faults: { delayMs: 4000, fragmentSize: 8 } });
    // A sport frame is 20 bytes, cut here into 8, 8 and 4, which arrive at 4, 8 and 12 s. No frame
    // is complete when the timer fires at 10 s, so the last piece comes too late.
    const frame = follow(slowFrame.transport.write(CMD_GET_SPORT_DATA, 1));
    await jest.advanceTimersByTimeAsync(12_000);
    expect(frame.current).toEqual({ ok: false, reason: READ_TIMEOUT });
  });

  it.each([
    ['whole bytes', ['6f0870', 'zz', '0100558f']],
    ['a lone digit, inside a byte cut in half', ['6f087', 'z', '00100558f']],
  ])('drops a fragment that is not hex text and reads on: %s', async (_name, fragments) => {
    // In the second row the digit "7" is held back when "z" arrives. "7z" fails to convert before
    // the held digit is replaced, so the next fragment still joins it as "700100558f" and the byte
    // 0x70 is whole again.
    const { result, send } = listening();
    send(...fragments);
    await jest.advanceTimersByTimeAsync(0);
    expect(result.current).toEqual({ ok: true, frames: [BATTERY_REPLY] });
  });

  it('starts each transfer with an empty buffer', async () => {
    const { watch, transport } = rig();
    // The first reply stops half-way through a frame.
    watch.commands.on(0x52, 0x70, () => [{ hex: '6f52700600050003' }]);
    // Eight of the twelve bytes arrive, so this transfer has to time out. The second waits behind
    // it in the queue and begins, with an assembler of its own, once the first has rejected.
    const first = follow(transport.write(CMD_GET_NUM));
    const second = follow(transport.write(CMD_GET_BATTERY));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(first.current).toEqual({ ok: false, reason: READ_TIMEOUT });
    // Lets the second transfer, started by that rejection, write its command and take its reply.
    await jest.advanceTimersByTimeAsync(0);
    expect(second.current).toEqual({ ok: true, frames: [BATTERY_REPLY] });
  });

  it('loses "Data" that arrives while no transfer listens', async () => {
    const { watch, transport } = rig();
    // Nothing is subscribed yet, and a subscription hears only what is emitted after it was made.
    watch.emit('Data', BATTERY_REPLY);
    const result = follow(transport.write(CMD_GET_BATTERY));
    await jest.advanceTimersByTimeAsync(0);
    expect(result.current).toEqual({ ok: true, frames: [BATTERY_REPLY] });
  });
});

describe('a false frame start', () => {
  /** A frame whose first 20-byte fragment ends with a whole frame in its payload. */
  const nesting = frameHex(0x16, 0x70, [
    ...Array(8).fill(1),
    ...hexStrngToByteArray(BATTERY_REPLY),
    ...Array(26).fill(5),
  ]);

  // In these rows the false start reads a length byte of the reply, or a byte before it, as its
  // own high length byte. For "6f6f" and the battery reply, 6f 6f 6f 08 70 has high byte 70 and is
  // dropped, then 6f 6f 08 70 01 has 01 and is dropped, and the real start remains.
  it.each([
    ['in an event of its own', ['6f', BATTERY_REPLY], [BATTERY_REPLY]],
    ['in the same event', ['6f' + BATTERY_REPLY], [BATTERY_REPLY]],
    ['twice', ['6f6f', BATTERY_REPLY], [BATTERY_REPLY]],
    ['before a reply in three fragments', ['6f', '6f0870', '0100', '558f'], [BATTERY_REPLY]],
    ['before two frames in one event', ['6f' + COUNTS_REPLY + BATTERY_REPLY], [COUNTS_REPLY, BATTERY_REPLY]],
    ['before the second frame of a list', [COUNTS_REPLY, '6f', BATTERY_REPLY], [COUNTS_REPLY, BATTERY_REPLY]],
  ])('gives way at once to the whole frame behind it: a stray 0x6F %s', async (_name, fragments, frames) => {
    const { result, send } = listening(frames.length);
    send(...fragments);
    // No time passes, so the start was dropped by its header and not by the quiet gap.
    await jest.advanceTimersByTimeAsync(0);
    expect(result.current).toEqual({ ok: true, frames });
  });

  it('whose length could be a true one gives way once the link has been quiet', async () => {
    const { result, send } = listening();
    // This header claims 0x40, or 64, payload bytes with a high byte of 0, so it could be true and
    // would end at byte 70. Only 12 bytes are held, with the battery reply whole behind the start,
    // so the assembler holds and the quiet timer starts.
    send('6f01024000', BATTERY_REPLY);
    await jest.advanceTimersByTimeAsync(QUIET_GAP_MS - 100);
    // A fragment restarts the wait.
    send('01');
    // The extra fragment at 400 ms moved the end of the wait from 500 to 900 ms: at 899 nothing is
    // handed on, and 1 ms later the battery reply is.
    await jest.advanceTimersByTimeAsync(QUIET_GAP_MS - 1);
    expect(result.current).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result.current).toEqual({ ok: true, frames: [BATTERY_REPLY] });
  });

  // In the 47-byte `nesting` frame the 5 header bytes, 8 ones and the 7-byte battery reply fill
  // the first fragment, so the assembler holds, but new fragments at 100 and 200 ms keep
  // restarting the 500 ms wait. The 55-byte frame of sevens has no 0x6F inside, so no quiet timer
  // starts and pauses of 3 s do no harm; it still has to finish within the 10 s time-out.
  it.each([
    ['fragments within the quiet gap, with a whole frame in its payload', nesting, 100],
    ['fragments seconds apart', frameHex(0x16, 0x70, Array(49).fill(7)), 3000],
  ])('a true frame in %s still waits for its own end', async (_name, frame, pauseMs) => {
    const { result, send } = listening();
    // Forty digits are 20 bytes, so the frames go out as 20, 20 and 7 bytes, and as 20, 20 and 15.
    for (let at = 0; at < frame.length; at += 40) {
      send(frame.slice(at, at + 40));
      await jest.advanceTimersByTimeAsync(pauseMs);
    }
    expect(result.current).toEqual({ ok: true, frames: [frame] });
  });
});

describe('the queue under the transport', () => {
  it("stop while a transfer runs: it still completes, the stopping owner's queued writes reject, others' and later ones run", async () => {
    const { queue, transport } = rig({ faults: { delayMs: 500 } });
    const running = follow(transport.write(CMD_GET_BATTERY));
    const dropped = follow(transport.write(CMD_GET_BATTERY));
    // The owner is the fourth argument, so count and time-out are spelled out with their default
    // values. The other transfers here belong to the default owner, "screen".
    const syncs = follow(transport.write(CMD_GET_BATTERY, 1, 10_000, 'sync'));
    // The stop rejects what "screen" has waiting at this moment. The transfer in flight has
    // already left the queue's waiting jobs, and `later` is added after the stop, so both still
    // run.
    queue.stop('screen');
    const later = follow(transport.write(CMD_GET_BATTERY));
    // Three transfers of 500 ms each run one after another and end by 1,500 ms.
    await jest.advanceTimersByTimeAsync(3000);
    expect(running.current).toEqual({ ok: true, frames: [BATTERY_REPLY] });
    expect(dropped.current).toEqual({ ok: false, reason: QUEUE_STOPPED });
    expect(syncs.current).toEqual({ ok: true, frames: [BATTERY_REPLY] });
    expect(later.current).toEqual({ ok: true, frames: [BATTERY_REPLY] });
  });

  it('a connect queued before a command completes before the command is written', async () => {
    const { watch, queue, transport } = rig({ connected: false });
    const connect = queue.add('screen', watch.ble.connectToDevice, watch.state.identity.mac);
    const battery = follow(transport.write(CMD_GET_BATTERY));
    // Empty because the transfer itself is a queue job: its pieces are not written until the
    // connect ahead of it has finished.
    expect(watch.writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(connect).resolves.toBe(true);
    expect(battery.current).toEqual({ ok: true, frames: [BATTERY_REPLY] });
  });
});

describe('fastWriteDataTo8001', () => {
  it('writes the raw text to 8001 as a queue job, without a commit or a reply', async () => {
    const { watch, transport } = rig();
    await expect(transport.fastWriteDataTo8001('e1')).resolves.toBeUndefined();
    // A single entry shows that no "03" followed on 8002, unlike a transfer through `write`.
    expect(watch.writes).toEqual([{ characteristic: '8001', hex: 'e1' }]);
    expect(watch.rawWrites).toEqual(['e1']);
  });

  // Here the queue job returns the native promise, so its failure reaches the caller. In `write` a
  // failed native call is only logged and shows up as a read time-out.
  it('passes a failing native write on', async () => {
    const { watch, transport } = rig();
    watch.dropLink();
    await expect(transport.fastWriteDataTo8001('e1')).rejects.toThrow('not connected');
  });
});

describe('waittingForConfirm', () => {
  it.each([
    ['a status 0 reply', ['6f0f71', '0100008f'], { ok: true, value: true }],
    ['a non-zero status', ['6f0f710100018f'], { ok: false, value: false }],
    ['an upper-case reply', ['6F0F71', '0100008F'], { ok: true, value: true }],
  ])('settles on %s as the status check does', async (_name, fragments, expected) => {
    const { watch, transport } = rig();
    // Turns both endings into plain values, because a non-zero status rejects with `false` and the
    // table compares the two in one shape.
    const confirm = transport.waittingForConfirm().then(
      (value) => ({ ok: true, value }),
      (value: unknown) => ({ ok: false, value }),
    );
    // The wait subscribes as soon as it is called, without the queue, so these fragments are
    // heard. The first has no "8f" and is only collected; the second completes the text, whose
    // sixth byte is the status.
    for (const f of fragments) watch.emit('Data', f);
    await expect(confirm).resolves.toEqual(expected);
    expect(watch.events.listenerCount('Data')).toBe(0);
  });

  it('rejects with "read timeout" after 15,000 ms without "8f" and stops listening', async () => {
    const { watch, transport } = rig();
    // The handler is attached before the clock moves, so the rejection at 15,000 ms is never
    // unhandled.
    const confirm = transport.waittingForConfirm().catch((reason: unknown) => reason);
    watch.emit('Data', '6F0F7101000000'); // upper case and no end byte yet
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(confirm).resolves.toBe(READ_TIMEOUT);
    expect(watch.events.listenerCount('Data')).toBe(0);
  });
});

it('hands back frames as byte lists the caller owns', async () => {
  const { transport } = rig();
  // The fake clock is not advanced here, so the reply has to arrive without a timer; a rig with a
  // delay would leave this await hanging.
  const [frame] = await transport.write(CMD_GET_BATTERY);
  expect(frame).toEqual(hexStrngToByteArray(BATTERY_REPLY));
});

describe("a sync of the simulated watch's stored days", () => {
  it('reads the counts and every list, which the parsers turn into the local days of the period', async () => {
    const clock = fixedZoneClock(120); // a phone at UTC+2
    const { transport } = rig({ records: { seed: 7, from: '2024-05-06', days: 3 } });
    // The counts come first because each list command needs to know how many frames to wait for.
    // Too high a count ends in a time-out, and too low a one resolves early with part of the list.
    const counts = parseNumberAllData(await transport.write(CMD_GET_ALL_NUM));
    const sport = parseFullSportData(await transport.write(CMD_GET_SPORT_DATA, counts.sportNumber), clock);
    const sleep = parseSleepData(await transport.write(CMD_GET_SLEEP_DATA, counts.sleepNumber), clock);
    const heart = parseHeartRateData(await transport.write(CMD_GET_HR_DATA, counts.heartRateNumber), clock);
    // A missing blood count becomes 0, which no transfer can resolve, so the simulated counts
    // reply must carry one.
    const blood = parseBloodData(
      await transport.write(CMD_GET_BLOOD_DATA, counts.bloodPressureNumber ?? 0),
      clock,
    );

    // Local wall-clock text of a record time on that phone.
    const local = (seconds: number) => new Date((seconds + 120 * 60) * 1000).toISOString().slice(0, 16);
    // Distinct local dates in the order they first appear, so the comparisons below check the
    // order of the days as well. At UTC+2 a record from 22:30 UTC on 5 May counts as 00:30 on 6
    // May.
    const days = (times: number[]) => [...new Set(times.map((t) => local(t).slice(0, 10)))];
    // Empty entries in the parsed list are left out, so the length check that follows also shows
    // that every sport frame was parsed.
    const sportTimes = sport.flatMap((r) => (r ? [r.timeStamp] : []));
    expect(sportTimes).toHaveLength(counts.sportNumber);
    expect(days(sportTimes)).toEqual(['2024-05-06', '2024-05-07', '2024-05-08']);
    expect(days(heart.map((r) => r.heartRateTime))).toEqual(['2024-05-06', '2024-05-07', '2024-05-08']);
    expect(blood).toHaveLength(6);
    // Steps fall in waking hours; each night starts the evening before and ends in the morning.
    for (const t of sportTimes) expect(Number(local(t).slice(11, 13))).toBeGreaterThanOrEqual(6);
    const ends = sleep.filter((p) => p.sleepType === 17).map((p) => local(p.timeStamp));
    expect(ends.map((t) => t.slice(0, 10))).toEqual(['2024-05-06', '2024-05-07', '2024-05-08']);
    // Comparing as text works because hours and minutes are zero-padded: "06:05" sorts before
    // "07:30".
    for (const t of ends) expect(t.slice(11) >= '06:00' && t.slice(11) <= '07:30').toBe(true);
    // The first night begins on the evening before the first requested day. With an empty list the
    // time falls back to 0, a date in 1970, and the check fails instead of throwing.
    expect(local(sleep[0]?.timeStamp ?? 0).slice(0, 10)).toBe('2024-05-05');
  });
});
