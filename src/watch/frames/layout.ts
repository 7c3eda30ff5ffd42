// The layout of one WatchFrame, the same both ways:
//   6F, command code, action (70 read / 71 write), payload length (16-bit LE), payload, 8F.
// Builders, the transport and the simulated watch all lay frames out here.

import { type ByteValue, byteArrayToHexString, toByte } from '../utils';

export const FRAME_START = 0x6f;
export const FRAME_END = 0x8f;
export const ACTION_READ = 0x70;
export const ACTION_WRITE = 0x71;
/** Bytes around the payload: start, code, action, two length bytes, end. */
export const FRAME_OVERHEAD = 6;
/** Offset of the first payload byte. */
export const PAYLOAD_OFFSET = 5;
/** The receiving side reads only the low length byte, so a longer payload would corrupt the frame. */
export const MAX_PAYLOAD = 255;

export type FrameAction = typeof ACTION_READ | typeof ACTION_WRITE;

/** Frame bytes for a command, action and payload. Throws a RangeError for a payload over 255 bytes. */
export function buildFrame(code: number, action: number, payload: readonly ByteValue[]): number[] {
  if (payload.length > MAX_PAYLOAD) {
    throw new RangeError(`payload of ${payload.length} bytes exceeds ${MAX_PAYLOAD}`);
  }
  return [FRAME_START, code & 0xff, action & 0xff, payload.length, 0, ...payload.map(toByte), FRAME_END];
}

/** The frame as lower-case hex text, the form `write` takes. */
export function buildFrameHex(code: number, action: number, payload: readonly ByteValue[]): string {
  return byteArrayToHexString(buildFrame(code, action, payload));
}

export interface FrameHeader {
  code: number;
  action: number;
  /** Payload length from the length field (both bytes). */
  length: number;
}

/** The header of a frame's first five bytes, or null when they do not start a frame. */
export function parseFrameHeader(bytes: readonly number[]): FrameHeader | null {
  const [start, code, action, lo, hi] = bytes;
  if (
    start !== FRAME_START ||
    code === undefined ||
    action === undefined ||
    lo === undefined ||
    hi === undefined
  ) {
    return null;
  }
  return { code, action, length: lo + hi * 256 };
}

export interface ParsedFrame extends FrameHeader {
  payload: number[];
}

/**
 * Splits one whole frame into header and payload, or null when the bytes are not
 * exactly one frame (wrong start or end byte, or a length that disagrees).
 */
export function parseFrame(bytes: readonly number[]): ParsedFrame | null {
  const header = parseFrameHeader(bytes);
  if (header === null || bytes.length !== header.length + FRAME_OVERHEAD) return null;
  if (bytes[bytes.length - 1] !== FRAME_END) return null;
  return { ...header, payload: bytes.slice(PAYLOAD_OFFSET, PAYLOAD_OFFSET + header.length) };
}
