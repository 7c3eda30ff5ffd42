// The watch's side of the wire: decoding the committed request and writing reply
// frames as the lower-case hex text the "Data" events carry. Kept tight because
// a long record list sends one frame per record.
import { MAX_PAYLOAD, REPLY_END, REPLY_START } from './bytes';
import type { WatchRequest } from './registry';

const HEX_PAIRS = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

function pair(value: number, what: string): string {
  const hex = HEX_PAIRS[value];
  if (hex === undefined) throw new RangeError(`${what} must be a byte, got ${value}`);
  return hex;
}

/** One reply frame (6F, code, action, length, payload, 8F) as lower-case hex. */
export function replyFrameHex(code: number, action: number, payload: readonly number[]): string {
  if (payload.length > MAX_PAYLOAD) {
    throw new RangeError(`a reply payload holds at most ${MAX_PAYLOAD} bytes, got ${payload.length}`);
  }
  let out = pair(REPLY_START, 'start') + pair(code, 'command code') + pair(action, 'action');
  out += pair(payload.length, 'length') + '00';
  for (let i = 0; i < payload.length; i += 1) out += pair(payload[i] as number, `payload byte ${i}`);
  return out + pair(REPLY_END, 'end');
}

export function decodeHex(hex: string): number[] | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) return null;
  const out = new Array<number>(hex.length / 2);
  for (let i = 0; i < out.length; i += 1) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** A request frame, or null when the bytes are not one whole frame. */
export function decodeRequest(bytes: readonly number[]): WatchRequest | null {
  if (bytes.length < 6 || bytes[0] !== REPLY_START) return null;
  const length = (bytes[3] ?? 0) | ((bytes[4] ?? 0) << 8);
  if (bytes.length !== length + 6 || bytes[bytes.length - 1] !== REPLY_END) return null;
  return { code: bytes[1] ?? 0, action: bytes[2] ?? 0, payload: bytes.slice(5, 5 + length) };
}
