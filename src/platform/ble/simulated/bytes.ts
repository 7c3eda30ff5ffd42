// The bytes every reply is made of, for the simulated watch's reply layouts: the
// frame, little-endian fields, texts and the one-byte answers. Each family keeps
// the layouts of its own replies beside its handlers (families/<family>/layouts.ts);
// each of those encoders is the inverse of one reply parser of the app. Kept free
// of app imports: the simulated watch stands where a real watch would.
//
// Times given to the encoders are watch seconds (before the app's zone shift).
// Texts the watch stores as UTF-8 (names, reminder texts, quick-bind ids) are
// encoded so; the id and version replies carry one byte per character.

export const REPLY_START = 0x6f;
export const REPLY_END = 0x8f;
export const ACTION_READ = 0x70;
export const ACTION_WRITE = 0x71;
export const MAX_PAYLOAD = 255;

export type Bytes = number[];

export function u8(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 0xff) {
    throw new RangeError(`${what} must be a byte, got ${value}`);
  }
  return value;
}

/** `value` as `width` bytes, low byte first. */
export function le(value: number, width: number, what = 'value'): Bytes {
  const max = 2 ** (8 * width) - 1;
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new RangeError(`${what} must be a whole number from 0 to ${max}, got ${value}`);
  }
  const out: Bytes = [];
  let rest = value;
  for (let i = 0; i < width; i += 1) {
    out.push(rest % 256);
    rest = Math.floor(rest / 256);
  }
  return out;
}

/** One reply frame: 6F, code, action, length (16-bit LE), payload, 8F. */
export function replyFrame(code: number, payload: readonly number[], action: number = ACTION_READ): Bytes {
  if (payload.length > MAX_PAYLOAD) {
    throw new RangeError(`a reply payload holds at most ${MAX_PAYLOAD} bytes, got ${payload.length}`);
  }
  payload.forEach((b, i) => u8(b, `payload byte ${i}`));
  return [
    REPLY_START,
    u8(code, 'command code'),
    u8(action, 'action'),
    payload.length,
    0,
    ...payload,
    REPLY_END,
  ];
}

/** A frame as the lower-case hex text the BLE events carry. */
export function frameHex(frame: readonly number[]): string {
  return frame.map((b) => u8(b, 'frame byte').toString(16).padStart(2, '0')).join('');
}

export function utf8Bytes(text: string): Bytes {
  return Array.from(new TextEncoder().encode(text));
}

/** One byte per character, as the id and version replies carry them. */
export function charBytes(text: string): Bytes {
  return Array.from(text, (ch) => u8(ch.charCodeAt(0), `character "${ch}"`));
}

/** `bytes` filled with zero bytes up to `width`; longer input is refused. */
export function zeroFilled(bytes: readonly number[], width: number, what: string): Bytes {
  if (bytes.length > width) {
    throw new RangeError(`${what} takes at most ${width} bytes, got ${bytes.length}`);
  }
  return [...bytes, ...new Array<number>(width - bytes.length).fill(0)];
}

// One-byte answers, and the texts of the id replies.

/** Setting, push and delete replies, and every reply read by its last payload byte. */
export function statusPayload(status = 0): Bytes {
  return [u8(status, 'status')];
}

/** Replies read by payload byte 0: unit, vibration, brightness, measurement states, reminder count. */
export function bytePayload(value: number): Bytes {
  return [u8(value, 'value')];
}

/** Watch id or user id text, one byte per character, optionally zero-filled (the user id to 16). */
export function textPayload(text: string, fillTo = 0): Bytes {
  const bytes = charBytes(text);
  return fillTo > bytes.length ? zeroFilled(bytes, fillTo, 'text') : bytes;
}
