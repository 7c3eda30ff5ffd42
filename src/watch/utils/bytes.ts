// Byte and hex conversions the watch protocol is built on. Frames travel as
// lower-case hex text and are handled as lists of byte values 0..255.
//
// Text encoding: texts go to the watch as UTF-8 (`stringToByteArray`,
// `string2Byte`) and come back as UTF-8 (`byte2String`); `stringTo16ByteArray`
// gives UTF-16 code units as little-endian byte pairs. The codecs are written
// out here instead of using TextEncoder/TextDecoder so they behave the same on
// every JS engine the app runs on.

/** A value laid into a frame as one byte: a number, a decimal text of one, or a boolean (1/0). */
export type ByteValue = number | string | boolean;

/**
 * Reads a value as a decimal integer: numbers are cut to their whole part, a
 * decimal text counts as its number, true and false as 1 and 0; anything else is 0.
 */
export function toInt(value: ByteValue | null | undefined): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const n = Number.parseInt(value.trim(), 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** One byte of a value; out-of-range numbers keep their low 8 bits (so -3 is 0xfd). */
export function toByte(value: ByteValue | null | undefined): number {
  return toInt(value) & 0xff;
}

export function byteArrayToHexString(bytes: readonly ByteValue[]): string {
  let out = '';
  for (const b of bytes) {
    out += toByte(b).toString(16).padStart(2, '0');
  }
  return out;
}

/**
 * Hex text to bytes, first pair first. Upper-case digits are accepted too. A
 * lone last digit counts as a byte of its own; a non-hex digit throws, so a
 * garbled buffer never turns into NaN bytes.
 */
export function hexStrngToByteArray(hex: string): number[] {
  // Every reply frame passes here: digits by char code, no regular expression or slice per byte.
  const out: number[] = new Array<number>((hex.length + 1) >> 1);
  for (let i = 0, at = 0; i < hex.length; i += 2, at += 1) {
    const high = hexDigit(hex.charCodeAt(i));
    const low = i + 1 < hex.length ? hexDigit(hex.charCodeAt(i + 1)) : 0;
    if (high < 0 || low < 0) throw new TypeError(`not a hex text at ${i}`);
    out[at] = i + 1 < hex.length ? (high << 4) | low : high;
  }
  return out;
}

/** The value of one hex digit's char code; -1 for anything else. */
function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 97 && code <= 102) return code - 87;
  if (code >= 65 && code <= 70) return code - 55;
  return -1;
}

function utf8Of(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/**
 * UTF-8 bytes of a text, at most `maxBytes` of them, never splitting a
 * character. A lone surrogate is sent as U+FFFD.
 */
export function utf8Bytes(text: string, maxBytes = Infinity): number[] {
  const out: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    const enc = utf8Of(cp);
    if (out.length + enc.length > maxBytes) break;
    out.push(...enc);
  }
  return out;
}

/**
 * The bytes of a text (UTF-8), as a new list the caller may extend. A value
 * that is not a text (the quick bind passes the number 0 when the watch
 * already holds the user's id) gives an empty list, so only filler bytes follow.
 */
export function stringToByteArray(text: string | number | null | undefined): number[] {
  return typeof text === 'string' ? utf8Bytes(text) : [];
}

/** The bytes of a reminder's content text (UTF-8, as `stringToByteArray`). */
export function string2Byte(text: string | number | null | undefined): number[] {
  return stringToByteArray(text);
}

/** A text as UTF-16 code units, each laid out as two bytes, low byte first. */
export function stringTo16ByteArray(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    out.push(unit & 0xff, unit >> 8);
  }
  return out;
}

/** Length of the UTF-8 sequence a lead byte starts, or 0 for a byte that cannot start one. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** UTF-8 bytes to text; malformed sequences read as U+FFFD, NUL bytes stay NUL characters. */
export function byte2String(bytes: readonly number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = (bytes[i] ?? 0) & 0xff;
    const len = sequenceLength(lead);
    if (len === 1) {
      out += String.fromCharCode(lead);
      i += 1;
      continue;
    }
    let cp = len === 2 ? lead & 0x1f : len === 3 ? lead & 0x0f : lead & 0x07;
    let ok = len > 0 && i + len <= bytes.length;
    for (let k = 1; ok && k < len; k++) {
      const b = (bytes[i + k] ?? 0) & 0xff;
      if ((b & 0xc0) !== 0x80) ok = false;
      else cp = (cp << 6) | (b & 0x3f);
    }
    const minimum = len === 3 ? 0x800 : len === 4 ? 0x10000 : 0;
    if (!ok || cp < minimum || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}

/** One character per byte (Latin-1 style); NUL bytes stay NUL characters. */
export function byteArrayToString(bytes: readonly number[]): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b & 0xff);
  return out;
}

/** Eight "0"/"1" characters of a byte, most significant bit first. */
export function hex16TobitString2(value: number): string {
  return (toInt(value) & 0xff).toString(2).padStart(8, '0');
}

/**
 * Cuts a byte list whose tail from `textStart` on is UTF-8 text so it holds at
 * most `maxBytes` bytes, dropping a character that would be split.
 */
export function cutUtf8Tail(bytes: readonly number[], maxBytes: number, textStart = 0): number[] {
  if (bytes.length <= maxBytes) return [...bytes];
  let end = maxBytes;
  // Step back over continuation bytes to the lead byte of the last character kept.
  let lead = end - 1;
  while (lead > textStart && ((bytes[lead] ?? 0) & 0xc0) === 0x80) lead--;
  if (lead >= textStart) {
    const len = sequenceLength((bytes[lead] ?? 0) & 0xff);
    if (len > 1 && lead + len > end) end = lead;
  }
  return bytes.slice(0, end);
}

/** Little-endian bytes of an n-byte value read as a decimal integer; it keeps its low bits. */
function littleEndian(value: ByteValue, width: number): number[] {
  let v = toInt(value);
  const out: number[] = [];
  for (let k = 0; k < width; k++) {
    out.push(v & 0xff);
    v = Math.floor(v / 256);
  }
  return out;
}

/** A 16-bit value (0..65535, number or decimal text) as two bytes, low byte first. */
export function toLE16(value: ByteValue): [number, number] {
  const [lo = 0, hi = 0] = littleEndian(value, 2);
  return [lo, hi];
}

/** A 24-bit value (0..16,777,215, number or decimal text) as three bytes, low byte first. */
export function toLE24(value: ByteValue): [number, number, number] {
  const [b0 = 0, b1 = 0, b2 = 0] = littleEndian(value, 3);
  return [b0, b1, b2];
}

/** Reads `width` bytes from `at` as a little-endian unsigned value. */
export function fromLE(bytes: readonly number[], at: number, width: number): number {
  let v = 0;
  for (let k = width - 1; k >= 0; k--) v = v * 256 + ((bytes[at + k] ?? 0) & 0xff);
  return v;
}
