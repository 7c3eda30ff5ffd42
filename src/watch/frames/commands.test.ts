/*
 * Checks the watch's command frames byte for byte, working through the same index module that
 * callers import. Fixed tables compare built hex text with frames written out by hand, and further
 * cases feed in texts too long for a payload to see where they are cut or refused. The last group
 * maps command names to generators of valid arguments, runs the results through one set of layout
 * checks, and compares the map's keys with the exported names. The tests share no mutable state,
 * so their order does not matter.
 */
import fc from 'fast-check';

import * as watch from '../index';
import { byte2String, hexStrngToByteArray, stringTo16ByteArray, stringToByteArray } from '../utils';

const F = watch;

/** Spaced upper- or lower-case hex, as the protocol notes write frames, to frame text. */
const hex = (spaced: string): string => spaced.replace(/\s+/g, '').toLowerCase();
/**
 * Drops the five header bytes (start, code, action, two length bytes) and the end byte, so 6F 08
 * 70 01 00 00 8F gives [0]. It does not check the frame, so use it only on output whose framing is
 * tested elsewhere.
 */
const payloadOf = (frame: string): number[] => hexStrngToByteArray(frame).slice(5, -1);

// The rows hold finished frame texts, not functions, so the builders run while the table is being
// set up. A builder that throws here breaks the collection of the tests instead of failing a
// single row.
describe('frames of the command table', () => {
  it.each([
    ['CMD_GET_BATTERY', F.CMD_GET_BATTERY, '6F 08 70 01 00 00 8F'],
    ['CMD_GET_SPORT_DATA', F.CMD_GET_SPORT_DATA, '6F 54 70 02 00 00 00 8F'],
    ['CMD_GET_FIRMWARE_VERSION', F.CMD_GET_FIRMWARE_VERSION, '6F 03 70 01 00 01 8F'],
    ['CMD_GET_HARDWARE_VERSION', F.CMD_GET_HARDWARE_VERSION, '6F 03 70 01 00 02 8F'],
    ['CMD_SET_RESET', F.CMD_SET_RESET, '6F 0D 71 01 00 00 8F'],
    ['CMD_GET_TIMEZONE()', F.CMD_GET_TIMEZONE(), '6F 12 70 01 00 01 8F'],
    ['CMD_Q78P_UNBIND()', F.CMD_Q78P_UNBIND(), '6F 97 71 01 00 00 8F'],
    ['CMD_GET_INACTIVITY()', F.CMD_GET_INACTIVITY(), '6F 96 70 01 00 00 8F'],
    ['CMD_GET_SPECIFIC_SPORT_DATA(3)', F.CMD_GET_SPECIFIC_SPORT_DATA(3), '6F 54 70 02 00 03 00 8F'],
    ['CMD_SET_UNIT_FORMAT(0)', F.CMD_SET_UNIT_FORMAT(0), '6F 0C 71 01 00 00 8F'],
    ['CMD_SET_UNIT_FORMAT(1)', F.CMD_SET_UNIT_FORMAT(1), '6F 0C 71 01 00 01 8F'],
    ['CMD_SET_UNIT_FORMAT(7)', F.CMD_SET_UNIT_FORMAT(7), '6F 0C 71 01 00 01 8F'],
    ['CMD_SET_TIMEZONE(480, 0)', F.CMD_SET_TIMEZONE(480, 0), '6F 12 71 06 00 00 08 00 00 00 00 8F'],
    ['CMD_SET_TIMEZONE(-330, 60)', F.CMD_SET_TIMEZONE(-330, 60), '6F 12 71 06 00 01 05 1E 00 01 00 8F'],
    ['CMD_SET_WHITE_LIST(2, 4, "")', F.CMD_SET_WHITE_LIST(2, 4, ''), '6F 76 71 02 00 02 04 8F'],
    ['CMD_SET_WHITE_LIST(3)', F.CMD_SET_WHITE_LIST(3), '6F 76 71 02 00 03 00 8F'],
    [
      'CMD_SET_WHITE_LIST(0, 1, "Ab", 2, 3)',
      F.CMD_SET_WHITE_LIST(0, 1, 'Ab', 2, 3),
      '6F 76 71 06 00 00 01 02 03 41 62 8F',
    ],
    ['CMD_GET_WHITE_LIST(0)', F.CMD_GET_WHITE_LIST(0), '6F 76 70 01 00 00 8F'],
    ['CMD_SET_TIME', F.CMD_SET_TIME([0xe2, 0x07, 4, 5, 14, 7, 9]), '6F 04 71 07 00 E2 07 04 05 0E 07 09 8F'],
    [
      'CMD_SET_TIME_TO_MOVE',
      F.CMD_SET_TIME_TO_MOVE([0xe2, 0x07, 4, 5, 14, 7, 9]),
      '6F E9 71 07 00 E2 07 04 05 0E 07 09 8F',
    ],
    [
      'CMD_TIME_POINTERS_SETTING',
      F.CMD_TIME_POINTERS_SETTING([1, 0x1c, 2, 0, 0x5a, 0]),
      '6F EB 71 06 00 01 1C 02 00 5A 00 8F',
    ],
    ['CMD_POINTERS_SETTING', F.CMD_POINTERS_SETTING([0, 1, 0x20, 0x1c]), '6F EA 71 04 00 00 01 20 1C 8F'],
    ['CMD_POINTERS_STOP(one byte)', F.CMD_POINTERS_STOP(4), '6F E4 71 01 00 04 8F'],
    ['CMD_PUSH_SOCIAL_MEDIA([3, 5])', F.CMD_PUSH_SOCIAL_MEDIA([3, 5]), '6F 73 71 02 00 03 05 8F'],
    ['CMD_PUSH_COUNTS([6, 0])', F.CMD_PUSH_COUNTS([6, 0]), '6F 72 71 02 00 06 00 8F'],
    ['CMD_PUSH_WEATHER([-3, 11])', F.CMD_PUSH_WEATHER([-3, 11]), '6F 11 71 02 00 FD 0B 8F'],
    [
      'CMD_SET_AUTO_SLEEP(texts)',
      F.CMD_SET_AUTO_SLEEP(['22', '30', '07', '00', 127]),
      '6F 58 71 05 00 16 1E 07 00 7F 8F',
    ],
    [
      'CMD_SET_HEART_ALERT(booleans)',
      F.CMD_SET_HEART_ALERT([true, 160, 50, false, 10]),
      '6F C0 71 05 00 01 A0 32 00 0A 8F',
    ],
    ['CMD_GET_WEEK_SPORT_DATA', F.CMD_GET_WEEK_SPORT_DATA([0x6e, 0x0a]), '6F 5A 70 01 00 07 8F'],
    [
      'CMD_Q65A_SYNC_SETMSG',
      F.CMD_Q65A_SYNC_SETMSG([0xe2, 0x07, 4, 5, 14, 7, 9], [1, 20, 175, 0x58, 0x02]),
      '6F 17 71 0C 00 E2 07 04 05 0E 07 09 01 14 AF 58 02 8F',
    ],
  ])('%s', (_name, frame, expected) => {
    // A worked row: -330 minutes is sign 1, 330 / 60 = 5 whole hours and 30 left over (1E), then
    // 60 is 00 01 00, six payload bytes in all. Other rows fix the conversion to bytes: -3 becomes
    // FD, the text '22' becomes 16 and true becomes 01.
    expect(frame).toBe(hex(expected));
  });

  // Levels 3 and -1 lie outside the known range and fall to 0 in both builders. For vibration that
  // differs from level 0, which gives 1; for brightness the two cannot be told apart.
  it.each([
    [0, 1, 0],
    [1, 3, 50],
    [2, 5, 100],
    [3, 0, 0],
    [-1, 0, 0],
  ])('level %d maps to vibration %d and brightness %d', (level, vibration, brightness) => {
    // The builders pass a bare number, which is wrapped into a list of one, so the payload is a
    // single byte.
    expect(payloadOf(F.CMD_VIBRATION_SETTING(level))).toEqual([vibration]);
    expect(payloadOf(F.CMD_BRIGHTNESS_SETTING(level))).toEqual([brightness]);
  });

  it('keeps the two heart-rate reads equal and the 14-character battery read', () => {
    // Both are strings, so this compares their text. The two names must keep giving the same read
    // of code C2.
    expect(F.CMD_GET_ALL_HR_DATA).toBe(F.CMD_GET_HR_DATA);
    // Fourteen hex digits are seven bytes: five of header, one of payload and the end byte.
    expect(F.CMD_GET_BATTERY).toHaveLength(14);
  });

  // The expected id is padded to 32 hex digits, which is 16 bytes: '123' gives 31 32 33 and then
  // thirteen zero bytes. The length field therefore stays 10 (16) however short the id is.
  it.each([
    ['123', '313233'],
    ['12345', '3132333435'],
  ])('CMD_SET_USER_ID(%s) zero-fills the id to 16 bytes', (id, idHex) => {
    expect(F.CMD_SET_USER_ID(id)).toBe(hex(`6F 95 71 10 00 ${idHex.padEnd(32, '0')} 8F`));
  });

  // The widths add up as 16 + 7 + 5 + 3 + 4 = 35, which is the 23 in the length field. Changing
  // one part's width shifts the parts after it.
  it('lays out the quick-bind message in 35 bytes', () => {
    // Multi-byte values are handed over low byte first: 0x58, 0x02 is 600 tenths of a kilogram,
    // and 0x58, 0x1b, 0x00 is a goal of 7000 steps.
    const frame = F.CMD_Q65A_BIND_SETMESSAGE(
      '12345',
      [0xe2, 0x07, 4, 5, 14, 7, 9],
      [1, 20, 175, 0x58, 0x02],
      [0x58, 0x1b, 0x00],
      [0xa, 0xb, 0xc, 0xd],
    );
    // The five id characters leave 16 - 5 = 11 zero bytes before the time begins.
    expect(frame).toBe(
      hex(
        `6F 16 71 23 00 31 32 33 34 35 ${'00 '.repeat(11)} E2 07 04 05 0E 07 09 01 14 AF 58 02 58 1B 00 0A 0B 0C 0D 8F`,
      ),
    );
    // The number 0 (the watch already holds the id) leaves the id bytes zero.
    expect(payloadOf(F.CMD_Q65A_BIND_SETMESSAGE(0, [], [], [], [])).every((b) => b === 0)).toBe(true);
  });

  // 'Anna' is four UTF-16 units, so eight bytes, low byte first. The count byte is therefore 08,
  // and the length is 8 + 4 = 0C because type, a, b and the count come in front.
  it('counts the Q78P message as its elements plus 4', () => {
    const units = stringTo16ByteArray('Anna');
    expect(F.CMD_PUSH_MESSAGE_Q78P(5, 2, 2, units.length, units)).toBe(
      hex('6F 77 71 0C 00 05 02 02 08 41 00 6E 00 6E 00 61 00 8F'),
    );
  });

  // 'é' takes two bytes in UTF-8, so the four characters make five bytes and the payload is six
  // with the field byte. A length counted in characters would be one short.
  it('pushes an SMS as its field byte and the text bytes', () => {
    const text = stringToByteArray('Hi é');
    expect(payloadOf(F.CMD_PUSH_SMS([1, ...text]))).toEqual([1, ...text]);
    // Ten hex digits cover the five header bytes: start, code 71, write action 71, then length 6
    // with its low byte first.
    expect(F.CMD_PUSH_SMS([1, ...text]).slice(0, 10)).toBe('6f71710600');
  });
});

// A payload holds at most 255 bytes. Text is shortened to whole characters, because half a
// character would not decode on the other side, while a list that is not text is refused.
describe('payloads that would not fit', () => {
  const longText = '你'.repeat(120); // 360 bytes of UTF-8

  it.each([
    ['CMD_PUSH_TELEPHONE', F.CMD_PUSH_TELEPHONE],
    ['CMD_PUSH_SMS', F.CMD_PUSH_SMS],
    ['CMD_PUSH_EMAIL', F.CMD_PUSH_EMAIL],
    ['CMD_PUSH_CALENDAR', F.CMD_PUSH_CALENDAR],
    ['CMD_PUSH_SOCIAL_MEDIA', F.CMD_PUSH_SOCIAL_MEDIA],
  ])('%s cuts a long text on a character boundary', (_name, build) => {
    const payload = payloadOf(build([2, ...stringToByteArray(longText)]));
    // The field byte stands outside the text and must survive the cut unchanged. It takes one byte
    // of the 255, which leaves 254 for text.
    expect(payload[0]).toBe(2);
    // 254 bytes of room hold 84 whole three-byte characters.
    expect(byte2String(payload.slice(1))).toBe('你'.repeat(84));
  });

  it('cuts a reminder content to fit behind its six bytes', () => {
    const payload = payloadOf(F.CMD_ADD_REMINDER([0, 7, 8, 30, 0x7f, 1, ...stringToByteArray(longText)]));
    expect(payload.slice(0, 6)).toEqual([0, 7, 8, 30, 0x7f, 1]);
    // 255 - 6 leaves 249 bytes, exactly 83 characters of three bytes, so this payload is
    // completely full.
    expect(byte2String(payload.slice(6))).toBe('你'.repeat(83));
  });

  it('cuts a white-list name to fit behind its four bytes', () => {
    const payload = payloadOf(F.CMD_SET_WHITE_LIST(0, 1, longText, 1, 1));
    // 255 - 4 leaves 251 bytes. 83 characters use 249 of them, and the last two stay unused
    // because a further character needs three.
    expect(byte2String(payload.slice(4))).toBe('你'.repeat(83));
  });

  // The second id is 15 + 2 = 17 bytes, so its last character is dropped whole and one zero byte
  // fills the gap. The third is 18 bytes and keeps eight characters, exactly 16 bytes.
  it.each([
    ['an ASCII id of 20 bytes', '12345678901234567890', '1234567890123456'],
    ['an id whose 16th byte is inside a character', '123456789012345é', '123456789012345'],
    ['nine two-byte characters', 'ééééééééé', 'éééééééé'],
  ])('a user id is cut to 16 bytes: %s', (_name, id, kept) => {
    // Both builders must cut an id in the same way, or the watch would hold a different id
    // depending on how it was bound. The empty lists become zero bytes and do not affect the id.
    for (const frame of [F.CMD_SET_USER_ID(id), F.CMD_Q65A_BIND_SETMESSAGE(id, [], [], [], [])]) {
      const idBytes = payloadOf(frame).slice(0, 16);
      // The zero bytes that fill up a short id decode to NUL characters, so they are stripped
      // before comparing.
      expect(byte2String(idBytes).replace(/\0+$/, '')).toBe(kept);
    }
    expect(payloadOf(F.CMD_SET_USER_ID(id))).toHaveLength(16);
    // The message keeps its full 35 bytes although the other four parts are empty lists.
    expect(payloadOf(F.CMD_Q65A_BIND_SETMESSAGE(id, [], [], [], []))).toHaveLength(35);
  });

  it('cuts a long Q78P text on a unit boundary and counts what it sends', () => {
    // 'ab' then emoji: 125 units fit, and the 125th is the first half of a pair, so it goes too.
    const units = stringTo16ByteArray(`ab${'😀'.repeat(80)}`);
    const payload = payloadOf(F.CMD_PUSH_MESSAGE_Q78P(1, 2, 2, units.length, units));
    // The text is 2 + 160 units, or 324 bytes, against 251 bytes of room behind the first four.
    // Rounding down to whole units gives 250, and dropping the split pair's first half gives 248:
    // 'ab' and 61 whole emoji.
    const laid = payload.slice(4);
    // The count byte must describe the text after the cut, not the 324 bytes passed in.
    expect(payload[3]).toBe(laid.length);
    expect(laid.length).toBe(248);
    expect(laid).toEqual(units.slice(0, 248));
  });

  it('refuses a list that is not text and does not fit', () => {
    // 256 elements are one more than a payload can hold. The call is wrapped in a function so that
    // the error is raised inside the expectation.
    expect(() => F.CMD_SET_SWITCH_STATE(new Array<number>(256).fill(1))).toThrow(RangeError);
  });
});

describe('frame layout helpers', () => {
  it('builds, reads back and rejects frames', () => {
    const frame = F.buildFrame(0x08, F.ACTION_READ, [0]);
    expect(F.byteArrayToHexString(frame)).toBe(F.CMD_GET_BATTERY);
    expect(F.parseFrame(frame)).toEqual({ code: 0x08, action: 0x70, length: 1, payload: [0] });
    // Five bytes are enough to read a header. The three payload bytes it announces need not be
    // there, whereas parseFrame below insists that length and content agree.
    expect(F.parseFrameHeader([0x6f, 0x71, 0x71, 0x03, 0x00])).toEqual({
      code: 0x71,
      action: 0x71,
      length: 3,
    });
    // Three bytes end before the length field, so there is no header to report.
    expect(F.parseFrameHeader([0x6f, 0x71, 0x71])).toBeNull();
    // The length says two payload bytes but only one is present.
    expect(F.parseFrame([0x6f, 0x08, 0x70, 0x02, 0x00, 0x00, 0x8f])).toBeNull();
    // The length is right here, but the last byte is not the end byte 8F.
    expect(F.parseFrame([0x6f, 0x08, 0x70, 0x01, 0x00, 0x00, 0x00])).toBeNull();
    // Only the first byte is wrong here: 70 in place of the start byte 6F.
    expect(F.parseFrame([0x70, 0x08, 0x70, 0x01, 0x00, 0x00, 0x8f])).toBeNull();
  });
});

describe('every builder', () => {
  const byte = fc.integer({ min: 0, max: 255 });
  const bytes = (minLength: number, maxLength: number) => fc.array(byte, { minLength, maxLength });
  // Up to 300 characters of as many as four UTF-8 bytes go well past the 255-byte limit, so random
  // runs reach the cutting code as well as the short path.
  const text = fc.fullUnicodeString({ maxLength: 300 });
  // The range goes past 0 to 2 on both sides on purpose, so the fallback to 0 is exercised too.
  const level = fc.integer({ min: -1, max: 4 });
  const textPush = text.chain((t) =>
    fc.tuple(fc.integer({ min: 0, max: 2 }), fc.constant(stringToByteArray(t))),
  );
  // Flattens the pair into the single list the push builders take, with the field byte first.
  const pushList = textPush.map(([field, b]) => [field, ...b]);
  // Minutes east of UTC, from twelve hours behind to fourteen hours ahead.
  const offset = fc.integer({ min: -720, max: 840 });

  // How each builder is called with valid arguments; a constant stands for itself.
  const calls: Record<string, fc.Arbitrary<string>> = {
    CMD_GET_WATCH_ID: fc.constant(F.CMD_GET_WATCH_ID),
    CMD_GET_DEVICE_TYPE: fc.constant(F.CMD_GET_DEVICE_TYPE),
    CMD_GET_FIRMWARE_VERSION: fc.constant(F.CMD_GET_FIRMWARE_VERSION),
    CMD_GET_HARDWARE_VERSION: fc.constant(F.CMD_GET_HARDWARE_VERSION),
    CMD_SET_TIME: bytes(7, 7).map(F.CMD_SET_TIME),
    CMD_GET_TIME_SURFACE: fc.constant(F.CMD_GET_TIME_SURFACE),
    CMD_SET_TIME_SURFACE: bytes(4, 4).map((b) => F.CMD_SET_TIME_SURFACE([...b, 0])),
    CMD_BRIGHTNESS_GETTING: fc.constant(F.CMD_BRIGHTNESS_GETTING),
    CMD_BRIGHTNESS_SETTING: level.map(F.CMD_BRIGHTNESS_SETTING),
    CMD_GET_BATTERY: fc.constant(F.CMD_GET_BATTERY),
    CMD_VIBRATION_Q78P: bytes(2, 2).map(F.CMD_VIBRATION_Q78P),
    CMD_SET_LANGUAGE: bytes(1, 1).map(F.CMD_SET_LANGUAGE),
    CMD_GET_UNIT_SETTING: fc.constant(F.CMD_GET_UNIT_SETTING),
    CMD_SET_UNIT_FORMAT: fc.oneof(byte, fc.string()).map(F.CMD_SET_UNIT_FORMAT),
    CMD_SET_RESET: fc.constant(F.CMD_SET_RESET),
    CMD_SET_OTA: fc.constantFrom(0, 2).map(F.CMD_SET_OTA),
    CMD_VIBRATION_GETTING: fc.constant(F.CMD_VIBRATION_GETTING),
    CMD_VIBRATION_SETTING: level.map(F.CMD_VIBRATION_SETTING),
    CMD_SET_USERKEY: bytes(3, 3).map(F.CMD_SET_USERKEY),
    CMD_PUSH_WEATHER: fc.tuple(fc.integer({ min: -40, max: 50 }), byte).map(F.CMD_PUSH_WEATHER),
    CMD_GET_TIMEZONE: fc.constant(F.CMD_GET_TIMEZONE()),
    CMD_SET_TIMEZONE: fc.tuple(offset, offset).map(([a, b]) => F.CMD_SET_TIMEZONE(a, b)),
    CMD_Q65A_BIND_QUICKLY: fc.constant(F.CMD_Q65A_BIND_QUICKLY()),
    CMD_Q65A_BIND_SETMESSAGE: fc
      .tuple(fc.oneof(text, fc.constant(0)), bytes(7, 7), bytes(5, 5), bytes(3, 3), bytes(4, 4))
      .map((args) => F.CMD_Q65A_BIND_SETMESSAGE(...args)),
    CMD_Q65A_SYNC_GETMSG: fc.constant(F.CMD_Q65A_SYNC_GETMSG()),
    CMD_Q65A_SYNC_SETMSG: fc.tuple(bytes(7, 7), bytes(5, 5)).map(([t, b]) => F.CMD_Q65A_SYNC_SETMSG(t, b)),
    CMD_GET_PERSONNAL_INFO: fc.constant(F.CMD_GET_PERSONNAL_INFO),
    CMD_SET_PERSONNAL_INFO: bytes(5, 5).map(F.CMD_SET_PERSONNAL_INFO),
    CMD_GET_GOALS: fc.constant(F.CMD_GET_GOALS),
    CMD_SET_GOALS: bytes(3, 3).map((b) => F.CMD_SET_GOALS([...b, 1])),
    CMD_GET_MODE: fc.constant(F.CMD_GET_MODE),
    CMD_GET_NUM: fc.constant(F.CMD_GET_NUM),
    CMD_DELETE_SPORT_DATA: fc.constant(F.CMD_DELETE_SPORT_DATA),
    CMD_GET_SPORT_DATA: fc.constant(F.CMD_GET_SPORT_DATA),
    CMD_GET_SPECIFIC_SPORT_DATA: byte.map(F.CMD_GET_SPECIFIC_SPORT_DATA),
    CMD_DELETE_SLEEP_DATA: fc.constant(F.CMD_DELETE_SLEEP_DATA),
    CMD_GET_SLEEP_DATA: fc.constant(F.CMD_GET_SLEEP_DATA),
    CMD_GET_DISPLAY_DATA: fc.constant(F.CMD_GET_DISPLAY_DATA),
    CMD_GET_AUTO_SLEEP: fc.constant(F.CMD_GET_AUTO_SLEEP),
    CMD_SET_AUTO_SLEEP: bytes(4, 4).map((b) => F.CMD_SET_AUTO_SLEEP([...b, 127])),
    CMD_GET_ALL_NUM: fc.constant(F.CMD_GET_ALL_NUM),
    CMD_GET_WEEK_SPORT_DATA: bytes(2, 2).map(F.CMD_GET_WEEK_SPORT_DATA),
    CMD_PUSH_TELEPHONE: pushList.map(F.CMD_PUSH_TELEPHONE),
    CMD_PUSH_SMS: pushList.map(F.CMD_PUSH_SMS),
    CMD_PUSH_COUNTS: bytes(2, 2).map(F.CMD_PUSH_COUNTS),
    CMD_PUSH_SOCIAL_MEDIA: fc
      .oneof(
        pushList,
        byte.map((k) => [3, k]),
      )
      .map(F.CMD_PUSH_SOCIAL_MEDIA),
    CMD_PUSH_EMAIL: pushList.map(F.CMD_PUSH_EMAIL),
    CMD_PUSH_CALENDAR: pushList.map(F.CMD_PUSH_CALENDAR),
    CMD_GET_WHITE_LIST: fc.integer({ min: 0, max: 15 }).map(F.CMD_GET_WHITE_LIST),
    CMD_SET_WHITE_LIST: fc.oneof(
      fc
        .tuple(fc.integer({ min: 1, max: 15 }), text, byte, byte)
        .map(([s, n, a, b]) => F.CMD_SET_WHITE_LIST(0, s, n, a, b)),
      fc.integer({ min: 1, max: 15 }).map((s) => F.CMD_SET_WHITE_LIST(2, s, '')),
      fc.constant(F.CMD_SET_WHITE_LIST(3)),
    ),
    CMD_PUSH_MESSAGE_Q78P: fc.tuple(fc.integer({ min: 0, max: 6 }), byte, byte, text).map(([t, a, b, s]) => {
      // The text is laid out before the call because the builder takes byte pairs, not a string.
      // Long texts here exceed its 251 bytes of room and are cut.
      const units = stringTo16ByteArray(s);
      return F.CMD_PUSH_MESSAGE_Q78P(t, a, b, units.length, units);
    }),
    CMD_GET_SWITCH_STATE: fc.constant(F.CMD_GET_SWITCH_STATE),
    CMD_SET_SWITCH_STATE: fc.oneof(bytes(3, 3), bytes(4, 4)).map(F.CMD_SET_SWITCH_STATE),
    CMD_GET_REMINDER_COUNT: fc.constant(F.CMD_GET_REMINDER_COUNT),
    CMD_GET_REMINDER: fc.constant(F.CMD_GET_REMINDER),
    CMD_GET_REMINDER_LIST: byte.map(F.CMD_GET_REMINDER_LIST),
    CMD_ADD_REMINDER: fc
      .tuple(fc.constantFrom(0, 2), fc.integer({ min: 0, max: 7 }), bytes(4, 4), text)
      .map(([op, type, rest, content]) =>
        F.CMD_ADD_REMINDER([op, type, ...rest, ...(type === 7 ? stringToByteArray(content) : [])]),
      ),
    CMD_START_BIND: fc.constant(F.CMD_START_BIND),
    CMD_BIND_END: fc.constant(F.CMD_BIND_END),
    CMD_GET_USER_ID: fc.constant(F.CMD_GET_USER_ID),
    CMD_SET_USER_ID: text.map(F.CMD_SET_USER_ID),
    CMD_GET_INACTIVITY: fc.constant(F.CMD_GET_INACTIVITY()),
    CMD_SET_INACTIVITY: bytes(9, 9).map((b) => F.CMD_SET_INACTIVITY([0, ...b])),
    CMD_Q78P_UNBIND: fc.constant(F.CMD_Q78P_UNBIND()),
    CMD_GET_HEART_ALERT: fc.constant(F.CMD_GET_HEART_ALERT),
    CMD_SET_HEART_ALERT: bytes(5, 5).map(F.CMD_SET_HEART_ALERT),
    CMD_GET_LAST_HR_DATA: fc.constant(F.CMD_GET_LAST_HR_DATA),
    CMD_GET_HR_DATA: fc.constant(F.CMD_GET_HR_DATA),
    CMD_GET_ALL_HR_DATA: fc.constant(F.CMD_GET_ALL_HR_DATA),
    CMD_DELETE_HEARTRATE_DATA: fc.constant(F.CMD_DELETE_HEARTRATE_DATA),
    CMD_GET_DELETE_HR_DATA: fc.constant(F.CMD_GET_DELETE_HR_DATA),
    CMD_GET_ManualHR_SWITCH_STATE: fc.constant(F.CMD_GET_ManualHR_SWITCH_STATE),
    CMD_SET_ManualHR_SWITCH: fc.constantFrom(0, 1).map(F.CMD_SET_ManualHR_SWITCH),
    CMD_GET_BP_BASE: fc.constant(F.CMD_GET_BP_BASE),
    CMD_SET_STUDY_BP: bytes(2, 2).map(F.CMD_SET_STUDY_BP),
    CMD_BEGIN_STUDY_BP: fc.constantFrom([0], [1]).map(F.CMD_BEGIN_STUDY_BP),
    CMD_GET_BLOOD_STATUS: fc.constant(F.CMD_GET_BLOOD_STATUS),
    CMD_BLOOD_MEASURE: fc.constantFrom([0], [1]).map(F.CMD_BLOOD_MEASURE),
    CMD_GET_BLOOD_DATA: fc.constant(F.CMD_GET_BLOOD_DATA),
    CMD_DELETE_BLOOD_DATA: fc.constant(F.CMD_DELETE_BLOOD_DATA),
    CMD_WITH_SECOND_POINTERS_SETTING: bytes(9, 9).map(F.CMD_WITH_SECOND_POINTERS_SETTING),
    CMD_POINTERS_STOP: fc.oneof(byte, bytes(1, 8)).map(F.CMD_POINTERS_STOP),
    CMD_POINTERS_SETTING_FUN: fc.constantFrom([1], [2]).map(F.CMD_POINTERS_SETTING_FUN),
    CMD_SET_TIME_TO_MOVE: bytes(7, 7).map(F.CMD_SET_TIME_TO_MOVE),
    CMD_POINTERS_SETTING: bytes(4, 4).map(F.CMD_POINTERS_SETTING),
    CMD_TIME_POINTERS_SETTING: bytes(6, 6).map(F.CMD_TIME_POINTERS_SETTING),
    CMD_POINTERS_TO_ZORE: bytes(1, 1).map(F.CMD_POINTERS_TO_ZORE),
  };

  // A newly exported command makes this fail until it gets an entry in the map above, which also
  // brings it under the layout checks below.
  it('are all exported under their names, 87 in all, and exercised here', () => {
    // The index exports helpers such as buildFrame as well, so only names with the command prefix
    // are compared.
    const exported = Object.keys(watch).filter((k) => k.startsWith('CMD_'));
    expect(exported.sort()).toEqual(Object.keys(calls).sort());
    // The fixed count also catches a command removed from both the exports and the map, which the
    // comparison of names would miss. Adjust it when commands are added or removed.
    expect(exported).toHaveLength(87);
  });

  it.each(Object.entries(calls))('%s gives a well-formed frame for any valid arguments', (_name, call) => {
    fc.assert(
      fc.property(call, (frameHex) => {
        // Frame text is lower-case hex with two digits to a byte and is never empty.
        expect(frameHex).toMatch(/^([0-9a-f]{2})+$/);
        const frame = hexStrngToByteArray(frameHex);
        // The length field is 16 bits with its low byte first, so 23 00 reads as 35.
        const length = (frame[3] ?? 0) + (frame[4] ?? 0) * 256;
        expect(frame[0]).toBe(0x6f);
        expect(frame[frame.length - 1]).toBe(0x8f);
        // With this limit the high length byte stays 0 in practice.
        expect(length).toBeLessThanOrEqual(255);
        // Six bytes surround the payload, five of header and one at the end, so a payload of one
        // byte makes a frame of seven. This fails if a builder's length field and its payload ever
        // disagree.
        expect(frame).toHaveLength(length + 6);
      }),
      { numRuns: 50 },
    );
  });
});
