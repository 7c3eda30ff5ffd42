/*
 * Checks the loads behind the sport and sleep periods: first the pure calculation of the download
 * window, then the dispatched loads against a rig with an account server, a phone database and a
 * store. A load asks the server for the window, puts the answer into the phone database, reads the
 * period back from there and dispatches a success or a failure that the detail slice takes up. The
 * cases compare recorded requests, recorded actions and the resulting state. The rig is shared
 * through a module variable, so signedIn must run before any helper that reads it.
 */
import { startRig, type Rig } from '../../account/actions/__tests__/rig';
import { ActionTypes as T } from '../../state/actionTypes';
import { createTimeTexts } from '../../store/timeText';
import { fixedZoneClock } from '../../watch/clock';
import {
  selectDaySleep,
  selectMonthSleep,
  selectMonthSport,
  selectWeekSleep,
  selectWeekSport,
} from '../actions';
import { downloadWindow, type SleepPeriod } from '../periodStatistics';

describe('the download window of a period', () => {
  // The offset is in minutes, 480 being UTC+8, so the table gives the same result in whatever zone
  // the tests run.
  const time = createTimeTexts(fixedZoneClock(480));
  const at = (text: string) => time.parseTimeText(text);

  // Sport windows run from midnight of the first day to the last second of the last day, with
  // weeks starting on Sunday. Sleep windows reach half a day further on both sides, from noon
  // before the first day to 11:59:59 after the last. The single day 15 May therefore spans noon on
  // 14 May to 11:59:59 on 16 May, which takes in a night begun the evening before.
  it.each<[string, 'sport' | 'sleep', SleepPeriod, string, string, string]>([
    // Wednesday 10:00: the whole Sunday-to-Saturday week the query reads, not a window around the hour.
    ['today mid-week', 'sport', 'week', '2024-05-15 10:00:00', '2024-05-12 00:00:00', '2024-05-18 23:59:59'],
    [
      'a week across two months',
      'sport',
      'week',
      '2024-08-01 09:00:00',
      '2024-07-28 00:00:00',
      '2024-08-03 23:59:59',
    ],
    [
      'a month starting on a Thursday',
      'sport',
      'month',
      '2024-08-05 10:00:00',
      '2024-08-01 00:00:00',
      '2024-08-31 23:59:59',
    ],
    ['leap February', 'sport', 'month', '2024-02-10 00:00:00', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['plain February', 'sport', 'month', '2023-02-28 23:59:59', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ['a day of sleep', 'sleep', 'day', '2024-05-15 00:00:00', '2024-05-14 12:00:00', '2024-05-16 11:59:59'],
    [
      'a day of sleep asked at its last hour',
      'sleep',
      'day',
      '2024-05-15 23:30:00',
      '2024-05-14 12:00:00',
      '2024-05-16 11:59:59',
    ],
    ['a week of sleep', 'sleep', 'week', '2024-05-15 10:00:00', '2024-05-11 12:00:00', '2024-05-19 11:59:59'],
    [
      'a leap month of sleep',
      'sleep',
      'month',
      '2024-02-29 08:00:00',
      '2024-01-31 12:00:00',
      '2024-03-01 11:59:59',
    ],
  ])('%s', (_, kind, period, m, startTime, endTime) => {
    expect(downloadWindow(time, kind, period, at(m))).toEqual({ startTime, endTime });
  });
});

let rig: Rig;
afterEach(async () => {
  jest.restoreAllMocks();
  // The window table above runs without one.
  await rig?.close();
});

const ACCOUNT = 'ann@example.com';
const WATCH = 'W0000000000000000001';
const TYPE = 'K59D_1706';
/**
 * Names the same watch and account that signedIn sets, so records uploaded with it come back in
 * that user's queries.
 */
const device = { deviceId: WATCH, deviceType: TYPE, accountId: ACCOUNT };

/** A signed-in user with a bound watch at UTC+8, on Wednesday 15 May 2024 at noon. */
async function signedIn(unit: string | null = null) {
  rig = await startRig();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  rig.local.setNow('2024-05-15 12:00:00');
  const user = await rig.signIn(ACCOUNT, 'secret-1');
  const s = rig.local.settings;
  // A load without a watch id skips the server, so the id has to be stored before any case that
  // expects a request.
  await s.setWatchId(WATCH);
  await s.setDeviceType(TYPE);
  // '1' selects miles; null leaves the distances in kilometres.
  await s.setUnitFormat(unit);
  // The database is opened for the user that signIn returned, so this has to come after it and
  // before records are added.
  await rig.local.localStore.openDB(user);
}

const at = (text: string) => rig.local.database.timeTexts.parseTimeText(text);
/**
 * The series carry their times in seconds, while parseTimeText gives milliseconds.
 */
const seconds = (text: string) => at(text) / 1000;
/**
 * Keeps the order of dispatch, and an empty list means that no action of the type was dispatched.
 */
const payloadsOf = (type: string) => rig.actions.filter((a) => a.type === type).map((a) => a.payload);
const sample = (startTime: string, sportStep: number, sportCalorie = 0, sportDistance = 0) => ({
  sportStep,
  sportCalorie,
  sportDistance,
  startTime,
});
const asked = (path: string) =>
  rig.server.requests
    .filter((r) => r.path === path)
    .map((r) => {
      const body = r.body as Record<string, unknown>;
      return [body.startTime, body.endTime];
    });

describe('the sport loads', () => {
  it('show the week the server alone holds, Sunday first, in display units with the default goals', async () => {
    await signedIn();
    // Another phone of the account uploaded Sunday and Tuesday; this phone holds Monday.
    await rig.api.uploadSportData({
      ...device,
      details: [sample('2024-05-12 08:00:00', 500, 999, 1609), sample('2024-05-14 20:00:00', 70)],
    });
    // Monday is written to the phone alone and the two other days to the server alone, so the
    // series is complete only if the load merges both before reading.
    await rig.local.localStore.addSportData([sample('2024-05-13 09:00:00', 1234, 2500, 12_345)]);
    await rig.dispatch(selectWeekSport(at('2024-05-15 10:00:00')));

    expect(asked('/sport/querySport')).toEqual([['2024-05-12 00:00:00', '2024-05-18 23:59:59']]);
    expect(rig.types().filter((t) => t.startsWith('query_week_sport'))).toEqual([
      T.QUERY_WEEK_SPORT_DATA,
      T.QUERY_WEEK_SPORT_DATA_SUCCESS,
    ]);
    const [payload] = payloadsOf(T.QUERY_WEEK_SPORT_DATA_SUCCESS) as Record<string, { data: number }[]>[];
    // Day starts from Sunday 12 May to Saturday 18 May, which makes the list index the day of the
    // week.
    const days = Array.from({ length: 7 }, (_, i) => seconds(`2024-05-${12 + i} 00:00:00`));
    expect(payload!.sportStep).toEqual(
      [500, 1234, 70, 0, 0, 0, 0].map((data, i) => ({ data, time: days[i] })),
    );
    // 999 small calories are 0 kcal; 1609 m are 1.6 km.
    expect(payload!.sportCalorie!.map((p) => p.data)).toEqual([0, 2, 0, 0, 0, 0, 0]);
    // Distances are cut to two decimals, not rounded: 1609 m is 1.609 km and shows as 1.6, where
    // rounding would give 1.61. In the same way 12 345 m shows as 12.34.
    expect(payload!.sportDistance!.map((p) => p.data)).toEqual([1.6, 12.34, 0, 0, 0, 0, 0]);
    expect(payload!.goalsDB).toEqual({ steps: 7000, calories: 350, distances: 5 });
    expect(rig.store.getState().detail).toMatchObject({ quering: false, sportStep: payload!.sportStep });
  });

  it('in imperial units give miles, the distance goal too', async () => {
    await signedIn('1');
    await rig.local.localStore.addSportData([sample('2024-05-15 09:00:00', 1, 0, 1609)]);
    // Without a moment the load takes the current time, here Wednesday 15 May, so the record of
    // that morning is at index 3.
    await rig.dispatch(selectWeekSport());
    const [payload] = payloadsOf(T.QUERY_WEEK_SPORT_DATA_SUCCESS) as Record<string, { data: number }[]>[];
    // 1609 m is about 0.9998 miles, which is cut to 0.99 where rounding would show 1. The goal of
    // 5 km is about 3.107 miles and becomes 3.1.
    expect(payload!.sportDistance![3]!.data).toBe(0.99);
    expect(payload!.goalsDB).toEqual({ steps: 7000, calories: 350, distances: 3.1 });
  });

  it('give a leap February 29 days, each at its day start, zeros where nothing is held', async () => {
    await signedIn();
    // A record in the last hour of the month must fall on the 29th at index 28, and its point
    // carries the start of that day, not 23:00.
    await rig.local.localStore.addSportData([sample('2024-02-29 23:00:00', 9)]);
    await rig.dispatch(selectMonthSport(at('2024-02-10 00:00:00')));
    expect(asked('/sport/querySport')).toEqual([['2024-02-01 00:00:00', '2024-02-29 23:59:59']]);
    const [payload] = payloadsOf(T.QUERY_MONTH_SPORT_DATA_SUCCESS) as Record<
      string,
      { data: number; time: number }[]
    >[];
    expect(payload!.sportStep).toHaveLength(29);
    expect(payload!.sportStep![0]).toEqual({ data: 0, time: seconds('2024-02-01 00:00:00') });
    expect(payload!.sportStep![28]).toEqual({ data: 9, time: seconds('2024-02-29 00:00:00') });
  });

  // The text "null" is a stored string and not a missing value, yet it has to count as having no
  // watch.
  it.each([
    ['no watch id', null],
    ['the watch id "null"', 'null'],
  ])('with %s ask the server nothing and still load the database', async (_, watchId) => {
    await signedIn();
    await rig.local.settings.setWatchId(watchId);
    // Signing in has made requests of its own, so the count is compared with the one just before
    // the load.
    const before = rig.server.requests.length;
    await rig.dispatch(selectWeekSport());
    expect(rig.server.requests.length).toBe(before);
    expect(payloadsOf(T.QUERY_WEEK_SPORT_DATA_SUCCESS)).toHaveLength(1);
  });

  it('load the database when the server fails', async () => {
    await signedIn();
    // A failed download does not fail the load: the period is still read from what the phone holds
    // and reported as a success.
    rig.server.inject({ path: '/sport/querySport', fault: { kind: 'status', status: 500 } });
    await rig.dispatch(selectMonthSport());
    expect(payloadsOf(T.QUERY_MONTH_SPORT_DATA_SUCCESS)).toHaveLength(1);
  });

  it('report a failed read and keep the lists of the last success', async () => {
    await signedIn();
    await rig.dispatch(selectWeekSport());
    const shown = rig.store.getState().detail.sportStep;
    // The spy is set after the week has loaded, so that load fills the state and only the month
    // read is rejected.
    jest.spyOn(rig.services.home, 'displaySeries').mockRejectedValueOnce(new TypeError('no table'));
    await rig.dispatch(selectMonthSport());
    // The payload is the name of the error, not its message 'no table'.
    expect(payloadsOf(T.QUERY_MONTH_SPORT_DATA_FAIL)).toEqual(['TypeError']);
    // The failure ends the loading flag but leaves the week's list in place, although a month was
    // asked for.
    expect(rig.store.getState().detail).toMatchObject({ quering: false, sportStep: shown });
  });
});

describe('only the latest load is applied', () => {
  it('a slow earlier week never replaces the month chosen after it', async () => {
    await signedIn();
    rig.server.inject({ path: '/sport/querySport', fault: { kind: 'delay', ms: 200 } });
    // Neither load is awaited here, so both are under way together. The delay holds up the week,
    // which was dispatched first, and its answer arrives when the month has already been chosen.
    const slow = rig.dispatch(selectWeekSport(at('2024-04-10 10:00:00')));
    const quick = rig.dispatch(selectMonthSport(at('2024-05-15 10:00:00')));
    await Promise.all([slow, quick]);
    // The overtaken load must not even dispatch its success, so the reducer never has to tell an
    // old answer from a new one.
    expect(payloadsOf(T.QUERY_WEEK_SPORT_DATA_SUCCESS)).toEqual([]);
    expect(payloadsOf(T.QUERY_MONTH_SPORT_DATA_SUCCESS)).toHaveLength(1);
    // May has 31 days, so the length shows that the month's list is the one kept; a week would
    // leave 7.
    expect(rig.store.getState().detail.sportStep).toHaveLength(31);
    expect(rig.store.getState().detail.quering).toBe(false);
  });

  it('a slow earlier day of sleep never replaces the later day', async () => {
    await signedIn();
    rig.server.inject({ path: '/sleep/querySleep', fault: { kind: 'delay', ms: 200 } });
    const slow = rig.dispatch(selectDaySleep(at('2024-05-13 00:00:00')));
    const quick = rig.dispatch(selectDaySleep(at('2024-05-14 00:00:00')));
    await Promise.all([slow, quick]);
    // Both loads use the same action types, so the number of successes and the day kept in the
    // state together show which one won.
    expect(payloadsOf(T.QUERY_DAY_SLEEP_DATA_SUCCESS)).toHaveLength(1);
    expect(rig.store.getState().detail.selectedDayMoment).toBe(at('2024-05-14 00:00:00'));
  });
});

describe('the sleep loads', () => {
  /** Two nights on the server, of three points each. */
  const twoNights = () =>
    rig.api.uploadSleepData({
      ...device,
      sleeps: [
        {
          startTime: '2024-05-13 23:00:00',
          details: [
            { startTime: '2024-05-13 23:00:00', status: 16 },
            { startTime: '2024-05-13 23:30:00', status: 0 },
            { startTime: '2024-05-14 06:00:00', status: 17 },
          ],
        },
        {
          startTime: '2024-05-14 22:00:00',
          details: [
            { startTime: '2024-05-14 22:00:00', status: 16 },
            { startTime: '2024-05-14 22:10:00', status: 1 },
            { startTime: '2024-05-15 07:00:00', status: 17 },
          ],
        },
      ],
    });

  it('hand the points of every night to the database as one list', async () => {
    await signedIn();
    await twoNights();
    const rough = jest.spyOn(rig.local.localStore, 'addRoughSleepData');
    await rig.dispatch(selectWeekSleep(at('2024-05-15 00:00:00')));
    expect(rough).toHaveBeenCalledTimes(1);
    // Two nights of three points each give six. One call per night would give two calls of three
    // points.
    expect(rough.mock.calls[0]![0]).toHaveLength(6);
  });

  it('show the night of the day it ends, with the day asked', async () => {
    await signedIn();
    await twoNights();
    const day = at('2024-05-15 00:00:00');
    await rig.dispatch(selectDaySleep(day));
    expect(asked('/sleep/querySleep')).toEqual([['2024-05-14 12:00:00', '2024-05-16 11:59:59']]);
    const [payload] = payloadsOf(T.QUERY_DAY_SLEEP_DATA_SUCCESS) as Record<string, unknown>[];
    // The segment starts at the night's second point, 22:10, and not at its first, 22:00, and runs
    // to the last point at 07:00. toMatchObject also compares the length of an array, so the night
    // that ended on 14 May must not appear as a second entry.
    expect(payload).toMatchObject({
      daySleepData: [{ startTime: '2024-05-14 22:10:00', endTime: '2024-05-15 07:00:00' }],
      goalsDB: { steps: 7000, calories: 350, distances: 5 },
      selectedDayMoment: day,
    });
  });

  it('give seven day lists from Sunday with the week asked, and a list per day of the month', async () => {
    await signedIn();
    await twoNights();
    const m = at('2024-05-15 10:00:00');
    await rig.dispatch(selectWeekSleep(m));
    // Loads the month on top of the week; the week's lists and its moment must survive it, as both
    // are read from the same state afterwards.
    await rig.dispatch(selectMonthSleep(m));
    const { weekSleepData, monthSleepData, selectedWeekMoment } = rig.store.getState().detail;
    expect(selectedWeekMoment).toBe(m);
    const ends = (lists: readonly unknown[]) =>
      (lists as { endTime: string }[][]).map((list) => list.map((e) => e.endTime));
    // These are Monday to Wednesday. A night belongs to the day it ends on, so the one begun on
    // Monday evening is in Tuesday's list. No night ends on Monday, and its list still has one
    // entry, which ends at the last second of that day.
    expect(ends(weekSleepData).slice(1, 4)).toEqual([
      ['2024-05-13 23:59:59'],
      ['2024-05-14 06:00:00'],
      ['2024-05-15 07:00:00'],
    ]);
    expect(monthSleepData).toHaveLength(31);
    // Index 0 is the first of the month, so index 13 is 14 May.
    expect(ends(monthSleepData)[13]).toEqual(['2024-05-14 06:00:00']);
  });
});
