/*
 * Checks the watch link's conversions: hex and byte lists, UTF-8 and UTF-16 text, little-endian
 * numbers, and times moved between the phone's zone and the watch's fixed UTC+8. Tables pin exact
 * bytes and texts, while the fast-check properties run a writer and its reader back to back over
 * random input. Time cases pass in a clock with a pinned offset, so the machine's own zone does
 * not decide the result. Since formatLocal keeps the last day's text between calls, its property
 * formats lists of instants in sequence instead of one at a time.
 */
import fc from 'fast-check';

import { fixedZoneClock } from './clock';
import {
  byte2String,
  byteArrayToHexString,
  byteArrayToString,
  capitalize,
  currentTime,
  cutUtf8Tail,
  dateHandle,
  dayString,
  formatLocal,
  fromLE,
  getTimeZone,
  localFields,
  hex16TobitString2,
  hexStrngToByteArray,
  pad,
  reduceADayData,
  string2Byte,
  stringTo16ByteArray,
  stringToByteArray,
  timeStampHandle,
  timeToBytes,
  toLE16,
  toLE24,
  unixToString,
  utf8Bytes,
} from './utils';

/**
 * Offsets are minutes east of UTC, so 330 stands for UTC+5:30 and western zones are negative.
 */
const AT = {
  plus8: fixedZoneClock(480),
  plus2: fixedZoneClock(120),
  minus5: fixedZoneClock(-300),
  plus530: fixedZoneClock(330),
};

describe('hex and byte conversions', () => {
  it('writes two lower-case digits per byte and reads them back', () => {
    expect(byteArrayToHexString([0x6f, 0x08, 0x0a])).toBe('6f080a');
    expect(hexStrngToByteArray('6f080a')).toEqual([111, 8, 10]);
    expect(hexStrngToByteArray('')).toEqual([]);
    expect(byteArrayToHexString([])).toBe('');
  });

  // Values are read as decimal, cut to whole numbers and masked to 8 bits: '30' is 30, hence 1e;
  // -3 & 0xff is 253, hence fd; 540.9 becomes 540, which is 0x21c, and only 1c stays.
  it.each([
    ['two-digit texts', ['07', '30'], '071e'],
    ['booleans', [true, false], '0100'],
    ['a negative number keeps its low byte', [-3], 'fd'],
    ['a fraction is cut', [540.9], '1c'],
  ])('reads %s as numbers', (_name, input, hex) => {
    expect(byteArrayToHexString(input)).toBe(hex);
  });

  // For '6f8' the list has (3 + 1) >> 1 = 2 entries, and the unpaired 8 is stored as 8, not
  // shifted up to 0x80.
  it.each([
    ['upper-case digits', 'AbCd', [0xab, 0xcd]],
    ['a lone last digit as a byte of its own', '6f8', [0x6f, 8]],
  ])('reads %s', (_name, hex, bytes) => {
    expect(hexStrngToByteArray(hex)).toEqual(bytes);
  });

  // The bad digit sits in both places of a pair, the high place, the low place, the lone last
  // place and, as a space, at the front; text is not trimmed before reading.
  it.each(['6fzz', '6fz0', '6f0z', '6fg', ' 6f'])(
    'rejects %p, which is not hex, instead of giving NaN bytes',
    (hex) => {
      expect(() => hexStrngToByteArray(hex)).toThrow(TypeError);
    },
  );

  it('round-trips any byte list', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 })), (bytes) => {
        expect(hexStrngToByteArray(byteArrayToHexString(bytes))).toEqual(bytes);
      }),
    );
  });

  it.each([
    [5, '00000101'],
    [0x80, '10000000'],
    [0, '00000000'],
    [255, '11111111'],
  ])('hex16TobitString2(%d) is %s', (value, bits) => {
    expect(hex16TobitString2(value)).toBe(bits);
  });

  // Each byte maps straight to the character of the same code, so 0xe9 gives U+00E9. byte2String
  // would read that byte as the start of an unfinished three-byte sequence and give U+FFFD.
  it('keeps NUL bytes as NUL characters, one character per byte', () => {
    const text = byteArrayToString([0x4b, 0x35, 0x00, 0xe9]);
    expect(text).toBe('K5\u0000\u00e9');
    expect(text).toHaveLength(4);
  });
});

describe('text encodings', () => {
  it.each([
    ['ascii', 'Hi 1', [0x48, 0x69, 0x20, 0x31]],
    ['two-byte', 'é', [0xc3, 0xa9]],
    ['three-byte', '你', [0xe4, 0xbd, 0xa0]],
    ['four-byte', '😀', [0xf0, 0x9f, 0x98, 0x80]],
  ])('sends %s text as UTF-8 and reads it back', (_name, text, bytes) => {
    expect(stringToByteArray(text)).toEqual(bytes);
    expect(string2Byte(text)).toEqual(bytes);
    expect(byte2String(bytes)).toBe(text);
  });

  // The generator leaves out lone surrogates, which are encoded as U+FFFD and so would not come
  // back unchanged.
  it('round-trips any text through UTF-8', () => {
    fc.assert(
      fc.property(fc.fullUnicodeString(), (text) => {
        expect(byte2String(stringToByteArray(text))).toBe(text);
      }),
    );
  });

  it('gives a fresh list the caller may extend, and none for a value that is not a text', () => {
    const a = stringToByteArray('12');
    // Callers append filler bytes to the result, so a list shared between calls would carry this 0
    // into the next text.
    a.push(0);
    expect(stringToByteArray('12')).toEqual([0x31, 0x32]);
    expect(stringToByteArray(0)).toEqual([]);
  });

  it('reads malformed UTF-8 as replacement characters, keeping NUL', () => {
    // A failed sequence gives one U+FFFD and moves on a single byte. Here 0xff fails, 0xe4 fails
    // because 0x00 is no continuation byte, and 0xbd then fails by itself, which makes three
    // before the NUL.
    expect(byte2String([0x41, 0xff, 0xe4, 0xbd, 0x00])).toBe('A\ufffd\ufffd\ufffd\u0000');
  });

  it('lays out UTF-16 units low byte first', () => {
    expect(stringTo16ByteArray('A你')).toEqual([0x41, 0x00, 0x60, 0x4f]);
    // A character above U+FFFF takes two units, here d83d and de00, each with its own bytes
    // swapped.
    expect(stringTo16ByteArray('😀')).toEqual([0x3d, 0xd8, 0x00, 0xde]);
  });

  it('cuts UTF-8 on a character boundary', () => {
    // With a limit of 3, "a" uses one byte and the next character needs three more, so it is left
    // out whole.
    expect(utf8Bytes('a你b', 3)).toEqual([0x61]);
    expect(utf8Bytes('a你b', 4)).toEqual([0x61, 0xe4, 0xbd, 0xa0]);
    // A field byte in front of the text is never taken for part of a character.
    const push = [1, ...stringToByteArray('a你')];
    // The limit of 4 ends inside the character at indexes 2 to 4. The cut steps back from index 3
    // to the lead byte at 2, sees 2 + 3 > 4 and ends there.
    expect(cutUtf8Tail(push, 4, 1)).toEqual([1, 0x61]);
    expect(cutUtf8Tail(push, 5, 1)).toEqual(push);
  });

  it('never splits a character when cutting', () => {
    fc.assert(
      fc.property(fc.fullUnicodeString(), fc.integer({ min: 0, max: 40 }), (text, max) => {
        // The leading 7 plays a field byte, so the limit grows by one and the text starts at index
        // 1.
        const cut = cutUtf8Tail([7, ...stringToByteArray(text)], max + 1, 1);
        expect(cut.length).toBeLessThanOrEqual(max + 1);
        expect(text.startsWith(byte2String(cut.slice(1)))).toBe(true);
      }),
    );
  });
});

describe('little-endian values', () => {
  it.each([
    [300, [0x2c, 0x01]],
    ['540.9', [0x1c, 0x02]],
    [65535, [0xff, 0xff]],
  ])('16-bit %p gives %p', (value, bytes) => {
    expect(toLE16(value)).toEqual(bytes);
  });

  it.each([
    [7000, [0x58, 0x1b, 0x00]],
    [16_777_215, [0xff, 0xff, 0xff]],
  ])('24-bit %p gives %p', (value, bytes) => {
    expect(toLE24(value)).toEqual(bytes);
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 16_777_215 }), (v) => {
        expect(fromLE(toLE24(v), 0, 3)).toBe(v);
        // toLE16 keeps only the low 16 bits, so the value is masked first to be comparable.
        expect(fromLE(toLE16(v & 0xffff), 0, 2)).toBe(v & 0xffff);
      }),
    );
  });
});

describe('time conversions', () => {
  // The shift is 3600 × (8 − offset) seconds: UTC+5:30 gives 2.5 hours, UTC-5 gives 13.
  it.each([
    ['UTC+8', AT.plus8, 8, 0],
    ['UTC+2', AT.plus2, 2, 6 * 3600],
    ['UTC-5', AT.minus5, -5, 13 * 3600],
    ['UTC+5:30', AT.plus530, 5.5, 2.5 * 3600],
  ])('at %s the offset and the record-time shift follow the zone', (_zone, clock, hours, shift) => {
    expect(getTimeZone(clock)).toBe(hours);
    expect(timeStampHandle(1_600_000_000, clock)).toBe(1_600_000_000 + shift);
  });

  // dateHandle subtracts the shift that timeStampHandle adds, so at UTC-5 06:00 goes back 13 hours
  // to 17:00 on the day before.
  it.each([
    ['UTC+2', AT.plus2, '2020-01-02 06:00:00', '2020-01-02 00:00:00'],
    ['UTC+8', AT.plus8, '2020-01-02 06:00:00', '2020-01-02 06:00:00'],
    ['UTC-5', AT.minus5, '2020-01-02 06:00:00', '2020-01-01 17:00:00'],
    ['UTC+5:30', AT.plus530, '2020-01-02 06:00:00', '2020-01-02 03:30:00'],
  ])('dateHandle at %s turns %s into %s', (_zone, clock, input, output) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(dateHandle(input, clock)).toBe(output);
  });

  it('dateHandle gives null for null or an unreadable text', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(dateHandle(null, AT.plus2)).toBeNull();
    expect(dateHandle('yesterday', AT.plus2)).toBeNull();
  });

  // 2018-04-05 06:07:09 UTC
  const instant = Date.UTC(2018, 3, 5, 6, 7, 9);

  it.each([
    ['UTC+8', AT.plus8, { year: 2018, month: 4, day: 5, hour: 14, minute: 7, second: 9 }, '2018_04_05'],
    ['UTC-5', AT.minus5, { year: 2018, month: 4, day: 5, hour: 1, minute: 7, second: 9 }, '2018_04_05'],
    ['UTC+5:30', AT.plus530, { year: 2018, month: 4, day: 5, hour: 11, minute: 37, second: 9 }, '2018_04_05'],
  ])('local fields, day and date texts at %s', (_zone, zone, fields, day) => {
    // The second argument fixes what the clock reports as now, which currentTime needs; the other
    // two helpers are handed the instant in seconds.
    const clock = fixedZoneClock(zone.utcOffsetMinutes(), () => instant);
    expect(currentTime(clock)).toEqual(fields);
    expect(dayString(instant / 1000, clock)).toBe(day);
    expect(unixToString(instant / 1000, clock)).toBe(
      `2018-04-05 : ${pad(fields.hour, 2)}:${pad(fields.minute, 2)}:09`,
    );
  });

  it('crosses the date line with the zone', () => {
    const clock = fixedZoneClock(-300);
    expect(dayString(Date.UTC(2020, 0, 2, 3, 0, 0) / 1000, clock)).toBe('2020_01_01');
  });

  // The year is 0x07e2, sent low byte first as e2 07; the other fields take one byte each.
  it('forms the seven time bytes of 5 April 2018 14:07:09', () => {
    const bytes = timeToBytes({ year: 2018, month: 4, day: 5, hour: 14, minute: 7, second: 9 });
    expect(byteArrayToHexString(bytes)).toBe('e20704050e0709');
  });
});

describe('text and number helpers', () => {
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    ['5', 3, '005'],
  ])('pad(%p, %d) is %s', (value, width, text) => {
    expect(pad(value, width)).toBe(text);
  });

  it('capitalizes every word', () => {
    expect(capitalize('hELLO wORLD-wide')).toBe('Hello World-Wide');
  });

  it('sums each field over the records', () => {
    expect(reduceADayData([{ steps: 10 }, { steps: 20 }])).toEqual({ steps: 30 });
    expect(reduceADayData([{ steps: 10 }, { calories: 4 }, { steps: 1, calories: 1 }])).toEqual({
      steps: 11,
      calories: 5,
    });
    expect(reduceADayData([])).toEqual({});
  });
});

describe('formatLocal', () => {
  // Builds the expected text from localFields, which goes through Date for each call and does not
  // touch the remembered day.
  const fields = (ms: number, offset: number) => {
    const f = localFields(ms, fixedZoneClock(offset));
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(f.year).padStart(4, '0')}-${two(f.month)}-${two(f.day)} ${two(f.hour)}:${two(f.minute)}:${two(f.second)}`;
  };

  // Negative instants check the rounding before 1970: at offset 0, -1 ms must fall on day -1 at
  // 23:59:59, which needs floor and not truncation.
  it('gives the local fields of any instant, one after another across days and zones', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.integer({ min: -2_000_000_000_000, max: 4_000_000_000_000 }),
            fc.integer({ min: -720, max: 840 }),
          ),
          { minLength: 1, maxLength: 20 },
        ),
        (instants) => {
          for (const [ms, offset] of instants)
            expect(formatLocal(ms, fixedZoneClock(offset))).toBe(fields(ms, offset));
        },
      ),
    );
    // Milliseconds are dropped, not rounded, or this would roll over to the next day.
    expect(formatLocal(Date.UTC(2024, 2, 14, 23, 59, 59, 999), fixedZoneClock(0))).toBe(
      '2024-03-14 23:59:59',
    );
    expect(formatLocal(Date.UTC(2024, 2, 14, 16, 0, 0), fixedZoneClock(480))).toBe('2024-03-15 00:00:00');
  });
});
