// The simulated watch's reply layouts and the app's parsers must agree byte for
// byte: whatever the watch lays out within its fields' ranges, the parser reads
// back unchanged; a value outside them is refused.

import fc from 'fast-check';

import * as L from './layouts';
import { fixedZoneClock } from '../../clock';
import {
  BATTERY_PERCENT,
  BLOOD_PRESSURE_MMHG,
  CLOCK_HOUR,
  CLOCK_MINUTE,
  HEART_RATE_BPM,
  type FieldRange,
} from '../../records';
import { ReplyFrameError, type ReplyFrames } from '../frame';
import * as P from '..';

/**
 * At UTC+8 the parsers add no shift, so a generated time must come back as the same number. With
 * another zone each expected time would need the offset added.
 */
const utc8 = fixedZoneClock(480);
/**
 * Generated step counts span the full 32 bits, so many exceed 50,000 and make parseSportData call
 * the store; this one ignores them.
 */
const quiet = { setErrorOrder: async () => undefined };

/**
 * The four generators cover the whole unsigned range of fields one, two, three and four bytes
 * wide, including both ends, where a wrong byte order or a sign mistake would show.
 */
const u8 = fc.integer({ min: 0, max: 255 });
const u16 = fc.integer({ min: 0, max: 0xffff });
const u24 = fc.integer({ min: 0, max: 0xffffff });
const u32 = fc.integer({ min: 0, max: 0xffffffff });
/**
 * A FieldRange has the min and max that fc.integer expects, both inclusive, so generated values
 * reach the very limits the parser enforces.
 */
const within = (range: FieldRange) => fc.integer(range);
/** Any watch time but the empty-slot marker FF FF FF FF. */
const watchTime = fc.integer({ min: 0, max: 0xfffffffe });
/**
 * Each character outside printable ASCII is replaced by one x, so the length stays exact and one
 * character is one byte. This also keeps NUL out, which parseVersion would drop as fill.
 */
const ascii = (length: number) =>
  fc.string({ minLength: length, maxLength: length }).map((s) => s.replace(/[^\x20-\x7e]/g, 'x'));
/**
 * The length counts code points, each up to four UTF-8 bytes. Forty therefore need at most 160
 * bytes, which leaves a reminder with its six fixed bytes well within the frame limit. The minimum
 * of 1 keeps out the empty text, which cannot be told from having no text.
 */
const text = (maxLength: number) => fc.fullUnicodeString({ minLength: 1, maxLength });
/**
 * Puts each payload in a frame of its own, as the watch sends one record per frame.
 */
const frames = (code: number, payloads: number[][]) => payloads.map((p) => L.replyFrame(code, p));

describe('record lists', () => {
  it('sport records with distance', () => {
    const record = fc.record({ timeStamp: watchTime, steps: u32, calories: u32, distances: u32 });
    fc.assert(
      fc.property(fc.array(record, { maxLength: 5 }), (records) => {
        // The second argument numbers the record within the reply. The parser does not return it,
        // so the result can be compared with the generated records directly.
        const reply = frames(
          0x54,
          records.map((r, i) => L.sportPayload(r, i + 1)),
        );
        expect(P.parseSportData(reply, utc8, quiet)).toEqual(records);
      }),
    );
  });

  it('bulk sport records with empty slots', () => {
    // fc.option yields null now and then, the same value the parser gives for an empty slot, so
    // the generated list is also the expected one. watchTime leaves out FF FF FF FF, because a
    // real record with that time would be read as empty.
    const entry = fc.option(fc.record({ timeStamp: watchTime, steps: u32, calories: u32 }));
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 5 }), (entries) => {
        const reply = frames(
          0x54,
          entries.map((e, i) => (e === null ? L.emptySportPayload(i) : L.sportPayload(e, i))),
        );
        expect(P.parseFullSportData(reply, utc8)).toEqual(entries);
      }),
    );
  });

  it('sleep, heart-rate and blood-pressure records', () => {
    // The sleep type may be any byte, but heart rate and blood pressure are drawn from their
    // ranges, since the parsers refuse values beyond them. The lists may be empty, in which case
    // an empty reply must give an empty list.
    fc.assert(
      fc.property(
        fc.array(fc.record({ timeStamp: watchTime, sleepType: u8 }), { maxLength: 4 }),
        fc.array(fc.record({ heartRateTime: watchTime, manualHeartRate: within(HEART_RATE_BPM) }), {
          maxLength: 4,
        }),
        fc.array(
          fc.record({
            startTime: watchTime,
            haigBlood: within(BLOOD_PRESSURE_MMHG),
            lowBlood: within(BLOOD_PRESSURE_MMHG),
          }),
          { maxLength: 4 },
        ),
        (sleep, heart, blood) => {
          expect(
            P.parseSleepData(
              frames(
                0x56,
                sleep.map((s) => L.sleepPayload(s)),
              ),
              utc8,
            ),
          ).toEqual(sleep);
          // One reply is read by two parsers whose results differ in field names. At UTC+8 their
          // times agree; in another zone just parseHeartRateData would shift them.
          const heartReply = frames(
            0xc2,
            heart.map((h) => L.heartRatePayload(h)),
          );
          expect(P.parseHeartRateData(heartReply, utc8)).toEqual(heart);
          expect(P.parseAllHRData(heartReply)).toEqual(
            heart.map((h) => ({ timeStamp: h.heartRateTime, heartRate: h.manualHeartRate })),
          );
          expect(
            P.parseBloodData(
              frames(
                0xd3,
                blood.map((b) => L.bloodPayload(b)),
              ),
              utc8,
            ),
          ).toEqual(blood);
        },
      ),
    );
  });

  it('week summary steps', () => {
    fc.assert(
      fc.property(fc.array(u32, { minLength: 7, maxLength: 7 }), (steps) => {
        const reply = frames(
          0x5a,
          steps.map((s, day) => L.weekDayPayload(day, s)),
        );
        // Just the steps are compared, because the dates depend on the week in which the test
        // runs.
        expect(P.parseWeekSportData(reply, utc8).map((d) => d.steps)).toEqual(steps);
      }),
    );
  });

  it('record counts', () => {
    fc.assert(
      fc.property(u16, u16, u16, u16, (sportNumber, sleepNumber, heartRateNumber, bloodPressureNumber) => {
        const three = { sportNumber, sleepNumber, heartRateNumber };
        // The three-count layout is the four-count layout without its last two bytes, so the same
        // numbers serve both parsers.
        expect(P.parseNumberData(frames(0x52, [L.recordCountsPayload(three)]))).toEqual(three);
        const four = { ...three, bloodPressureNumber };
        expect(P.parseNumberAllData(frames(0x59, [L.recordCountsPayload(four)]))).toEqual(four);
      }),
    );
  });
});

describe('alerts', () => {
  it('reminders, with and without text', () => {
    // Hour and minute stay within the clock ranges because the parser refuses others, while type
    // and week mask may be any byte. The content 'null' means a reminder without text, so it is
    // supplied as a constant of its own and filtered out of the free texts.
    const reminder = fc.record({
      reminderType: u8,
      hour: within(CLOCK_HOUR),
      minute: within(CLOCK_MINUTE),
      reminderWeek: u8,
      reminderOpen: fc.boolean(),
      reminderContent: fc.oneof(
        fc.constant('null'),
        text(40).filter((t) => t !== 'null'),
      ),
    });
    fc.assert(
      fc.property(fc.array(reminder, { maxLength: 4 }), (reminders) => {
        const reply = frames(
          0x92,
          reminders.map((r) => L.reminderPayload(r)),
        );
        expect(P.parseReminderData(reply)).toEqual(reminders);
      }),
    );
  });

  it('white-list slots in order, empty ones as the default entry', () => {
    fc.assert(
      fc.property(fc.array(fc.option(text(30)), { minLength: 1, maxLength: 15 }), (names) => {
        // Slots count from 1, so index 0 becomes slot 1. Each frame also carries 1 and 2 as its
        // last two arguments, to show that the parser does not pass them on.
        const reply = frames(
          0x76,
          names.map((n, i) => L.whiteListSlotPayload(i + 1, n ?? '', 1, 2)),
        );
        // shakeType and rockType are expected as 0 although the frames carried 1 and 2.
        expect(P.parseWhiteList(reply)).toEqual(
          names.map((n) =>
            n === null
              ? { name: 'Name', shakeType: 0, rockType: 0, empty: true }
              : { name: n, shakeType: 0, rockType: 0 },
          ),
        );
      }),
    );
  });

  it('reminder count', () => {
    fc.assert(
      fc.property(u8, (n) =>
        expect(P.parseReminderNumberData(frames(0x91, [L.bytePayload(n)]))).toEqual({ reminderNumber: n }),
      ),
    );
  });
});

describe('settings', () => {
  it('sleep window, wearer data, totals, references, goals and heart-rate alarm', () => {
    // Goal steps are generated as multiples of 100 because the watch holds them in hundreds; 7,050
    // could not come back unchanged. The sleep window's hours and minutes may be any byte, since
    // its parser applies no clock range, unlike the reminder parser.
    fc.assert(
      fc.property(
        fc.record({ sleepHour: u8, sleepMinute: u8, wakeUpHour: u8, wakeUpMinute: u8 }),
        fc.record({ gender: u8, age: u8, height: u8, weight: u16 }),
        fc.record({ steps: u32, calories: u32, distances: u32 }),
        fc.record({ max: u8, min: u8 }),
        fc.record({ steps: u16.map((h) => h * 100), calories: u16, distances: u16, sleeps: u16 }),
        fc.record({
          isAutoAlarm: fc.boolean(),
          maxHRValue: u8,
          minHRValue: u8,
          isAutoMonitor: fc.boolean(),
          autoHz: u8,
        }),
        (window, body, totals, base, goals, alarm) => {
          expect(P.parseAutoSleepSettingData(frames(0x58, [L.autoSleepPayload(window)]))).toEqual(window);
          expect(P.parsePersonnalInfoData(frames(0x30, [L.personalInfoPayload(body)]))).toEqual(body);
          expect(P.parseDisplayData(frames(0x57, [L.displayPayload(totals)]))).toEqual(totals);
          expect(P.parseBpBaseData(frames(0xd0, [L.bpBasePayload(base)]))).toEqual(base);
          expect(P.parseGoalsData(frames(0x50, [L.goalsPayload(goals)]))).toEqual(goals);
          expect(P.parseAutoHeartRateConfigInfoData(frames(0xc0, [L.heartAlertPayload(alarm)]))).toEqual(
            alarm,
          );
        },
      ),
    );
  });

  it('switch fields of 16 and 24 flags', () => {
    const bit = fc.constantFrom<'0' | '1'>('0', '1');
    // The two lengths give payloads of two and three bytes, so both ways in which the parser
    // chooses its flags are covered. Sizes in between would not fill whole bytes.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.array(bit, { minLength: 16, maxLength: 16 }),
          fc.array(bit, { minLength: 24, maxLength: 24 }),
        ),
        (bits) => {
          expect(P.parseGetSwitchStateData(frames(0x90, [L.switchStatePayload(bits)]))).toEqual(bits);
        },
      ),
    );
  });

  it('inactivity alert reads back to the same bytes', () => {
    const layout = fc.record({
      inActivityIndex: u8,
      inActivitySwitch: u8,
      inActivityRepeat: u8,
      inActivityInterval: u8,
      inActivityStartH: u8,
      inActivityStartM: u8,
      inActivityEndH: u8,
      inActivityEndM: u8,
      inActivitySteps: u16,
    });
    fc.assert(
      fc.property(layout, (setting) => {
        const payload = L.inactivityPayload(setting);
        const parsed = P.parseInActivityData(frames(0x96, [payload]));
        // The parsed form differs from the generated one: the repeat mask becomes a list of
        // booleans and small times become strings such as '07'. Encoding it again and comparing
        // bytes checks every field without rebuilding that form here.
        expect(L.inactivityPayload(parsed)).toEqual(payload);
        // Number undoes the zero fill, so '07' compares equal to 7.
        expect(Number(parsed.inActivityStartH)).toBe(setting.inActivityStartH);
      }),
    );
  });

  it.each([
    [[6, 0, 1, 0], 'enType_1'],
    [[8, 0, 1, 0], 'enType_2'],
    [[7, 0, 0, 0], 'enType_3'],
    [[2, 0, 0, 0], 'enType_4'],
    [[5, 0, 0, 0], 'cnType_1'],
    [[5, 0, 1, 0], 'cnType_2'],
    [[4, 0, 0, 0], 'cnType_3'],
    [[4, 0, 1, 0], 'cnType_4'],
  ] as const)('time format %j as set reads back as %s', ([a, b, c, d], flag) => {
    // The four values are sent as the app would set them, and exactly one flag must come back on.
    // A null result would turn into an empty list and fail.
    const flags = P.parseTimeSurfaceFormat(frames(0x05, [L.timeSurfacePayload(a, b, c, d)]));
    expect(Object.entries(flags ?? {}).flatMap(([k, v]) => (v ? [k] : []))).toEqual([flag]);
  });

  it('time zones', () => {
    // Minutes east of UTC, from -12:00 to +14:00.
    const offset = fc.integer({ min: -720, max: 840 });
    // The sign is taken off before dividing, because Math.floor(-330 / 60) is -6, not -5. So -330
    // gives '-5:30', 480 gives '+8:0' without zero fill, and -30 keeps its sign as '-0:30'.
    const zone = (m: number) => `${m < 0 ? '-' : '+'}${Math.floor(Math.abs(m) / 60)}:${Math.abs(m) % 60}`;
    fc.assert(
      fc.property(offset, offset, (first, second) => {
        expect(P.parseTimeZone(frames(0x12, [L.timeZonePayload(first, second)]))).toEqual({
          firstTimeZone: zone(first),
          secondTimeZone: zone(second),
        });
      }),
    );
  });
});

describe('identity', () => {
  // The minor number is filled to at least two digits: 1 and 5 give '1.05', while 200 stays '200'.
  // Without the fill the text would not match what the quick parsers build from the two bytes.
  const version = fc.tuple(u8, u8).map(([major, minor]) => `${major}.${String(minor).padStart(2, '0')}`);

  it('id and version texts', async () => {
    // asyncProperty makes assert return a promise; without the await the test would end before a
    // failure is known.
    await fc.assert(
      fc.asyncProperty(ascii(20), fc.integer({ min: 0, max: 2 }), ascii(6), async (id, selector, type) => {
        await expect(P.parseStringData(frames(0x02, [L.textPayload(id)]))).resolves.toBe(id);
        // Six characters are laid out with a width of 12, so the parser has to remove the NUL fill
        // to get the text back. The selector must not change the result.
        expect(P.parseVersion(frames(0x03, [L.versionPayload(selector, type, 12)]))).toBe(type);
      }),
    );
  });

  it('quick bind', () => {
    // The user id is generated at its full 16 characters. A shorter one would come back with its
    // NUL fill, as in the quick-bind example, and so would not equal the input.
    const info = fc.record({
      softwareVersion: version,
      hardwareVersion: version,
      deviceType: fc.constantFrom<'Q78P' | 'Q65_A' | ''>('Q78P', 'Q65_A', ''),
      deviceId: ascii(20),
      deviceUserId: ascii(16),
      deviceElectricity: within(BATTERY_PERCENT),
      deviceNotificationSwitchArray: fc.array(u8, { minLength: 4, maxLength: 4 }),
      allTargetNumber: u24,
    });
    fc.assert(
      fc.property(info, (i) =>
        expect(P.parseQ65aBindQuickly(frames(0x16, [L.quickBindPayload(i)]))).toEqual(i),
      ),
    );
  });

  it('quick sync', () => {
    // Q78P is left out because this parser does not report it: type byte 0, which the quick-bind
    // parser reads as Q78P, gives no type name here.
    const info = fc.record({
      softwareVersion: version,
      hardwareVersion: version,
      deviceType: fc.constantFrom<'Q65_A' | ''>('Q65_A', ''),
      deviceElectricity: within(BATTERY_PERCENT),
      allTargetNumber: u24,
      allSportNumber: u16,
      allSportSteps: u24,
      allCalories: u24,
    });
    fc.assert(
      fc.property(info, (i) => expect(P.parseQ65aSync(frames(0x17, [L.quickSyncPayload(i)]))).toEqual(i)),
    );
  });
});

describe('a value outside its field', () => {
  // The encoder accepts any value that fits the byte, so these helpers can produce replies that
  // just the parser refuses.
  const heart = (manualHeartRate: number) => [
    L.replyFrame(0xc2, L.heartRatePayload({ heartRateTime: 100_000_000, manualHeartRate })),
  ];
  const blood = (haigBlood: number, lowBlood: number) => [
    L.replyFrame(0xd3, L.bloodPayload({ startTime: 100_000_000, haigBlood, lowBlood })),
  ];
  const reminder = (hour: number, minute: number) => [
    L.replyFrame(
      0x92,
      L.reminderPayload({
        reminderType: 1,
        hour,
        minute,
        reminderWeek: 1,
        reminderOpen: true,
        reminderContent: 'null',
      }),
    ),
  ];
  const quickSync = (deviceElectricity: number) =>
    frames(0x17, [
      L.quickSyncPayload({
        softwareVersion: '1.05',
        hardwareVersion: '2.10',
        deviceType: 'Q65_A',
        deviceElectricity,
        allTargetNumber: 7000,
        allSportNumber: 1,
        allSportSteps: 10,
        allCalories: 1,
      }),
    ]);
  // The same two parsers that the shared case table builds for getBattery and getLastHRData, here
  // given bytes outside their ranges.
  const battery = P.lastByteWithin('getBattery', 'battery', BATTERY_PERCENT);
  const lastHeartRate = P.lastByteWithin('getLastHRData', 'heart rate', HEART_RATE_BPM);
  // Used for the battery and for the last heart rate alike, since the command code is not read.
  const status = (byte: number) => frames(0x08, [L.statusPayload(byte)]);

  // parser, reply, the field the refusal names
  const cases: [string, (f: ReplyFrames) => unknown, ReplyFrames, string][] = [
    ['a heart-rate record of 29 bpm', (f) => P.parseHeartRateData(f, utc8), heart(29), 'heart rate 29'],
    ['a raw heart-rate record of 251 bpm', P.parseAllHRData, heart(251), 'heart rate 251'],
    ['a systolic 251 mmHg', (f) => P.parseBloodData(f, utc8), blood(251, 80), 'systolic pressure 251'],
    ['a diastolic 0 mmHg', (f) => P.parseBloodData(f, utc8), blood(120, 0), 'diastolic pressure 0'],
    ['a reminder at hour 24', P.parseReminderData, reminder(24, 0), 'hour 24'],
    ['a reminder at minute 60', P.parseReminderData, reminder(23, 60), 'minute 60'],
    ['a battery of 101 %', battery, status(101), 'battery 101'],
    ['a quick-sync battery of 255 %', P.parseQ65aSync, quickSync(255), 'battery 255'],
    ['a last heart rate of 0', lastHeartRate, status(0), 'heart rate 0'],
  ];

  it.each(cases)('%s is a failed read naming it', (_name, parse, reply, field) => {
    // Stays undefined if the parser returns normally, so the first expectation below fails then.
    // Catching by hand allows the class, the fault and the message of one error to be checked
    // together.
    let failure: unknown;
    try {
      parse(reply);
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toBeInstanceOf(ReplyFrameError);
    // The fault tells a readable frame with an impossible value apart from other kinds of
    // unreadable reply.
    expect((failure as ReplyFrameError).fault).toBe('range');
    expect((failure as ReplyFrameError).message).toContain(field);
  });

  it('one record out of range fails the whole list, so none of it is stored', () => {
    const list = [...heart(72), ...heart(0), ...heart(80)];
    // Frames are counted from 0 in the message, so the bad record, second of three, is frame 1.
    // The parser throws instead of returning the good records around it.
    expect(() => P.parseHeartRateData(list, utc8)).toThrow(/reply frame 1: heart rate 0/);
  });
});

describe('reply frames', () => {
  it('carry their payload length and fit the 255-byte limit', () => {
    // The single payload byte 55 gives length 01 00, low byte first, between the 70 and the
    // payload.
    expect(L.frameHex(L.replyFrame(0x08, L.statusPayload(0x55)))).toBe('6f08700100558f');
    expect(() => L.replyFrame(0x76, new Array(256).fill(0))).toThrow(RangeError);
    // A negative time must be refused, not wrapped: as four bytes, -1 would become FF FF FF FF,
    // the marker of an empty slot.
    expect(() => L.sportPayload({ timeStamp: -1, steps: 0, calories: 0 })).toThrow(RangeError);
  });
});
