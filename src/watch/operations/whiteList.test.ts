/*
 * Checks the contact white list and the time-zone operations against a simulated watch, from the
 * bytes sent to the values read back. List tests fill the watch's slots directly or through
 * writes, then read the whole list or a five-slot part. Zone tests follow an offset from a
 * date-time text or a minute count into sign, hour and minute bytes and back to text. The last
 * group confirms that refusals and timeouts reach the caller without a warning being logged.
 */
import type { DeviceManager } from '../deviceManager';
import type { WhiteListEntry } from '../records';
import { utf8Bytes } from '../utils';
import {
  ACTION_READ,
  rig,
  expectReadTimeout,
  failureOf,
  hex,
  lastRequest,
  refuse,
  writtenLengthField,
  fakeTime,
} from './__tests__/rig';
import { offsetOfTimeText } from './whiteList';

fakeTime();

/**
 * Has characters of more than one byte: ë takes two bytes in UTF-8 and 王 three, so a length
 * counted in characters would come out too small.
 */
const NAME = 'Zoë 王';
/**
 * What the reader gives for an unused slot: the literal name 'Name' plus `empty: true`, which a
 * filled slot's entry lacks.
 */
const EMPTY: WhiteListEntry = { name: 'Name', shakeType: 0, rockType: 0, empty: true };
const named = (name: string): WhiteListEntry => ({ name, shakeType: 0, rockType: 0 });

/** A watch whose slots (from 1) hold these names. */
function withSlots(names: Record<number, string>) {
  const h = rig();
  for (const [slot, name] of Object.entries(names)) {
    // Slots count from 1 and the state array from 0. Both types are stored as 1, so the zeros
    // expected from a list read cannot simply be the stored values.
    h.watch.state.whiteList[Number(slot) - 1] = { name, shakeType: 1, rockType: 1 };
  }
  return h;
}

describe('white-list operations', () => {
  it('writing a slot: 00, slot, shake, rock, then the name; length 4 + name bytes', async () => {
    const h = rig();
    await expect(h.manager.setWhiteList(0, 3, NAME, 1, 2)).resolves.toBe(true);
    // The name's eight bytes and the four before them give a length of 12.
    expect(writtenLengthField(h)).toBe(4 + utf8Bytes(NAME).length);
    expect(hex(lastRequest(h, 0x76).payload)).toBe(`00 03 01 02 ${hex(utf8Bytes(NAME))}`);
    expect(h.watch.state.whiteList[2]).toEqual({ name: NAME, shakeType: 1, rockType: 2 });
  });

  it('emptying a slot: 02, slot, with length 2', async () => {
    const h = withSlots({ 3: NAME, 4: 'Bo' });
    await expect(h.manager.setWhiteList(2, 3, '')).resolves.toBe(true);
    expect(lastRequest(h, 0x76).payload).toEqual([2, 3]);
    // Slot 3 is back to the default and slot 4 keeps its name: three empty entries, Bo, then
    // eleven more make 15.
    await expect(h.manager.getAllWhiteList()).resolves.toEqual([
      EMPTY,
      EMPTY,
      EMPTY,
      named('Bo'),
      ...Array.from({ length: 11 }, () => EMPTY),
    ]);
  });

  it('clearing the list with no slot given sends 03 00', async () => {
    const h = withSlots({ 1: 'A', 15: 'O' });
    await expect(h.manager.setWhiteList(3)).resolves.toBe(true);
    // The slot byte is still sent, as 0, when the caller leaves the slot out.
    expect(lastRequest(h, 0x76).payload).toEqual([3, 0]);
    expect(h.watch.state.whiteList.every((slot) => slot === null)).toBe(true);
  });

  it('the whole list: 15 frames, one entry per slot in slot order, types read as 0', async () => {
    const h = withSlots({ 1: 'Ann', 2: NAME, 15: 'Olga' });
    const list = await h.manager.getAllWhiteList();
    // Index 0 asks for the whole list; 1 to 3 ask for one part of five slots.
    expect(lastRequest(h, 0x76, ACTION_READ).payload).toEqual([0]);
    expect(list).toHaveLength(15);
    expect(list?.[0]).toEqual(named('Ann'));
    expect(list?.[1]).toEqual(named(NAME));
    expect(list?.[2]).toEqual(EMPTY);
    expect(list?.[14]).toEqual(named('Olga'));
  });

  it('part 1 of the list: slots 1 to 5', async () => {
    const h = withSlots({ 1: 'A', 5: 'E', 6: 'F' });
    const list = await h.manager.getWhiteList(1);
    expect(lastRequest(h, 0x76, ACTION_READ).payload).toEqual([1]);
    // 'F' sits in slot 6, the first slot of part 2, and must not appear.
    expect(list?.map((e) => e.name)).toEqual(['A', 'Name', 'Name', 'Name', 'E']);
  });

  // The list reader places each frame at the position its slot names, so a
  // later part comes back padded with default entries before its own.
  it.each([
    [2, ['F', 'J']],
    [3, ['O']],
  ])('part %i of the list: the names of its five slots, in slot order', async (index, names) => {
    // Part 2 spans slots 6 to 10, giving F and J; part 3 spans 11 to 15, giving O.
    const h = withSlots({ 1: 'A', 5: 'E', 6: 'F', 10: 'J', 15: 'O' });
    const list = await h.manager.getWhiteList(index);
    expect(h.watch.receivedOf(0x76, ACTION_READ)).toHaveLength(1);
    // Dropping 'Name' removes both the padding and the part's own empty slots, so only the order
    // of real names is compared.
    expect(list?.filter((e) => e.name !== 'Name').map((e) => e.name)).toEqual(names);
  });

  it('a name too long for one frame is cut on a character boundary', async () => {
    const h = rig();
    await h.manager.setWhiteList(0, 1, '王'.repeat(90), 0, 0);
    // 90 characters would need 270 bytes. 83 of them take 249, which with the four leading bytes
    // makes 253; cutting inside a character would leave a count not divisible by three.
    expect(lastRequest(h, 0x76).payload).toHaveLength(4 + 83 * 3);
    expect(h.watch.state.whiteList[0]?.name).toBe('王'.repeat(83));
  });

  it('a watch that sends fewer than 15 frames: "read timeout" 10,000 ms after its last one', async () => {
    const h = rig({ faults: { stallAfterFrames: 14, delayMs: 100 } });
    // Not awaited yet: the fake clock must move while the read is still pending, or no frame would
    // arrive.
    const read = h.manager.getAllWhiteList();
    // 14 frames, 100 ms apart, then silence.
    await jest.advanceTimersByTimeAsync(1400);
    // The wait restarts with each frame, so the full 10,000 ms still lie ahead after the 1,400 ms
    // already passed.
    await expectReadTimeout(read);
  });

  it('replies that cannot be read give null', async () => {
    const h = rig();
    // Fifteen frames do arrive, so the read completes without a timeout, but each holds just a
    // slot and one more byte. The result is null, not a rejection.
    h.watch.commands.on(0x76, ACTION_READ, () => Array.from({ length: 15 }, (_, i) => [i + 1, 0]));
    await expect(h.manager.getAllWhiteList()).resolves.toBeNull();
  });

  it.each([
    ['slot 16', (m: DeviceManager) => m.setWhiteList(0, 16, 'P', 0, 0)],
    ['slot 0', (m: DeviceManager) => m.setWhiteList(0, 0, 'P', 0, 0)],
    ['an unknown operation', (m: DeviceManager) => m.setWhiteList(5, 1)],
  ])('the watch refuses %s', async (_title, run) => {
    const h = rig();
    await expect(failureOf(run(h.manager))).resolves.toBe(false);
    expect(h.watch.state.whiteList.every((slot) => slot === null)).toBe(true);
  });
});

describe('time zones', () => {
  it('UTC+08:00 and a second zone of -300 send 00 08 00 01 05 00 and read back as +8:0 and -5:0', async () => {
    const h = rig();
    await expect(h.manager.setTimeZone('2018-04-05 14:07 +08:00', -300)).resolves.toBe(true);
    // Each zone takes three bytes: sign (1 for west of UTC), hours, minutes. +08:00 is 00 08 00
    // and -300 is 01 05 00. The read-back text is not zero-padded, hence '+8:0'.
    expect(hex(lastRequest(h, 0x12).payload)).toBe('00 08 00 01 05 00');
    expect(lastRequest(h, 0x12).payload).toEqual([0, 8, 0, 1, 5, 0]);
    await expect(h.manager.getTimeZone()).resolves.toEqual({ firstTimeZone: '+8:0', secondTimeZone: '-5:0' });
    expect(lastRequest(h, 0x12, ACTION_READ).payload).toEqual([1]);
  });

  // Hours and minutes are split from the magnitude, with the sign kept apart: -210 is 3 h 30 min,
  // so 01 03 1E, and 345 is 5 h 45 min, so 00 05 2D. The text '-60' is accepted like a number.
  const SECOND: [offset: number | string, bytes: string, text: string][] = [
    [330, '00 05 1E', '+5:30'],
    [-210, '01 03 1E', '-3:30'],
    [0, '00 00 00', '+0:0'],
    [60 * 5.75, '00 05 2D', '+5:45'],
    [60 * -9.5, '01 09 1E', '-9:30'],
    [60 * 14, '00 0E 00', '+14:0'],
    ['-60', '01 01 00', '-1:0'],
  ];
  it.each(SECOND)('a second offset of %s sends %s', async (offset, bytes, text) => {
    const h = rig();
    await h.manager.setTimeZone('2018-04-05 14:07 +08:00', offset);
    // The first three bytes belong to the phone's zone; the second zone starts at index 3.
    expect(hex(lastRequest(h, 0x12).payload.slice(3))).toBe(bytes);
    await expect(h.manager.getTimeZone()).resolves.toEqual({ firstTimeZone: '+8:0', secondTimeZone: text });
  });

  // Covers offsets with and without a colon, seconds and fractions, and Z as zero. A text lacking
  // an offset falls back to the phone clock's current one.
  const FIRST: [timeText: string, bytes: string][] = [
    ['2018-04-05 14:07 +08:00', '00 08 00'],
    ['2018-04-05T14:07:09+05:30', '00 05 1E'],
    ['2018-04-05T14:07:09.123-0330', '01 03 1E'],
    ['2018-04-05T06:07:09Z', '00 00 00'],
    ['2018-04-05 14:07 -12:00', '01 0C 00'],
    // No offset in the text: the phone's own (the harness phone stands at UTC+8).
    ['2018-04-05 14:07', '00 08 00'],
    ['2018-04-05', '00 08 00'],
  ];
  it.each(FIRST)('the first offset of "%s" sends %s', async (timeText, bytes) => {
    const h = rig();
    await h.manager.setTimeZone(timeText, 0);
    expect(hex(lastRequest(h, 0x12).payload.slice(0, 3))).toBe(bytes);
  });

  it('reads an offset only after the time', () => {
    // The trailing '-05' of a bare date looks like an offset but has no time before it. Null
    // matters here, since 0 would be taken as a real UTC offset and stop the fallback.
    expect(offsetOfTimeText('2018-04-05')).toBeNull();
    // The pattern matches, but 99 hours exceeds the limit of 14, so the result is null as well.
    expect(offsetOfTimeText('2018-04-05 14:07 +99:00')).toBeNull();
    expect(offsetOfTimeText('2018-04-05 14:07 -0800')).toBe(-480);
  });

  it('the watch refuses a second zone beyond UTC+14', async () => {
    const h = rig();
    await expect(failureOf(h.manager.setTimeZone('2018-04-05 14:07 +08:00', 60 * 15))).resolves.toBe(false);
    // 900 minutes were refused, and the second zone remains 0. The first zone sent was 480 too, so
    // only `second` shows that nothing was stored.
    expect(h.watch.state.settings.timeZones).toEqual({ first: 480, second: 0 });
  });
});

describe('failures are passed on, unlogged', () => {
  // Name, command code, action byte and call; the code and action tell `refuse` which request to
  // turn down.
  const CASES: [string, number, number, (m: DeviceManager) => Promise<unknown>][] = [
    ['setWhiteList', 0x76, 0x71, (m) => m.setWhiteList(0, 1, NAME, 0, 0)],
    ['setTimeZone', 0x12, 0x71, (m) => m.setTimeZone('2018-04-05 14:07 +08:00', 60)],
  ];
  it.each(CASES)('%s refused: false', async (_name, code, action, run) => {
    const h = rig();
    refuse(h, code, action);
    await expect(failureOf(run(h.manager))).resolves.toBe(false);
    // These operations pass the silent option, so the rejection is the caller's only sign of
    // failure.
    expect(h.warnings).toEqual([]);
  });

  it.each([
    ...CASES.map(([name, , , run]) => [name, run] as const),
    ['getAllWhiteList', (m: DeviceManager) => m.getAllWhiteList()] as const,
    ['getWhiteList', (m: DeviceManager) => m.getWhiteList(1)] as const,
    ['getTimeZone', (m: DeviceManager) => m.getTimeZone()] as const,
  ])('%s unanswered: "read timeout"', async (_name, run) => {
    const h = rig({ faults: { stall: true } });
    await expectReadTimeout(run(h.manager));
    expect(h.warnings).toEqual([]);
  });
});
