/*
 * Sends each kind of push through the device manager to a simulated watch and checks both ends:
 * the bytes of the request and what the watch made of them. Further tables cover texts too long
 * for one frame, the conversion of weather values, and refused or unanswered pushes, which must
 * reject without a warning.
 */
import { receivedPushes, type ReceivedPush } from '../../platform/ble/simulated/families/pushes/handlers';
import type { DeviceManager } from '../deviceManager';
import { stringTo16ByteArray, utf8Bytes } from '../utils';
import {
  rig,
  expectReadTimeout,
  failureOf,
  hex,
  lastRequest,
  refuse,
  writtenLengthField,
  fakeTime,
} from './__tests__/rig';

fakeTime();

/**
 * Five characters but eight UTF-8 bytes, and ten bytes as 16-bit units, so a length counted in
 * characters shows up as wrong.
 */
const NAME = 'Zoë 王';

describe('pushes reach the watch', () => {
  const CASES: {
    title: string;
    run: (m: DeviceManager) => Promise<unknown>;
    code: number;
    payload: string;
    push: ReceivedPush;
  }[] = [
    {
      title: 'an incoming caller',
      run: (m) => m.pushTelephone(0, NAME),
      code: 0x70,
      payload: `00 ${hex(utf8Bytes(NAME))}`,
      push: { kind: 'telephone', field: 0, text: NAME },
    },
    {
      title: 'SMS content: field 01, then the text',
      run: (m) => m.pushSMS(1, 'See you at 8'),
      code: 0x71,
      payload: `01 ${hex(utf8Bytes('See you at 8'))}`,
      push: { kind: 'sms', field: 1, text: 'See you at 8' },
    },
    {
      title: 'a calendar event opens with the text "0"',
      // The text is the character "0", so it goes as its character code 30, not as the number 00.
      run: (m) => m.pushCalendar(0, '0'),
      code: 0x75,
      payload: '00 30',
      push: { kind: 'calendar', field: 0, text: '0' },
    },
    {
      title: 'an e-mail time',
      run: (m) => m.pushEmail(2, '14:07'),
      code: 0x74,
      payload: `02 ${hex(utf8Bytes('14:07'))}`,
      push: { kind: 'email', field: 2, text: '14:07' },
    },
    {
      title: 'a social sender',
      run: (m) => m.pushSocial(0, NAME),
      code: 0x73,
      payload: `00 ${hex(utf8Bytes(NAME))}`,
      push: { kind: 'social', field: 0, text: NAME },
    },
    {
      title: 'a missing text goes as the field alone',
      // A null text adds no bytes after the field, and the watch reads it as an empty text.
      run: (m) => m.pushSMS(1, null),
      code: 0x71,
      payload: '01',
      push: { kind: 'sms', field: 1, text: '' },
    },
    {
      title: 'the social app kind rides field 3 of the social command',
      run: (m) => m.pushSocialType(5),
      code: 0x73,
      payload: '03 05',
      push: { kind: 'socialType', app: 5 },
    },
    {
      title: 'a call ended count',
      run: (m) => m.pushCounts(6, 0),
      code: 0x72,
      payload: '06 00',
      push: { kind: 'counts', category: 6, count: 0 },
    },
    {
      title: 'a Q78P incoming call: type, a, b, unit count, the name as 16-bit units',
      // The count 0A is in bytes, not characters: five units of two bytes each.
      run: (m) => m.pushMessageQ78P(5, 2, 2, NAME),
      code: 0x77,
      payload: `05 02 02 0A ${hex(stringTo16ByteArray(NAME))}`,
      push: { kind: 'q78p', type: 5, a: 2, b: 2, text: NAME },
    },
  ];

  it.each(CASES)('$title', async ({ run, code, payload, push }) => {
    const h = rig();
    await expect(run(h.manager)).resolves.toBe(true);
    const request = lastRequest(h, code);
    expect(hex(request.payload)).toBe(payload);
    // Comparing the full list also proves that one call delivers exactly one push.
    expect(receivedPushes(h.watch.state)).toEqual([push]);
  });

  it('the length field counts the field byte and the text bytes', async () => {
    const h = rig();
    await h.manager.pushSMS(1, NAME);
    // For this name the field holds 9: one field byte and eight text bytes.
    expect(writtenLengthField(h)).toBe(1 + utf8Bytes(NAME).length);
  });
});

describe('texts too long for one frame are cut on a character boundary', () => {
  // Each row gives the text sent and the part that must survive. The 84 three-byte letters take 1
  // + 252 = 253 bytes, and another would make 256. In the caller's name é would also reach 256,
  // and the z after it is dropped although it alone would fit, since the cut keeps only the start.
  // The Q78P text has room for one more unit after 124, but an emoji needs two.
  const CASES: [string, (m: DeviceManager, text: string) => Promise<unknown>, string, number, string][] = [
    // 400 bytes: 1 + 127 × 2 = 255
    ['two-byte letters', (m, t) => m.pushSMS(1, t), 'é'.repeat(200), 0x71, 'é'.repeat(127)],
    // 280 bytes: 1 + 63 × 4 = 253, a 64th would not fit
    ['four-byte emoji', (m, t) => m.pushEmail(1, t), '😀'.repeat(70), 0x74, '😀'.repeat(63)],
    ['three-byte letters', (m, t) => m.pushSocial(1, t), '王'.repeat(90), 0x73, '王'.repeat(84)],
    ['a caller name', (m, t) => m.pushTelephone(0, t), `${'a'.repeat(253)}éz`, 0x70, 'a'.repeat(253)],
    // 16-bit units: 251 bytes fit behind type, a, b, n; 125 units, and a pair is never split
    ['Q78P units', (m, t) => m.pushMessageQ78P(1, 2, 2, t), `${'a'.repeat(124)}😀😀`, 0x77, 'a'.repeat(124)],
  ];

  it.each(CASES)('%s', async (_title, run, text, code, kept) => {
    const h = rig();
    await expect(run(h.manager, text)).resolves.toBe(true);
    expect(lastRequest(h, code).payload.length).toBeLessThanOrEqual(255);
    const [push] = receivedPushes(h.watch.state);
    // Some kinds of push have no text property; null then makes the comparison fail instead of the
    // type check.
    expect(push && 'text' in push ? push.text : null).toBe(kept);
  });
});

describe('the weather is sent', () => {
  // Code 37 is in no icon row and "fog" is no number, so both get the default icon 1. "-3.7" is
  // cut to -3, not rounded to -4. 200 and -200 are held at 127 and -128, the ends of a signed
  // byte.
  const CASES: [temperature: number | string, code: number | string, byte: number, icon: number][] = [
    [23, 13, 23, 6],
    [23, 38, 23, 1],
    [23, 37, 23, 1],
    [23, 99, 23, 1],
    [23, 12, 23, 13],
    [23, 31, 23, 15],
    [23, 36, 23, 16],
    [-3, 22, 0xfd, 11],
    ['-3.7', 'fog', 0xfd, 1],
    ['0', '30', 0, 2],
    [200, 9, 0x7f, 3],
    [-200, 10, 0x80, 4],
  ];

  it.each(CASES)('%s degrees, condition %s: byte %i, icon %i', async (temperature, code, byte, icon) => {
    const h = rig();
    await expect(h.manager.pushWeather(temperature, code)).resolves.toBe(true);
    expect(lastRequest(h, 0x11).payload).toEqual([byte, icon]);
    // Turns the sent byte back into signed degrees: FD is 253, and 253 - 256 is -3.
    const degrees = byte > 127 ? byte - 256 : byte;
    expect(receivedPushes(h.watch.state)).toEqual([{ kind: 'weather', temperature: degrees, icon }]);
  });
});

describe('failures are passed on, unlogged', () => {
  // Both tests below run this table; only the refusal test needs the command code, to choose which
  // command is refused.
  const CASES: [string, number, (m: DeviceManager) => Promise<unknown>][] = [
    ['pushTelephone', 0x70, (m) => m.pushTelephone(0, NAME)],
    ['pushSMS', 0x71, (m) => m.pushSMS(0, NAME)],
    ['pushCalendar', 0x75, (m) => m.pushCalendar(1, 'Dentist')],
    ['pushEmail', 0x74, (m) => m.pushEmail(0, NAME)],
    ['pushSocial', 0x73, (m) => m.pushSocial(0, NAME)],
    ['pushSocialType', 0x73, (m) => m.pushSocialType(1)],
    ['pushCounts', 0x72, (m) => m.pushCounts(1, 2)],
    ['pushMessageQ78P', 0x77, (m) => m.pushMessageQ78P(1, 2, 2, NAME)],
    ['pushWeather', 0x11, (m) => m.pushWeather(20, 0)],
  ];

  it.each(CASES)('%s refused: false', async (_name, code, run) => {
    const h = rig();
    refuse(h, code);
    // The rejection value is a bare false, not an Error, so callers can tell a refusal from the
    // "read timeout" text.
    await expect(failureOf(run(h.manager))).resolves.toBe(false);
    expect(h.warnings).toEqual([]);
  });

  it.each(CASES)('%s unanswered: "read timeout"', async (_name, _code, run) => {
    const h = rig({ faults: { stall: true } });
    await expectReadTimeout(run(h.manager));
    expect(h.warnings).toEqual([]);
  });

  it('the watch refuses an app kind it does not know', async () => {
    const h = rig();
    // The operation does not check the kind itself, so 9 is sent and the refusal comes from the
    // watch, which keeps no push.
    await expect(failureOf(h.manager.pushSocialType(9))).resolves.toBe(false);
    expect(receivedPushes(h.watch.state)).toEqual([]);
  });
});
