// One valid reply per parser, built with the simulated watch's reply layouts,
// and what a parser must do with a reply it cannot read.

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
import type { ReplyFrames } from '../frame';
import * as P from '..';

/**
 * Months count from zero in Date.UTC, so 4 is May: the clock stands at Wednesday 15 May 2024,
 * 10:00 local time. The fixed moment matters to parseWeekSportData, which dates its frames from
 * the current week; the record parsers need the offset, and at UTC+8 they leave watch times
 * unshifted.
 */
export const atUtc8 = fixedZoneClock(480, () => Date.UTC(2024, 4, 15, 2, 0, 0));

/**
 * Stands in for the store parseSportData hands a frame to when its step count is above 50,000; the
 * value is dropped.
 */
export const quietErrorOrder = { setErrorOrder: async () => undefined };

/**
 * The optional members mark departures from the usual parser: one that answers null, one that
 * returns a list, one whose result has bounded fields.
 */
export interface ParserCase {
  name: string;
  /** Runs the parser; sync parsers are wrapped so every case is awaited the same way. */
  parse: (frames: ReplyFrames) => Promise<unknown>;
  /** A reply the watch could send (each frame a full frame). */
  valid: () => number[][];
  /** The parser answers an unreadable reply with null instead of failing. */
  nullOnFailure?: boolean;
  /** Shortest payload its layout holds. */
  minPayload: number;
  /** Command code the reply frames carry (it is not read). */
  code: number;
  /** One result per frame. */
  list?: boolean;
  /** The fields of a result that have a fixed range, each with its range. */
  ranged?: (value: unknown) => [value: number, range: FieldRange][];
}

/**
 * The cast hides a missing name: r[n] is then undefined, which fails both comparisons in inRanges,
 * so a misspelt field name fails the case instead of passing unnoticed.
 */
type Fields = Record<string, number>;
/** The named fields of a result, or of each record of a list, with one range. */
const fieldsOf =
  (range: FieldRange, ...names: string[]) =>
  (value: unknown): [number, FieldRange][] =>
    (Array.isArray(value) ? (value as Fields[]) : [value as Fields]).flatMap((r) =>
      names.map((n): [number, FieldRange] => [r[n] as number, range]),
    );

const one = (code: number, payload: number[]) => [L.replyFrame(code, payload)];
/**
 * Because the returned function is async, an exception thrown by a synchronous parser becomes a
 * rejected promise, the same form in which parseSettingData reports a failure.
 */
const run =
  <T>(fn: (frames: ReplyFrames) => T) =>
  async (frames: ReplyFrames) =>
    fn(frames);

/**
 * 1,234 steps stay below the 50,000 at which parseSportData begins to store frames, so these
 * samples do not touch the error store.
 */
const sport = { timeStamp: 100_000_000, steps: 1234, calories: 56, distances: 789 };

/**
 * Each valid entry is a function, so the frames are laid out on every call and a test that
 * shortens or alters one does not change the next test's input.
 */
export const PARSER_CASES: ParserCase[] = [
  {
    name: 'parseSettingData',
    code: 0x0f,
    parse: P.parseSettingData,
    // Status 0 is the success value and resolves to true; a status of 1 would make the parser
    // reject with false.
    valid: () => one(0x0f, L.statusPayload(0)),
    minPayload: 1,
  },
  {
    name: 'parseLastByteData',
    code: 0x08,
    parse: run(P.parseLastByteData),
    valid: () => one(0x08, L.statusPayload(85)),
    minPayload: 1,
  },
  {
    name: 'getBattery',
    code: 0x08,
    parse: run(P.lastByteWithin('getBattery', 'battery', BATTERY_PERCENT)),
    // lastByteWithin builds the parser from its name, the field name used in the error and the
    // range. 85 passes; 101 would be refused with a range fault.
    valid: () => one(0x08, L.statusPayload(85)),
    minPayload: 1,
    // The result is a bare number, so the pair is built here; fieldsOf can only look up named
    // fields.
    ranged: (value) => [[value as number, BATTERY_PERCENT]],
  },
  {
    name: 'getLastHRData',
    code: 0xc1,
    parse: run(P.lastByteWithin('getLastHRData', 'heart rate', HEART_RATE_BPM)),
    valid: () => one(0xc1, L.statusPayload(72)),
    minPayload: 1,
    ranged: (value) => [[value as number, HEART_RATE_BPM]],
  },
  {
    name: 'parseStringData',
    code: 0x02,
    parse: P.parseStringData,
    valid: () => one(0x02, L.textPayload('WATCH-ID-0123456789A')),
    minPayload: 0,
  },
  {
    name: 'parseVersion',
    code: 0x03,
    parse: run(P.parseVersion),
    // The leading 0 is the selector byte that precedes the text, and it alone makes up the minimum
    // of 1. The parser returns the text without the selector and without the NUL fill behind it.
    valid: () => one(0x03, L.versionPayload(0, 'K59D', 8)),
    minPayload: 1,
  },
  {
    name: 'parseManualHeartRateSwitchState',
    code: 0xc4,
    parse: P.parseManualHeartRateSwitchState,
    valid: () => one(0xc4, L.bytePayload(1)),
    nullOnFailure: true,
    minPayload: 1,
  },
  {
    name: 'parseUnitFormat',
    code: 0x0c,
    parse: run(P.parseUnitFormat),
    valid: () => one(0x0c, L.bytePayload(1)),
    nullOnFailure: true,
    minPayload: 1,
  },
  {
    name: 'parseNumberData',
    code: 0x52,
    parse: run(P.parseNumberData),
    // Three 16-bit counts, low byte first, give the 6 bytes; the fourth count in
    // parseNumberAllData raises that to 8.
    valid: () => one(0x52, L.recordCountsPayload({ sportNumber: 5, sleepNumber: 3, heartRateNumber: 2 })),
    minPayload: 6,
  },
  {
    name: 'parseNumberAllData',
    code: 0x59,
    parse: run(P.parseNumberAllData),
    valid: () =>
      one(
        0x59,
        L.recordCountsPayload({ sportNumber: 5, sleepNumber: 3, heartRateNumber: 2, bloodPressureNumber: 1 }),
      ),
    minPayload: 8,
  },
  {
    name: 'parseReminderNumberData',
    code: 0x91,
    parse: run(P.parseReminderNumberData),
    valid: () => one(0x91, L.bytePayload(3)),
    minPayload: 1,
  },
  {
    name: 'parseReminderData',
    list: true,
    code: 0x92,
    parse: run(P.parseReminderData),
    // The first reminder carries its own text. The second uses 'null', the content the parser
    // reports when a frame ends after the six fixed bytes.
    valid: () => [
      L.replyFrame(
        0x92,
        L.reminderPayload({
          reminderType: 7,
          hour: 8,
          minute: 30,
          reminderWeek: 127,
          reminderOpen: true,
          reminderContent: 'Pills',
        }),
      ),
      L.replyFrame(
        0x92,
        L.reminderPayload({
          reminderType: 3,
          hour: 9,
          minute: 0,
          reminderWeek: 1,
          reminderOpen: false,
          reminderContent: 'null',
        }),
      ),
    ],
    minPayload: 6,
    // Hour and minute have different ranges, so two lists are joined. The valid reply gives the
    // values 8, 9, 30, 0: both hours first, then both minutes.
    ranged: (value) => [...fieldsOf(CLOCK_HOUR, 'hour')(value), ...fieldsOf(CLOCK_MINUTE, 'minute')(value)],
  },
  {
    name: 'parseSportData',
    list: true,
    code: 0x54,
    parse: run((f) => P.parseSportData(f, atUtc8, quietErrorOrder)),
    // The 18 bytes are 2 leading bytes, 4 of time and 4 each for steps, calories and distance.
    valid: () => [L.replyFrame(0x54, L.sportPayload(sport, 1)), L.replyFrame(0x54, L.sportPayload(sport, 2))],
    minPayload: 18,
  },
  {
    name: 'parseFullSportData',
    list: true,
    code: 0x54,
    parse: run((f) => P.parseFullSportData(f, atUtc8)),
    // Leaving distances undefined gives the shorter record without its last four bytes. The empty
    // slot comes back as null, so the list still has one entry per frame.
    valid: () => [
      L.replyFrame(0x54, L.sportPayload({ ...sport, distances: undefined }, 1)),
      L.replyFrame(0x54, L.emptySportPayload(2)),
    ],
    // A record needs 14 payload bytes; an empty slot only its time bytes.
    minPayload: 14,
  },
  {
    name: 'parseWeekSportData',
    list: true,
    code: 0x5a,
    parse: run((f) => P.parseWeekSportData(f, atUtc8)),
    // With atUtc8 these seven frames are dated 12 to 18 May 2024, Sunday to Saturday, with 1000 to
    // 1006 steps.
    valid: () => [0, 1, 2, 3, 4, 5, 6].map((day) => L.replyFrame(0x5a, L.weekDayPayload(day, 1000 + day))),
    minPayload: 9,
  },
  {
    name: 'parseSleepData',
    list: true,
    code: 0x56,
    parse: run((f) => P.parseSleepData(f, atUtc8)),
    valid: () => [L.replyFrame(0x56, L.sleepPayload({ timeStamp: 100_000_000, sleepType: 2 }, 1))],
    minPayload: 7,
  },
  {
    name: 'parseHeartRateData',
    list: true,
    code: 0xc2,
    parse: run((f) => P.parseHeartRateData(f, atUtc8)),
    valid: () => [
      L.replyFrame(0xc2, L.heartRatePayload({ heartRateTime: 100_000_000, manualHeartRate: 72 }, 1)),
    ],
    minPayload: 7,
    ranged: fieldsOf(HEART_RATE_BPM, 'manualHeartRate'),
  },
  {
    name: 'parseAllHRData',
    list: true,
    code: 0xc2,
    parse: run(P.parseAllHRData),
    // The same reply as for parseHeartRateData, but this parser takes no clock: it returns the
    // watch time unshifted and names its fields timeStamp and heartRate.
    valid: () => [
      L.replyFrame(0xc2, L.heartRatePayload({ heartRateTime: 100_000_000, manualHeartRate: 72 }, 1)),
    ],
    minPayload: 7,
    ranged: fieldsOf(HEART_RATE_BPM, 'heartRate'),
  },
  {
    name: 'parseBloodData',
    list: true,
    code: 0xd3,
    parse: run((f) => P.parseBloodData(f, atUtc8)),
    valid: () => [
      L.replyFrame(0xd3, L.bloodPayload({ startTime: 100_000_000, haigBlood: 120, lowBlood: 80 }, 1)),
    ],
    minPayload: 8,
    ranged: fieldsOf(BLOOD_PRESSURE_MMHG, 'haigBlood', 'lowBlood'),
  },
  {
    name: 'parseAutoSleepSettingData',
    code: 0x58,
    parse: run(P.parseAutoSleepSettingData),
    valid: () =>
      one(0x58, L.autoSleepPayload({ sleepHour: 22, sleepMinute: 30, wakeUpHour: 7, wakeUpMinute: 0 })),
    minPayload: 4,
  },
  {
    name: 'parsePersonnalInfoData',
    code: 0x30,
    parse: run(P.parsePersonnalInfoData),
    valid: () => one(0x30, L.personalInfoPayload({ gender: 1, age: 20, height: 175, weight: 700 })),
    minPayload: 5,
  },
  {
    name: 'parseDisplayData',
    code: 0x57,
    parse: run(P.parseDisplayData),
    valid: () => one(0x57, L.displayPayload({ steps: 7000, calories: 300, distances: 5200 })),
    minPayload: 12,
  },
  {
    name: 'parseBpBaseData',
    code: 0xd0,
    parse: run(P.parseBpBaseData),
    valid: () => one(0xd0, L.bpBasePayload({ max: 120, min: 70 })),
    minPayload: 2,
  },
  {
    name: 'parseGetSwitchStateData',
    code: 0x90,
    parse: run(P.parseGetSwitchStateData),
    // Three bytes select the 24-flag form, with flags 0 and 23 set. The minimum is 2 because two
    // bytes still hold the 16-flag form.
    valid: () => one(0x90, [1, 0, 0x80]),
    minPayload: 2,
  },
  {
    name: 'parseGoalsData',
    code: 0x50,
    parse: run(P.parseGoalsData),
    // Four 16-bit goals with one unread byte between neighbours make 11 bytes. Steps travel in
    // hundreds, so 7000 is sent as 70.
    valid: () => one(0x50, L.goalsPayload({ steps: 7000, calories: 300, distances: 5, sleeps: 8 })),
    minPayload: 11,
  },
  {
    name: 'parseAutoHeartRateConfigInfoData',
    code: 0xc0,
    parse: run(P.parseAutoHeartRateConfigInfoData),
    valid: () =>
      one(
        0xc0,
        L.heartAlertPayload({
          isAutoAlarm: true,
          maxHRValue: 150,
          minHRValue: 35,
          isAutoMonitor: false,
          autoHz: 0,
        }),
      ),
    minPayload: 5,
  },
  {
    name: 'parseInActivityData',
    code: 0x96,
    parse: run(P.parseInActivityData),
    valid: () =>
      one(
        0x96,
        L.inactivityPayload({
          inActivitySwitch: 1,
          inActivityRepeat: 0x7f,
          inActivityInterval: 45,
          inActivityStartH: 7,
          inActivityStartM: 0,
          inActivityEndH: 21,
          inActivityEndM: 30,
          inActivitySteps: 300,
        }),
      ),
    minPayload: 10,
  },
  {
    name: 'parseTimeSurfaceFormat',
    code: 0x05,
    parse: run(P.parseTimeSurfaceFormat),
    valid: () => one(0x05, L.timeSurfacePayload(5, 0, 1, 0)),
    nullOnFailure: true,
    minPayload: 4,
  },
  {
    name: 'parseWhiteList',
    list: true,
    code: 0x76,
    parse: run(P.parseWhiteList),
    valid: () => [
      L.replyFrame(0x76, L.whiteListSlotPayload(1, 'Ann')),
      L.replyFrame(0x76, L.whiteListSlotPayload(2)),
    ],
    nullOnFailure: true,
    minPayload: 3,
  },
  {
    name: 'parseTimeZone',
    code: 0x12,
    parse: run(P.parseTimeZone),
    valid: () => one(0x12, L.timeZonePayload(480, -330)),
    minPayload: 6,
  },
  {
    name: 'parseQ65aBindQuickly',
    code: 0x16,
    parse: run(P.parseQ65aBindQuickly),
    // The 49 bytes are 4 for the two versions, 1 type, 20 device id, 16 user id, 1 battery, 4
    // notification bytes and 3 for the target.
    valid: () =>
      one(
        0x16,
        L.quickBindPayload({
          softwareVersion: '1.05',
          hardwareVersion: '2.10',
          deviceType: 'Q65_A',
          deviceId: 'Q65A0000000000000001',
          deviceUserId: '12345',
          deviceElectricity: 80,
          deviceNotificationSwitchArray: [1, 2, 3, 4],
          allTargetNumber: 7000,
        }),
      ),
    minPayload: 49,
    ranged: fieldsOf(BATTERY_PERCENT, 'deviceElectricity'),
  },
  {
    name: 'parseQ65aSync',
    code: 0x17,
    parse: run(P.parseQ65aSync),
    valid: () =>
      one(
        0x17,
        L.quickSyncPayload({
          softwareVersion: '1.05',
          hardwareVersion: '2.10',
          deviceType: 'Q65_A',
          deviceElectricity: 80,
          allTargetNumber: 7000,
          allSportNumber: 12,
          allSportSteps: 4321,
          allCalories: 210,
        }),
      ),
    minPayload: 21,
    ranged: fieldsOf(BATTERY_PERCENT, 'deviceElectricity'),
  },
];

/** True when every field of `value` with a fixed range lies in it. */
export function inRanges(c: ParserCase, value: unknown): boolean {
  // Both ends of a range are allowed. A case without ranged yields an empty list, for which every
  // returns true, so it passes.
  return (c.ranged?.(value) ?? []).every(([v, range]) => v >= range.min && v <= range.max);
}

/** True when `value` holds no NaN and no undefined anywhere inside. */
export function isClean(value: unknown): boolean {
  if (value === undefined) return false;
  // Infinity is refused along with NaN.
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isClean);
  // typeof null is 'object' and Object.values(null) throws, hence the extra test. A null therefore
  // counts as clean, which the empty slots of parseFullSportData and the nullOnFailure parsers
  // rely on.
  if (value !== null && typeof value === 'object') return Object.values(value).every(isClean);
  return true;
}
