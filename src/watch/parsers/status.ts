// Status bytes and single values of frame 0.

import type { FieldRange } from '../records';
import { byteAt, endOf, firstFrame, inRange, type ReplyFrames } from './frame';

/** A status byte and the end byte after the header. */
const STATUS_FRAME = 7;

/**
 * Status check of a setting, push or delete reply: resolves true when the byte
 * before the end byte is 0, rejects with the value false otherwise.
 */
export async function parseSettingData(frames: ReplyFrames): Promise<true> {
  if (lastByte('parseSettingData', frames) !== 0) {
    // Callers test for exactly false: keep it a plain value, not an Error.
    throw false;
  }
  return true;
}

/** The byte before the end byte of frame 0. */
function lastByte(parser: string, frames: ReplyFrames): number {
  const frame = firstFrame(parser, frames, STATUS_FRAME);
  return byteAt(frame, endOf(frame) - 1);
}

/** The byte before the end byte of frame 0, untested (battery, mode, last heart rate, switch writes). */
export function parseLastByteData(frames: ReplyFrames): number {
  return lastByte('parseLastByteData', frames);
}

/** The byte before the end byte, refused when `field` cannot hold it (battery percent, last heart rate). */
export function lastByteWithin(parser: string, field: string, range: FieldRange) {
  return (frames: ReplyFrames): number => inRange(parser, field, lastByte(parser, frames), range);
}

/** Payload byte 0 of frame 0, or null when there is no usable frame. */
function firstPayloadByteOrNull(parser: string, frames: ReplyFrames): number | null {
  try {
    return byteAt(firstFrame(parser, frames, STATUS_FRAME), 5);
  } catch {
    return null;
  }
}

/** Manual heart-rate or blood-pressure measurement state; null when there is no usable frame. */
export async function parseManualHeartRateSwitchState(frames: ReplyFrames): Promise<number | null> {
  return firstPayloadByteOrNull('parseManualHeartRateSwitchState', frames);
}

/** Unit system, vibration or brightness value; null when there is no usable frame. */
export function parseUnitFormat(frames: ReplyFrames): number | null {
  return firstPayloadByteOrNull('parseUnitFormat', frames);
}
