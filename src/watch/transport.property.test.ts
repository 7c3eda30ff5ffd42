/*
 * Checks reply reassembly against random streams instead of chosen examples. The generators build
 * frames and stray bytes as hex text, join them into one stream and cut that at random digit
 * positions; `run` then emits the pieces to a single transfer on a silent watch. It reports the
 * outcome twice, before any fake time has passed and after the time-out, so a property can tell
 * frames taken at once from those taken later.
 */
import fc from 'fast-check';

import { CMD_GET_BATTERY } from './frames';
import { NOTICE_FRAME, QUIET_GAP_MS, READ_TIMEOUT } from './transport';
import { byteArrayToHexString } from './utils';
import { transportRig } from './__tests__/transportRig';

/**
 * Must match the default time-out of `write`, since `run` passes none; a longer default would
 * leave failing transfers unsettled when `run` returns.
 */
const TIMEOUT = 10_000;

// The watch is only the event source here: with `stall` it hears the command and says nothing.
const rig = () => transportRig({ faults: { stall: true } });

const hex = (bytes: Iterable<number>) => byteArrayToHexString([...bytes]);

/**
 * With at most 40 payload bytes the high length byte stays 0: payload [5] gives 6f, code, action,
 * 01, 00, 05, 8f. The notice frame must not occur, as the assembler swallows it and the expected
 * list would be one too long.
 */
const frameArb = fc
  .record({
    code: fc.integer({ min: 0, max: 255 }),
    action: fc.constantFrom(0x70, 0x71),
    payload: fc.uint8Array({ maxLength: 40 }),
  })
  .map(({ code, action, payload }) => hex([0x6f, code, action, payload.length, 0, ...payload, 0x8f]))
  .filter((f) => f !== NOTICE_FRAME);

/** Bytes that cannot start a frame. */
const strayArb = fc.uint8Array({ maxLength: 6 }).map((b) => hex(b.map((x) => (x === 0x6f ? 0 : x))));

/** `text` cut at random digit positions, each piece in a random case. */
function cutArb(text: string) {
  // Twelve cuts make at most 13 pieces, hence 13 case flags. `Math.max` keeps the range valid for
  // an empty text.
  return fc
    .tuple(
      fc.uniqueArray(fc.integer({ min: 1, max: Math.max(1, text.length - 1) }), { maxLength: 12 }),
      fc.array(fc.boolean(), { minLength: 13, maxLength: 13 }),
    )
    .map(([cuts, upper]) => {
      // For a text of 0 or 1 digits the only possible cut, 1, is filtered out here. An odd cut
      // splits a byte: "6f08" cut at 3 gives "6f0" and "8".
      const points = [0, ...cuts.filter((c) => c < text.length).sort((a, b) => a - b), text.length];
      const pieces: string[] = [];
      for (let i = 1; i < points.length; i += 1) {
        const piece = text.slice(points[i - 1], points[i]);
        pieces.push(upper[i % upper.length] ? piece.toUpperCase() : piece);
      }
      return pieces.filter((p) => p.length > 0);
    });
}

type Outcome = { ok: true; frames: string[] } | { ok: false; reason: unknown };

async function run(fragments: string[], count: number) {
  const { watch, transport } = rig();
  const box: { outcome: Outcome | null } = { outcome: null };
  void transport.write(CMD_GET_BATTERY, count).then(
    (frames) => (box.outcome = { ok: true, frames: frames.map((f) => hex(f)) }),
    (reason: unknown) => (box.outcome = { ok: false, reason }),
  );
  // Emitted with no wait after `write`, so the transfer must already have subscribed during that
  // call.
  for (const f of fragments) watch.emit('Data', f);
  await jest.advanceTimersByTimeAsync(0);
  // Only promise callbacks have run so far, so a result here needed no quiet gap.
  const early = box.outcome;
  // A whole frame behind an unfinished start is taken after the quiet gap, and the time-out runs from it.
  await jest.advanceTimersByTimeAsync(QUIET_GAP_MS + TIMEOUT);
  return { early, outcome: box.outcome, listeners: watch.events.listenerCount('Data') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reply reassembly, for any cut', () => {
  it('any sequence of valid frames, with stray bytes between them, cut anywhere, gives exactly those frames', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(strayArb, frameArb), { minLength: 1, maxLength: 6 }).chain((parts) =>
          cutArb(parts.map(([stray, frame]) => stray + frame).join('')).map((fragments) => ({
            frames: parts.map(([, frame]) => frame),
            fragments,
          })),
        ),
        async ({ frames, fragments }) => {
          const { early } = await run(fragments, frames.length);
          expect(early).toEqual({ ok: true, frames });
        },
      ),
    );
  });

  // A stray 0x6F shifts the header by one, putting the reply's low length byte where the high one
  // is read: 6f 6f 08 70 01 has high byte 01 and is dropped at once. An empty payload would put 00
  // there and could make the start wait, hence the filter.
  it('a stray 0x6F before any of the frames, cut anywhere, costs nothing', async () => {
    // A reply carries at least its status byte.
    const replyArb = frameArb.filter((f) => f.slice(6, 8) !== '00');
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.boolean(), replyArb), { minLength: 1, maxLength: 6 }).chain((parts) =>
          cutArb(parts.map(([stray, frame]) => (stray ? '6f' : '') + frame).join('')).map((fragments) => ({
            frames: parts.map(([, frame]) => frame),
            fragments,
          })),
        ),
        async ({ frames, fragments }) => {
          const { early } = await run(fragments, frames.length);
          expect(early).toEqual({ ok: true, frames });
        },
      ),
    );
  });

  it('random bytes never throw, settle within the time-out and yield only whole frames that were sent', async () => {
    const streamArb = fc
      .array(
        fc.oneof(
          fc.uint8Array({ maxLength: 30 }).map((b) => hex(b)),
          frameArb,
        ),
        { maxLength: 6 },
      )
      .map((parts) => parts.join(''));
    await fc.assert(
      fc.asyncProperty(
        streamArb.chain((stream) => cutArb(stream).map((fragments) => ({ stream, fragments }))),
        fc.integer({ min: 0, max: 4 }),
        async ({ stream, fragments }, count) => {
          const { outcome, listeners } = await run(fragments, count);
          expect(outcome).not.toBeNull();
          expect(listeners).toBe(0);
          if (outcome === null || !outcome.ok) {
            expect(outcome).toEqual({ ok: false, reason: READ_TIMEOUT });
            return;
          }
          // Each frame is a whole frame lying in the stream, in order and without overlap.
          let from = 0;
          for (const frame of outcome.frames) {
            expect(frame.length / 2).toBe(parseInt(frame.slice(6, 8), 16) + 6);
            expect(frame.startsWith('6f') && frame.endsWith('8f')).toBe(true);
            let at = stream.indexOf(frame, from);
            // An odd index is a match across two half bytes, so the search goes on. A miss ends
            // the loop too, because -1 % 2 is -1, and the next check fails.
            while (at % 2 === 1) at = stream.indexOf(frame, at + 1);
            expect(at).toBeGreaterThanOrEqual(0);
            from = at + frame.length;
          }
        },
      ),
    );
  });
});
