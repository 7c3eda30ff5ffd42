/*
 * Checks the arithmetic of a run at two levels. The pure functions come first, turning a profile,
 * a distance and timed seconds into figures, texts, points and segments. Then a whole recorder is
 * driven through start, pause, stop and time spent away, with a clock the test moves itself, so
 * every expected second is exact. The last case builds its own recorder around a profile read that
 * fails.
 */
import { createTools } from '../../account/tools';
import { fixedZoneClock } from '../../watch/clock';
import {
  baseValues,
  closeSegment,
  EMPTY_PROFILE,
  getPaceSpeed,
  paceText,
  runPoint,
  secondToDate,
  type BaseValues,
} from '../figures';
import { decodePageMessage } from '../mapMessage';
import { createRunRecorder } from '../recorder';
import { createRecorder } from './recorderRig';

const tools = createTools();
/**
 * The real conversion is used instead of a fixed factor, so the imperial paces below depend on how
 * it cuts its decimals.
 */
const toMiles = (km: number) => tools.changeValueToDistance(0, km);
const profile = (
  height: string | null,
  weight: string | null,
  birthday: string | null,
  gender: string | null,
) => ({
  height,
  weight,
  birthday,
  gender,
});

describe('base values', () => {
  // The year is an argument, so the expected calories do not shift with today's date. Step length
  // follows height and gender code: 175 cm with code 0 gives 0.7875 m, which is 0.45 of the
  // height, while code 1 gives 0.7 m, which is 0.40 of it. A missing code counts like 0, and
  // unusable texts, a negative weight among them, end in the same values as an empty profile.
  it.each<[string, ReturnType<typeof profile>, number, BaseValues]>([
    [
      'the worked example',
      profile('175', '70', '1996-05-01', '0'),
      2026,
      { baseUnitCalorie: 230, baseStepLen: 0.7875 },
    ],
    [
      'gender code 1',
      profile('175', '70', '1996-05-01', '1'),
      2026,
      { baseUnitCalorie: 207, baseStepLen: 0.7 },
    ],
    [
      'a birthday on the last day of 1990',
      profile('175', '70', '1990-12-31', null),
      2026,
      { baseUnitCalorie: 226, baseStepLen: 0.7875 },
    ],
    [
      'a short wearer keeps a step length',
      profile('111', '70', '1996-01-01', '0'),
      2026,
      { baseUnitCalorie: 174, baseStepLen: 0.4995 },
    ],
    [
      'nothing stored: the profile defaults',
      EMPTY_PROFILE,
      2026,
      { baseUnitCalorie: 194, baseStepLen: 0.765 },
    ],
    [
      'values that are no numbers: the defaults',
      profile('tall', '-3', 'unknown', 'x'),
      2026,
      { baseUnitCalorie: 194, baseStepLen: 0.765 },
    ],
  ])('%s', (_name, given, year, expected) => {
    expect(baseValues(given, year)).toEqual(expected);
  });
});

describe('figures at a route point', () => {
  const base = { baseUnitCalorie: 230, baseStepLen: 1 };
  it.each<[string, number | string, number, number, object]>([
    ['the worked example', 1, 360, 0, { distance: '1.00', calories: '58.19', paceSpeed: '06′00″' }],
    ['no distance yet', 0, 360, 0, { distance: '0.00', calories: '0.00', paceSpeed: '00′00″' }],
    ['6 timed seconds give no pace', 1, 6, 0, { paceSpeed: '00′00″' }],
    ['7 timed seconds give a pace', 1, 7, 0, { paceSpeed: '00′07″' }],
    ['imperial units keep kilometres', 1, 600, 1, { distance: '1.00', paceSpeed: '16′07″' }],
    ['under a hundredth of a mile', 0.01, 600, 1, { distance: '0.01', paceSpeed: '00′00″' }],
    ['a numeric text', '2.5', 900, 0, { distance: '2.50', paceSpeed: '06′00″' }],
  ])('%s', (_name, km, allSecond, unitFormat, expected) => {
    // Rows list just the fields they are about, hence the partial match. In the imperial row 1 km
    // becomes 0.62 miles, and 10 minutes / 0.62 = 16.129, read as 16′07″, while the distance text
    // stays in kilometres. At 0.01 km the miles come out as 0, so the pace falls back to zero
    // instead of dividing by it.
    expect(getPaceSpeed(km, { base, allSecond, unitFormat, toMiles })).toMatchObject(expected);
  });

  it('never yields NaN, even with an empty step length', () => {
    const figures = getPaceSpeed(1, {
      base: { baseUnitCalorie: 230, baseStepLen: 0 },
      allSecond: 60,
      unitFormat: 0,
      toMiles,
    });
    // The full match matters here: each of the three texts must hold a real number although the
    // step length is 0. One minute over 1 km is still a pace of 01′00″.
    expect(figures).toEqual({ distance: '1.00', calories: '0.69', paceSpeed: '01′00″' });
  });
});

describe('text forms', () => {
  // Hours do not wrap into days: 360000 / 3600 is written as 100, with three digits.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%d s read %s', (s, text) => expect(secondToDate(s)).toBe(text));

  // Seconds are cut, not rounded: 12.345 minutes leaves 0.345 * 60 = 20.7, written as 20. NaN and
  // Infinity, which a division by zero distance can yield, read as a zero pace.
  it.each<[number, string]>([
    [5.5, '05′30″'],
    [12.345, '12′20″'],
    [0.5, '00′30″'],
    [NaN, '00′00″'],
    [Infinity, '00′00″'],
  ])('pace %p reads %s', (p, text) => expect(paceText(p)).toBe(text));
});

describe('route points and segments', () => {
  it('a point keeps the page position and turns kilometres into metres', () => {
    const message = decodePageMessage('{"type":"routeMsg","lat":31.5,"lng":121.25,"distance":"1.25"}');
    // Makes a refused message fail the test. The return below is there to narrow the type, and
    // alone it would let a null pass in silence.
    expect(message).not.toBeNull();
    if (message?.type !== 'routeMsg') return;
    expect(runPoint(message.lat, message.lng, message.distance, '2026-03-01 08:00:00')).toEqual({
      latitude: 31.5,
      longitude: 121.25,
      distance: 1250,
      pointTime: '2026-03-01 08:00:00',
      speed: 156.25,
    });
    // In floating point 1.005 * 1000 is 1004.9999999999999, so the metres have to be rounded;
    // cutting the decimals would lose a metre.
    expect(runPoint(0, 0, 1.005, 't').distance).toBe(1005);
  });

  it('a segment closed in the second of its start divides by nothing', () => {
    const segment = closeSegment({
      figures: { distance: '0.00', calories: '0.00', paceSpeed: '00′00″' },
      allSecond: 0,
      base: { baseUnitCalorie: 230, baseStepLen: 0 },
      startTime: '2026-03-01 08:00:00',
      endTime: '2026-03-01 08:00:00',
      runTime: 0,
      timeZone: 8,
      details: [],
    });
    expect(segment).toMatchObject({ runDistance: 0, runSpeed: '0.00', circleSpeed: 0, step: 0, runTime: 0 });
    // JSON writes NaN and Infinity as null, so this one pattern finds a bad division in a number
    // field as well as the word NaN inside a text field.
    expect(JSON.stringify(segment)).not.toMatch(/null|NaN/);
  });
});

describe('a recorded run', () => {
  // Midnight UTC on 1 March, since months count from 0 here. The rig's zone is 8 hours ahead,
  // which is why the segments start at 08:00:00.
  const START = Date.UTC(2026, 2, 1, 0, 0, 0);
  function rig() {
    const { recorder, seconds, point, away } = createRecorder(START);
    return { recorder, run: seconds, point, away };
  }

  it('two pauses give two segments over one point list, each timed alone', async () => {
    const { recorder, run, point } = rig();
    await recorder.initBaseUnit();
    recorder.start();
    run(300);
    point(0.8);
    recorder.pause();
    run(60);
    recorder.start();
    run(120);
    point(1.2);
    recorder.pause();
    // A segment's time is its own, but its distance is that of the run so far: the second one
    // holds 1200 m, not the 400 m added after the pause. Its speed is therefore 1200 / 120 =
    // 10.00.
    const [first, second] = recorder.segments;
    expect(first).toMatchObject({
      runDistance: 800,
      runTime: 300,
      startTime: '2026-03-01 08:00:00',
      endTime: '2026-03-01 08:05:00',
      timeZone: 8,
    });
    expect(second).toMatchObject({
      runDistance: 1200,
      runTime: 120,
      startTime: '2026-03-01 08:06:00',
      runSpeed: '10.00',
    });
    // The pace here uses the timed seconds of the whole run, 300 + 120 = 420, or 7 minutes over
    // 1.2 km. The 60 paused seconds are left out.
    expect(second?.circleSpeed).toBeCloseTo(7 / 1.2);
    expect(second?.step).toBeCloseTo(1200 / 0.7875);
    // Compares identity, not content: both segments must hold the very same list of points.
    expect(first?.details).toBe(second?.details);
    expect(recorder.points).toHaveLength(2);
  });

  it('the pace follows the timed seconds between route points, and stands while paused', async () => {
    const { recorder, run, point, away } = rig();
    await recorder.initBaseUnit();
    recorder.start();
    run(2);
    point(0.5);
    // Two timed seconds are too few for a pace, which starts at 7.
    expect(recorder.figures.paceSpeed).toBe('00′00″');
    // No new point: 12 s over 0.5 km is 0.2 minutes per 0.5 km.
    run(10);
    expect(recorder.figures).toMatchObject({ distance: '0.50', paceSpeed: '00′24″' });
    recorder.pause();
    run(5);
    expect(recorder.figures.paceSpeed).toBe('00′24″');
    recorder.start();
    // The 48 seconds away join the 12 already timed once catchUp runs: 60 seconds over 0.5 km is 2
    // minutes per kilometre, with no new route point needed.
    away(48_000);
    recorder.catchUp();
    expect(recorder.allSecond).toBe(60);
    expect(recorder.figures.paceSpeed).toBe('02′00″');
  });

  it('hands each segment out once: a second stop gives only the new ones', () => {
    const { recorder, run, point } = rig();
    recorder.start();
    run(60);
    point(0.05);
    expect(recorder.canUpload()).toBe(false);
    // At 50 m the stop is refused and changes nothing: the stage stays 1, and the next point still
    // belongs to the open segment, so the later stop hands out one segment of 500 m.
    expect(recorder.stopForUpload()).toEqual([]);
    expect(recorder.stage).toBe(1);
    point(0.5);
    const first = recorder.stopForUpload();
    expect(first.map((s) => s.runDistance)).toEqual([500]);
    expect(recorder.stopForUpload()).toEqual([]);
    recorder.start();
    run(30);
    point(0.6);
    expect(recorder.stopForUpload().map((s) => s.runDistance)).toEqual([600]);
  });

  it('the foreground catch-up counts running time only', () => {
    const { recorder, run, away } = rig();
    recorder.start();
    run(10);
    recorder.pause();
    away(600_000);
    recorder.catchUp();
    expect(recorder.allSecond).toBe(10);
    recorder.start();
    run(5);
    away(100_000);
    recorder.catchUp();
    // 10 + 5 + 100 seconds; the 600 spent away during the pause are missing on purpose. The second
    // catchUp finds the clock unmoved and must add nothing, or returning to the foreground twice
    // would count time twice.
    expect(recorder.allSecond).toBe(115);
    recorder.catchUp();
    expect(recorder.allSecond).toBe(115);
  });

  it('a profile that cannot be read leaves the defaults', async () => {
    const recorder = createRunRecorder({
      clock: fixedZoneClock(0, () => START),
      unitFormat: () => 0,
      toMiles,
      // The read rejects, yet initBaseUnit must still resolve, because a run has to be possible
      // without a profile. The base then equals that of an empty profile.
      readProfile: async () => {
        throw new TypeError('store closed');
      },
      log: () => undefined,
    });
    await recorder.initBaseUnit();
    expect(recorder.base).toEqual({ baseUnitCalorie: 194, baseStepLen: 0.765 });
  });
});
