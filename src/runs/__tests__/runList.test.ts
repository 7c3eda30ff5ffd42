// What the run list, the record map and the share composer show of a stored run.
import { createTools } from '../../account/tools';
import {
  joinRunSegments,
  monthBounds,
  monthColumns,
  recordMapFigures,
  routePointsOf,
  runCardTexts,
  runMapDataOf,
} from '../runList';
import type { RunMapData } from '../../shared/sceneRecords';

const tools = createTools();
const metric = { unitFormat: 0, toMiles: (km: number) => tools.changeValueToDistance(0, km) };
/**
 * Only the unit flag differs: 0 shows kilometres and 1 miles. Both sets share the same toMiles.
 */
const imperial = { ...metric, unitFormat: 1 };

describe('the month query', () => {
  // Months count from 1. The rows cover the last day where it varies, with 29 February in the leap
  // year 2024 and 28 in 2026, and December, whose end must not slip into the next year.
  it.each([
    [2026, 3, '2026-03-01 00:00:00', '2026-03-31 23:59:59'],
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2026, 2, '2026-02-01 00:00:00', '2026-02-28 23:59:59'],
    [2026, 12, '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
  ])('%i-%i runs from %s to %s', (year, month, startTime, endTime) => {
    expect(monthBounds(year, month)).toEqual({ startTime, endTime });
  });

  it('offers the years from 1970 to this one and the twelve months', () => {
    const { years, months } = monthColumns(2026);
    // Both ends belong to the list: 2026 - 1970 + 1 = 57 years.
    expect([years[0], years.at(-1), years.length]).toEqual(['1970', '2026', 57]);
    expect(months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });
});

describe('a run card', () => {
  it.each([
    ['metric', metric, '5.00'],
    ['imperial', imperial, '3.10'],
  ])('in %s units', (_name, units, distance) => {
    // The stored distance is in metres and is divided down to kilometres before any conversion to
    // miles. The time is 3725 = 3600 + 2 × 60 + 5 seconds, hence 01:02:05.
    expect(runCardTexts({ runDistance: 5000, runTime: 3725, endTime: '2026-03-10 07:30:00' }, units)).toEqual(
      {
        endTime: '2026-03-10 07:30:00',
        distance,
        runTime: '01:02:05',
      },
    );
  });

  // Stored figures may be numbers or texts, and each field comes out in one fixed type: '5000'
  // becomes a number, while the speed 2.5 becomes a text. Of the four route entries only the first
  // stays. The others have a latitude that is no number, a longitude beyond 180, and null, which
  // must not throw.
  it('reads figures given as texts and drops route points without a position', () => {
    const data = runMapDataOf({
      runDistance: '5000',
      runSpeed: 2.5,
      circleSpeed: '6',
      calorie: '300.00',
      runTime: '1800',
      endTime: '2026-03-10 07:30:00',
      details: [
        { latitude: 52.5, longitude: 13.4, distance: '10', pointTime: '2026-03-10 07:00:00', speed: 1.25 },
        { latitude: 'x', longitude: 13.4 },
        { latitude: 52.5, longitude: 200 },
        null,
      ],
    });
    expect(data).toEqual({
      distance: 5000,
      speed: '2.5',
      circleSpeed: 6,
      calorie: '300.00',
      runTime: 1800,
      endTime: '2026-03-10 07:30:00',
      details: [
        { latitude: 52.5, longitude: 13.4, distance: 10, pointTime: '2026-03-10 07:00:00', speed: 1.25 },
      ],
    });
    // A route that is not an array counts as an empty route.
    expect(routePointsOf('not a list')).toEqual([]);
  });
});

describe('the runs of a month', () => {
  const at = (pointTime: string, distance: number) => ({
    latitude: 52.5,
    longitude: 13.4,
    distance,
    pointTime,
    speed: distance / 8,
  });
  // The second segment carries the whole route and the first only its first two points, so both
  // open with the same point. The other run opens with a different one.
  const route = [
    at('2026-03-10 07:00:04', 0),
    at('2026-03-10 07:00:06', 430),
    at('2026-03-10 07:00:20', 550),
  ];
  // One run paused once, as the server lists it newest first: the figures of the second segment
  // cover the whole run, its time only the part after the continue.
  const second = {
    runDistance: 550,
    runSpeed: '50.00',
    circleSpeed: 0.42,
    calorie: '40.00',
    step: 700,
    runTime: 11,
    startTime: '2026-03-10 07:00:09',
    endTime: '2026-03-10 07:00:20',
    details: route,
  };
  const first = {
    ...second,
    runDistance: 430,
    calorie: '30.00',
    runTime: 3,
    startTime: '2026-03-10 07:00:03',
    endTime: '2026-03-10 07:00:06',
    details: route.slice(0, 2),
  };
  const other = { ...first, startTime: '2026-03-09 18:00:00', details: [at('2026-03-09 18:00:01', 0)] };

  it('a paused and continued run is one run, with its whole distance and its timed seconds', () => {
    // The joined run takes its start from the first segment and its distance, end and route from
    // the second. The times add up to 3 + 11 = 14 s, leaving out the 3 s pause between 07:00:06
    // and 07:00:09. The speed is worked out anew from these, 550 / 14 = 39.29.
    expect(joinRunSegments([second, first, other])).toEqual([
      {
        ...second,
        startTime: '2026-03-10 07:00:03',
        runTime: 14,
        runSpeed: (550 / 14).toFixed(2),
        details: route,
      },
      other,
    ]);
    expect(runCardTexts(joinRunSegments([second, first])[0]!, imperial)).toEqual({
      endTime: '2026-03-10 07:00:20',
      distance: '0.34',
      runTime: '00:00:14',
    });
  });

  it('segments without a route stay runs of their own, and a run of one segment is left as it is', () => {
    // The two bare segments have equal contents, start time included, and still must not be
    // joined, since there is no route to show that they belong together.
    const bare = { ...first, details: [] };
    const runs = joinRunSegments([bare, { ...bare }, second]);
    expect(runs).toHaveLength(3);
    // toBe asks for the same object, so a run of one segment is passed through and not copied.
    expect(runs[2]).toBe(second);
  });
});

describe('the record map figures', () => {
  // The defaults agree with one another: 5000 m at 6 minutes per kilometre take 30 minutes, or
  // 1800 s, which is 2.78 m/s.
  const run = (fields: Partial<RunMapData>): RunMapData => ({
    distance: 5000,
    speed: '2.78',
    circleSpeed: 6,
    calorie: '300.00',
    runTime: 1800,
    details: [],
    endTime: '2026-03-10 07:30:00',
    ...fields,
  });

  // The metric pace is circleSpeed split into minutes and seconds, so 5.25 gives 5 minutes and
  // 0.25 × 60 = 15 seconds. The imperial pace spreads the run's 5 × 6 = 30 minutes over 3.10
  // miles, a little over 9 minutes 40 seconds. A distance of 0 must show zeros and not the result
  // of a division by zero.
  it.each<
    [string, Partial<RunMapData>, typeof metric, { distance: string; runTime: string; paceSpeed: string }]
  >([
    [
      'a 5 km run in metric units',
      {},
      metric,
      { distance: '5.00', runTime: '00:30:00', paceSpeed: '06′00″' },
    ],
    [
      'the same run in imperial units',
      {},
      imperial,
      { distance: '3.10', runTime: '00:30:00', paceSpeed: '09′40″' },
    ],
    [
      'a pace of 5.25 minutes',
      { circleSpeed: 5.25 },
      metric,
      { distance: '5.00', runTime: '00:30:00', paceSpeed: '05′15″' },
    ],
    // The last segment of a paused run lasted 5 minutes of the run's 30: the imperial pace still
    // comes from the run's own minutes, as the metric one does.
    [
      'a paused run in imperial units',
      { runTime: 300 },
      imperial,
      { distance: '3.10', runTime: '00:05:00', paceSpeed: '09′40″' },
    ],
    [
      'a run without distance',
      { distance: 0, circleSpeed: 0 },
      imperial,
      { distance: '0.00', runTime: '00:30:00', paceSpeed: '00′00″' },
    ],
  ])('%s', (_name, fields, units, shown) => {
    expect(recordMapFigures(run(fields), units)).toEqual({ ...shown, endTime: '2026-03-10 07:30:00' });
  });
});
