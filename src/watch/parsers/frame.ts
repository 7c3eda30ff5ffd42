// Reading values out of reply frames. A reply frame is the list of byte values
// of one WatchFrame: 6F, code, action, length (16-bit LE), payload, 8F.
//
// Every parser checks a frame before reading it: the frame must carry as many
// bytes as its length field says, end with 8F, and be long enough for the
// parser's layout. Without that a short or cut reply would read as NaN or
// undefined fields; with it, it fails with a ReplyFrameError naming the parser.
// A field with a fixed range (a reading, a battery percent, a clock time) is
// refused the same way when it lies outside it (`inRange`).

import { withinRange, type FieldRange } from '../records';

export type ReplyFrame = readonly number[];
export type ReplyFrames = readonly ReplyFrame[];

export const FRAME_END = 0x8f;
/** Position of the first payload byte. */
export const PAYLOAD_START = 5;
/** Header (5 bytes) plus the end byte. */
export const FRAME_OVERHEAD = 6;

/**
 * What was wrong with a reply: no frame at all, a frame that is not whole (cut, or its end byte
 * garbled), a whole frame shorter than the parser's layout (the watch sent fewer values), or a
 * value outside what its field can hold (a byte changed on the way).
 */
export type ReplyFault = 'missing' | 'malformed' | 'short' | 'range';

export class ReplyFrameError extends Error {
  readonly parser: string;
  readonly fault: ReplyFault;

  constructor(parser: string, detail: string, fault: ReplyFault) {
    super(`${parser}: ${detail}`);
    this.name = 'ReplyFrameError';
    this.parser = parser;
    this.fault = fault;
  }
}

export function isReplyFrameError(value: unknown): value is ReplyFrameError {
  return value instanceof ReplyFrameError;
}

/** A whole reply frame too short for the values its parser reads. */
export const isShortReply = (value: unknown): boolean => isReplyFrameError(value) && value.fault === 'short';

/** Why a frame is not a whole frame, or null when it is one. */
function malformation(frame: ReplyFrame): string | null {
  if (frame.length < FRAME_OVERHEAD) {
    return `is ${frame.length} bytes, shorter than a frame`;
  }
  // The transport reads only the low length byte; a frame never carries more than 255.
  const declared = (frame[3] ?? 0) + FRAME_OVERHEAD;
  if (frame.length !== declared) {
    return `is ${frame.length} bytes but its length field says ${declared}`;
  }
  if (frame[frame.length - 1] !== FRAME_END) {
    return 'does not end with 8f';
  }
  return null;
}

/**
 * Checks that `frame` is a whole frame of at least `minLength` bytes and
 * returns it; throws a ReplyFrameError otherwise.
 */
export function checkFrame(
  parser: string,
  frame: ReplyFrame | undefined,
  minLength: number,
  index = 0,
): ReplyFrame {
  if (frame === undefined) {
    throw new ReplyFrameError(parser, index === 0 ? 'no reply frame' : `no reply frame ${index}`, 'missing');
  }
  const fault = malformation(frame);
  if (fault !== null) {
    throw new ReplyFrameError(parser, `reply frame ${index} ${fault}`, 'malformed');
  }
  if (frame.length < minLength) {
    throw new ReplyFrameError(
      parser,
      `reply frame ${index} is too short (${frame.length} bytes, needs ${minLength})`,
      'short',
    );
  }
  return frame;
}

/** The first frame of a reply, checked. */
export function firstFrame(parser: string, frames: ReplyFrames, minLength: number): ReplyFrame {
  return checkFrame(parser, frames[0], minLength, 0);
}

/** Maps every frame of a list reply to one result, checking each frame first. */
export function mapFrames<T>(
  parser: string,
  frames: ReplyFrames,
  minLength: number,
  read: (frame: ReplyFrame, index: number) => T,
): T[] {
  return frames.map((frame, index) => read(checkFrame(parser, frame, minLength, index), index));
}

/** `value` when its field can hold it; a ReplyFrameError otherwise. */
export function inRange(parser: string, field: string, value: number, range: FieldRange, index = 0): number {
  if (withinRange(value, range)) return value;
  throw new ReplyFrameError(
    parser,
    `reply frame ${index}: ${field} ${value} is outside ${range.min} to ${range.max}`,
    'range',
  );
}

/** The byte at `at`; callers have checked the frame's length. */
export function byteAt(frame: ReplyFrame, at: number): number {
  const value = frame[at];
  if (value === undefined) {
    // Only reachable if a parser's minimum length is wrong.
    throw new RangeError(`byte ${at} is outside a frame of ${frame.length} bytes`);
  }
  return value;
}

/** Unsigned little-endian number of the bytes from `from` up to `to` - 1. */
export function readLE(frame: ReplyFrame, from: number, to: number): number {
  let value = 0;
  for (let at = to - 1; at >= from; at -= 1) {
    value = value * 256 + byteAt(frame, at);
  }
  return value;
}

/** Position of the end byte. */
export function endOf(frame: ReplyFrame): number {
  return frame.length - 1;
}
