/*
 * Holds the hex reply encoder to the byte-array one over random frames, then pins fixed cases: bad
 * payloads throw a RangeError, while malformed requests decode to null.
 */
import fc from 'fast-check';

import { frameHex, replyFrame } from './bytes';
import { decodeHex, decodeRequest, replyFrameHex } from './wire';

describe('the watch wire codec', () => {
  it('writes the same reply frames as the reply layouts', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 255 }),
        fc.constantFrom(0x70, 0x71),
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 255 }),
        (code, action, payload) => {
          expect(replyFrameHex(code, action, payload)).toBe(frameHex(replyFrame(code, payload, action)));
        },
      ),
    );
  });

  it.each([
    ['a payload byte out of range', [0, 256]],
    ['a payload over 255 bytes', new Array<number>(256).fill(0)],
  ])('refuses %s', (_name, payload) => {
    expect(() => replyFrameHex(0x08, 0x70, payload)).toThrow(RangeError);
  });

  // A whole frame is its length field plus 6 bytes: 02 00 needs 8, 03 00 needs 9, and both rows
  // carry 8.
  it.each([
    ['a whole request', '6F5470020003008F', { code: 0x54, action: 0x70, payload: [3, 0] }],
    ['a frame shorter than its length says', '6f5470030003008f', null],
    ['a frame without its end byte', '6f08700100000f', null],
    ['text that is not hex', '6f08zz0100008f', null],
  ])('decodes %s', (_name, hex, expected) => {
    const bytes = decodeHex(hex);
    // For text that is not hex, decodeHex already gives null, so decodeRequest is not called.
    expect(bytes && decodeRequest(bytes)).toEqual(expected);
  });
});
