// Every read the app has a parser for, sent through the device manager to the
// simulated watch: the watch answers, and the parser reads the answer cleanly.
import { fixedZoneClock } from './clock';
import * as C from './frames';
import * as P from './parsers';
import type { ReplyFrames } from './parsers';
import { isClean, quietErrorOrder } from './parsers/__tests__/cases';
import { createHarness, settle } from './__tests__/deviceManagerHarness';

/**
 * Months count from 0 here, so 4 is May: 15 May 2024, 04:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 15, 4, 0, 0);
/**
 * Uses the same instant as the faked system time below, so the parsers' clock and Date agree.
 */
const clock = fixedZoneClock(480, () => NOW);

beforeEach(() => {
  // The fake timers must be in place first, as setSystemTime works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives the real timers back after each case, also when it has failed.
afterEach(() => jest.useRealTimers());

/**
 * The result is unknown because some parsers return a value and others a promise; the test awaits
 * both alike.
 */
type Reply = (frames: ReplyFrames) => unknown;

interface ReadCase {
  name: string;
  cmd: string;
  /** Reply frames to await; a function of the stored record counts for the list reads. */
  count?: number | ((records: { sport: number; sleep: number; heartRate: number; blood: number }) => number);
  /**
   * Takes the frames alone. A parser that needs more, such as a clock, is wrapped in an arrow
   * function in its row.
   */
  parse: Reply;
  /** What the parsed reply must hold, where a fixed value is known. */
  expected?: unknown;
  /** Only these models speak the command. */
  deviceType?: string;
}

/**
 * One row is one test. A row without `count` waits for one frame, and a row without `expected` is
 * still checked for a non-null, clean result. To cover a new read, add a row; the test body needs
 * a change only if the watch must hold extra state for it.
 */
const READS: ReadCase[] = [
  { name: 'watch id', cmd: C.CMD_GET_WATCH_ID, parse: P.parseStringData, expected: 'K59D20170900005A3C01' },
  { name: 'device type', cmd: C.CMD_GET_DEVICE_TYPE, parse: P.parseVersion, expected: 'K59D' },
  { name: 'firmware version', cmd: C.CMD_GET_FIRMWARE_VERSION, parse: P.parseVersion, expected: '2.8' },
  { name: 'hardware version', cmd: C.CMD_GET_HARDWARE_VERSION, parse: P.parseVersion, expected: '1.0' },
  { name: 'battery', cmd: C.CMD_GET_BATTERY, parse: P.parseLastByteData, expected: 85 },
  { name: 'mode', cmd: C.CMD_GET_MODE, parse: P.parseLastByteData, expected: 0 },
  { name: 'last heart rate', cmd: C.CMD_GET_LAST_HR_DATA, parse: P.parseLastByteData, expected: 72 },
  { name: 'brightness', cmd: C.CMD_BRIGHTNESS_GETTING, parse: P.parseUnitFormat, expected: 50 },
  { name: 'vibration', cmd: C.CMD_VIBRATION_GETTING, parse: P.parseUnitFormat, expected: 3 },
  { name: 'unit format', cmd: C.CMD_GET_UNIT_SETTING, parse: P.parseUnitFormat, expected: 0 },
  { name: 'time surface', cmd: C.CMD_GET_TIME_SURFACE, parse: P.parseTimeSurfaceFormat },
  { name: 'time zones', cmd: C.CMD_GET_TIMEZONE(), parse: P.parseTimeZone },
  { name: 'quick bind', cmd: C.CMD_Q65A_BIND_QUICKLY(), parse: P.parseQ65aBindQuickly, deviceType: 'Q65A' },
  { name: 'quick sync', cmd: C.CMD_Q65A_SYNC_GETMSG(), parse: P.parseQ65aSync, deviceType: 'Q65A' },
  {
    name: 'wearer data',
    cmd: C.CMD_GET_PERSONNAL_INFO,
    parse: P.parsePersonnalInfoData,
    expected: { gender: 1, age: 20, height: 170, weight: 650 },
  },
  { name: 'display totals', cmd: C.CMD_GET_DISPLAY_DATA, parse: P.parseDisplayData },
  {
    name: 'goals',
    cmd: C.CMD_GET_GOALS,
    parse: P.parseGoalsData,
    expected: { steps: 8000, calories: 300, distances: 5, sleeps: 8 },
  },
  { name: 'preset sleep', cmd: C.CMD_GET_AUTO_SLEEP, parse: P.parseAutoSleepSettingData },
  { name: 'switch flags', cmd: C.CMD_GET_SWITCH_STATE, parse: P.parseGetSwitchStateData },
  { name: 'inactivity alert', cmd: C.CMD_GET_INACTIVITY(), parse: P.parseInActivityData },
  { name: 'heart-rate alert', cmd: C.CMD_GET_HEART_ALERT, parse: P.parseAutoHeartRateConfigInfoData },
  { name: 'blood-pressure base', cmd: C.CMD_GET_BP_BASE, parse: P.parseBpBaseData },
  {
    name: 'manual heart-rate state',
    cmd: C.CMD_GET_ManualHR_SWITCH_STATE,
    parse: P.parseManualHeartRateSwitchState,
  },
  { name: 'blood-pressure state', cmd: C.CMD_GET_BLOOD_STATUS, parse: P.parseManualHeartRateSwitchState },
  { name: 'start of a bind', cmd: C.CMD_START_BIND, parse: P.parseSettingData, expected: true },
  { name: 'user id', cmd: C.CMD_GET_USER_ID, parse: P.parseStringData },
  {
    name: 'reminder count',
    cmd: C.CMD_GET_REMINDER_COUNT,
    parse: P.parseReminderNumberData,
    expected: { reminderNumber: 1 },
  },
  { name: 'all reminders', cmd: C.CMD_GET_REMINDER, count: 1, parse: P.parseReminderData },
  { name: 'one reminder', cmd: C.CMD_GET_REMINDER_LIST(1), parse: P.parseReminderData },
  { name: 'whole white list', cmd: C.CMD_GET_WHITE_LIST(0), count: 15, parse: P.parseWhiteList },
  { name: 'part of the white list', cmd: C.CMD_GET_WHITE_LIST(1), count: 5, parse: P.parseWhiteList },
  { name: 'record counts', cmd: C.CMD_GET_NUM, parse: P.parseNumberData },
  { name: 'record counts with blood', cmd: C.CMD_GET_ALL_NUM, parse: P.parseNumberAllData },
  {
    name: 'one sport record',
    cmd: C.CMD_GET_SPECIFIC_SPORT_DATA(1),
    parse: (f) => P.parseSportData(f, clock, quietErrorOrder),
  },
  {
    name: 'all sport records',
    cmd: C.CMD_GET_SPORT_DATA,
    // One frame is awaited for each stored record, so the number comes from the watch's own list
    // and follows the generated data.
    count: (r) => r.sport,
    parse: (f) => P.parseFullSportData(f, clock),
  },
  {
    name: 'week summary',
    cmd: C.CMD_GET_WEEK_SPORT_DATA(),
    count: 7,
    parse: (f) => P.parseWeekSportData(f, clock),
  },
  {
    name: 'sleep records',
    cmd: C.CMD_GET_SLEEP_DATA,
    count: (r) => r.sleep,
    parse: (f) => P.parseSleepData(f, clock),
  },
  {
    name: 'heart-rate records',
    cmd: C.CMD_GET_HR_DATA,
    count: (r) => r.heartRate,
    parse: (f) => P.parseHeartRateData(f, clock),
  },
  {
    name: 'raw heart-rate records',
    cmd: C.CMD_GET_ALL_HR_DATA,
    // Same stored list as the row above, so the same count. This parser takes no clock, because
    // raw records keep watch seconds unshifted.
    count: (r) => r.heartRate,
    parse: P.parseAllHRData,
  },
  {
    name: 'blood-pressure records',
    cmd: C.CMD_GET_BLOOD_DATA,
    count: (r) => r.blood,
    parse: (f) => P.parseBloodData(f, clock),
  },
];

describe('the simulated watch answers every read the app can parse', () => {
  it.each(READS)('$name', async ({ cmd, count = 1, parse, expected, deviceType }) => {
    // Every case gets a new harness, so one read cannot affect the next. The identity stays
    // undefined unless the row names a model. The two days of records start on 14 May, the day
    // before the faked date.
    const h = createHarness({
      connected: true,
      identity: deviceType === undefined ? undefined : { deviceType },
      userId: '1234567',
      records: { seed: 7, from: '2024-05-14', days: 2 },
    });
    // Exactly one reminder, which the table relies on: the count row expects 1 and the row for all
    // reminders awaits one frame. A second one here means changing both. The week value 127 has
    // bits 0 to 6 set, so it covers all seven days.
    h.watch.state.reminders = [
      {
        reminderType: 7,
        hour: 8,
        minute: 30,
        reminderWeek: 127,
        reminderOpen: true,
        reminderContent: 'Pills',
      },
    ];
    const { sport, sleep, heartRate, blood } = h.watch.state.records;
    // Worked out before the write, which must be told how many frames to wait for.
    const frames =
      typeof count === 'number'
        ? count
        : count({
            sport: sport.length,
            sleep: sleep.length,
            heartRate: heartRate.length,
            blood: blood.length,
          });
    // A list read with no stored records would await nothing and prove nothing, so an empty list
    // fails here.
    expect(frames).toBeGreaterThan(0);

    const outcome = await settle(h.manager.write(cmd, frames));
    // Fails for a rejected write and also for one still pending, and the message shows which it
    // was.
    expect(outcome).toMatchObject({ ok: true });
    // Not reached with a bad outcome, since the line above has thrown by then; it narrows the type
    // so that `value` can be read.
    if (outcome === 'pending' || !outcome.ok) return;
    // A parser that rejects, as parseSettingData does on a non-zero status, fails the case here.
    const parsed = await parse(outcome.value);
    // Some parsers, such as parseUnitFormat and parseTimeSurfaceFormat, answer null to an unusable
    // reply instead of throwing. Without this line a row with no `expected` could miss that.
    expect(parsed).not.toBeNull();
    expect(isClean(parsed)).toBe(true);
    // Compared with undefined and not tested for truth, because 0 is a real expected value, as for
    // the mode and the unit format.
    if (expected !== undefined) expect(parsed).toEqual(expected);
    // A parsed value alone is not enough: the watch must also have listed nothing as unhandled
    // during the read.
    expect(h.watch.unhandled).toEqual([]);
  });
});
