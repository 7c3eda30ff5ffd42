// A reply that does not hold its parser's layout must fail cleanly (or give the
// parser's null), never yield NaN or undefined fields; nor may a reply yield a
// value outside its field's range, whatever bytes it holds.

import fc from 'fast-check';

import * as L from './layouts';
import { ReplyFrameError, isShortReply, type ReplyFault, type ReplyFrames } from '../frame';
import { inRanges, isClean, PARSER_CASES, type ParserCase } from './cases';

type Outcome = { ok: true; value: unknown } | { ok: false; reason: unknown };

async function settle(c: ParserCase, frames: ReplyFrames): Promise<Outcome> {
  try {
    return { ok: true, value: await c.parse(frames) };
  } catch (reason) {
    return { ok: false, reason };
  }
}

/** A clean rejection, of the kind of fault given: a reader may tell a short reply from a broken one. */
function expectCleanRejection(c: ParserCase, outcome: Outcome, fault: ReplyFault): void {
  if (c.nullOnFailure) {
    expect(outcome).toEqual({ ok: true, value: null });
    return;
  }
  expect(outcome.ok).toBe(false);
  if (!outcome.ok) {
    expect(outcome.reason).toBeInstanceOf(ReplyFrameError);
    expect((outcome.reason as ReplyFrameError).message).toMatch(new RegExp(`^${c.name}: `));
    expect((outcome.reason as ReplyFrameError).fault).toBe(fault);
    expect(isShortReply(outcome.reason)).toBe(fault === 'short');
  }
}

describe.each(PARSER_CASES)('$name', (c) => {
  it('reads its valid reply into clean values', async () => {
    const outcome = await settle(c, c.valid());
    expect(outcome.ok).toBe(true);
    expect(isClean(outcome.ok ? outcome.value : undefined)).toBe(true);
  });

  it('rejects every cut of its reply', async () => {
    const frames = c.valid();
    const last = frames.length - 1;
    const whole = frames[last] ?? [];
    for (let length = 0; length < whole.length; length += 1) {
      const cut = [...frames.slice(0, last), whole.slice(0, length)];
      expectCleanRejection(c, await settle(c, cut), 'malformed');
    }
  });

  it(c.list ? 'reads no frames as an empty list' : 'rejects a reply without frames', async () => {
    const outcome = await settle(c, []);
    if (c.list) expect(outcome).toEqual({ ok: true, value: [] });
    else expectCleanRejection(c, outcome, 'missing');
  });

  it('fails cleanly below its layout and reads clean values from any bytes that fill it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ minLength: 0, maxLength: c.minPayload + 8 }), async (bytes) => {
        const payload = Array.from(bytes);
        const outcome = await settle(c, [L.replyFrame(c.code, payload)]);
        if (payload.length < c.minPayload) {
          // Only an empty bulk-sport slot is shorter than a record.
          const emptySlot = c.name === 'parseFullSportData' && outcome.ok;
          if (!emptySlot) expectCleanRejection(c, outcome, 'short');
        } else expectFullReplyRead(c, outcome);
      }),
      { numRuns: 200 },
    );
  });

  it('reads no value outside its range from its reply with any byte changed', async () => {
    const frames = c.valid();
    const spot = fc
      .integer({ min: 0, max: frames.length - 1 })
      .chain((f) =>
        fc.tuple(
          fc.constant(f),
          fc.integer({ min: 0, max: (frames[f]?.length ?? 1) - 1 }),
          fc.integer({ min: 0, max: 255 }),
        ),
      );
    await fc.assert(
      fc.asyncProperty(spot, async ([f, at, byte]) => {
        const changed = frames.map((frame, i) =>
          i === f ? frame.map((b, k) => (k === at ? byte : b)) : frame,
        );
        const outcome = await settle(c, changed);
        // A changed length or end byte spoils the frame; any other change must still read cleanly.
        if (!outcome.ok && (outcome.reason as ReplyFrameError).fault !== 'range') {
          expect(at === 3 || at === (frames[f]?.length ?? 0) - 1 || outcome.reason === false).toBe(true);
          return;
        }
        expectFullReplyRead(c, outcome);
      }),
      { numRuns: 300 },
    );
  });
});

/** What a whole reply of its full layout may give: clean values in range, or a failed read of the kinds it can have. */
function expectFullReplyRead(c: ParserCase, outcome: Outcome): void {
  if (outcome.ok) {
    expect(isClean(outcome.value)).toBe(true);
    expect(inRanges(c, outcome.value)).toBe(true);
  } else if (c.ranged && outcome.reason instanceof ReplyFrameError) {
    // A value outside its field's range is refused as a failed read.
    expect(outcome.reason.fault).toBe('range');
    expect(outcome.reason.message).toMatch(new RegExp(`^${c.name}: `));
  } else {
    // A status byte other than 0 is the other failure a full reply may give.
    expect(c.name).toBe('parseSettingData');
    expect(outcome.reason).toBe(false);
  }
}
