/*
 * Checks the pure step from raw points to sleep segments, without a database. Points are written
 * as time texts, turned into seconds, and passed to the builder with the formatter of the same
 * time object, so that texts go in and come out in one zone. The cases cover the minute sums, the
 * counting of wake-ups, the splitting into periods and the segments that are dropped.
 */
import { fixedZoneClock } from '../watch/clock';
import type { RoughSleepPoint } from './records';
import { buildSleepSegments } from './sleepSegments';
import { createTimeTexts } from './timeText';

const time = createTimeTexts(fixedZoneClock(480));
const at = (text: string) => time.parseTimeText(text) / 1000;
const point = (text: string, sleepType: number): RoughSleepPoint => ({ timeStamp: at(text), sleepType });
const build = (points: RoughSleepPoint[]) => buildSleepSegments(points, time.formatTimeText);

describe('sleep segment builder', () => {
  // Light is 30 (from 30.5) plus 270, deep is 79 (from 79.5), awake is 5 + 15 + 10. The end minus
  // 409 minutes gives 23:11, one minute after the first light point, because two half minutes were
  // cut off.
  it('sums one night into a segment that ends at its closing point', () => {
    const night = [
      point('2024-03-14 23:00:00', 16),
      point('2024-03-14 23:10:00', 1),
      point('2024-03-14 23:40:30', 0),
      point('2024-03-15 01:00:00', 2),
      point('2024-03-15 01:05:00', 2),
      point('2024-03-15 01:20:00', 3),
      point('2024-03-15 01:30:00', 1),
      point('2024-03-15 06:00:00', 17),
    ];
    const [segment, ...rest] = build(night);
    expect(rest).toEqual([]);
    expect(segment).toEqual({
      timeZone: 8,
      quality: 10,
      lightDuration: 300,
      deepDuration: 79,
      sleepDuration: 379,
      awakeDuration: 30,
      awakeCount: 1,
      totalDuration: 409,
      endTime: '2024-03-15 06:00:00',
      startTime: '2024-03-14 23:11:00',
      details: expect.any(String),
    });
    // Compared as exact text, so key order and spacing count. The opening and closing points are
    // listed although they add no minutes.
    expect(segment!.details).toBe(
      '[{"startTime":"2024-03-14 23:00:00","status":16},{"startTime":"2024-03-14 23:10:00","status":1},' +
        '{"startTime":"2024-03-14 23:40:30","status":0},{"startTime":"2024-03-15 01:00:00","status":2},' +
        '{"startTime":"2024-03-15 01:05:00","status":2},{"startTime":"2024-03-15 01:20:00","status":3},' +
        '{"startTime":"2024-03-15 01:30:00","status":1},{"startTime":"2024-03-15 06:00:00","status":17}]',
    );
  });

  // Points ten minutes apart from 00:00, closed by a 17 unless the codes say otherwise.
  const run = (...codes: number[]) =>
    codes.map((code, i) => ({ timeStamp: at('2024-03-15 00:00:00') + 600 * i, sleepType: code }));

  // Each code lasts ten minutes, until the next point. The first two cases have a closing point
  // but zero minutes, so they are filtered out. In 2, 3, 2 the 3 breaks the run, which gives two
  // wake-ups, though all three points add awake time.
  it.each([
    ['only a closing point', run(17), []],
    ['a start and a closing point', run(16, 17), []],
    ['no closing point at all', run(16, 1, 0, 1), []],
    ['codes 2, 3, 2 count two wake-ups', run(16, 2, 3, 2, 17), [{ awakeCount: 2, awakeDuration: 30 }]],
    ['codes 2, 2, 2 count one', run(16, 2, 2, 2, 17), [{ awakeCount: 1, awakeDuration: 30 }]],
    ['the first point never counts', run(0, 1, 17), [{ deepDuration: 0, lightDuration: 10 }]],
    ['other codes add nothing', run(16, 5, 1, 17), [{ totalDuration: 10 }]],
    [
      '18 closes a segment as 17 does',
      run(16, 1, 18),
      [{ lightDuration: 10, endTime: '2024-03-15 00:20:00' }],
    ],
    [
      'points after the last closing point are dropped',
      [...run(16, 1, 17), ...run(16, 1, 1)],
      [{ totalDuration: 10 }],
    ],
    [
      'two periods give two segments',
      [...run(16, 0, 17), ...run(16, 1, 1, 18)],
      [{ deepDuration: 10 }, { lightDuration: 20 }],
    ],
  ])('%s', (_, points, expected) => {
    const segments = build(points);
    expect(segments).toHaveLength(expected.length);
    // Compares just the fields a case names, so each row states only what it is about.
    expected.forEach((fields, i) => expect(segments[i]).toMatchObject(fields));
  });

  it("truncates each point's minutes toward zero", () => {
    const points = [
      point('2024-03-15 00:00:00', 16),
      point('2024-03-15 00:00:00', 1),
      point('2024-03-15 00:01:59', 17),
    ];
    // 1 minute 59 seconds counts as 1 minute, not 2.
    expect(build(points)).toMatchObject([
      { lightDuration: 1, totalDuration: 1, startTime: '2024-03-15 00:00:59' },
    ]);
  });
});
