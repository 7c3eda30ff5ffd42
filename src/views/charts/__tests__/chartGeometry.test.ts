import {
  createGraph,
  dayLabels,
  goalPercent,
  isToCome,
  placeholderSeries,
  valueLabelFont,
  type ChartPoint,
} from '../weekMonthGraph';
import { clockText, createSleepGraph, hoursAndMinutes, stretchText, type SleepDayEntry } from '../sleepGraph';
import { createTimeTexts } from '../../../store/timeText';
import { fixedZoneClock } from '../../../watch/clock';

// The app's clock in a zone the machine is not in (UTC+5:45, or UTC-10 on a machine at +5:45), so a
// day taken from the machine's zone instead shows.
const ZONE = -new Date(0).getTimezoneOffset() === 345 ? -600 : 345;
const CLOCK = fixedZoneClock(ZONE);
const time = createTimeTexts(CLOCK);
// Wednesday 2026-12-30, noon on the app's clock.
const NOW = time.parseTimeText('2026-12-30 12:00:00');
/** The first second of a day on the app's clock, as the home figures give it; `m` from 0. */
const secondsOf = (y: number, m: number, d: number) =>
  time.parseTimeText(`${y}-${m + 1}-${d} 00:00:00`) / 1000;
const graphOf = (data: ChartPoint[], widthOffset = 15, now = NOW) =>
  createGraph({
    data,
    xAccessor: (p) => new Date(p.time * 1000),
    yAccessor: (p) => p.data,
    width: 345,
    widthOffset,
    height: 95,
    now,
    clock: CLOCK,
  });

describe('week and month chart geometry', () => {
  it.each([
    ['week', 7, secondsOf(2026, 11, 27), secondsOf(2027, 0, 2)],
    ['month', 31, secondsOf(2026, 11, 1), secondsOf(2026, 11, 31)],
  ] as const)('an empty %s becomes a flat placeholder of %i days', (type, days, first, last) => {
    const series = placeholderSeries(type, NOW, CLOCK);
    expect(series).toHaveLength(days);
    expect(series[0]).toEqual({ data: 0, time: first });
    expect(series[days - 1]).toEqual({ data: 0, time: last });
    expect(series.every((p) => p.data === 0)).toBe(true);
  });

  it('gives one tick per point left to right, today as the current point, higher values higher up', () => {
    const week = placeholderSeries('week', NOW, CLOCK).map((p, i) => ({
      ...p,
      data: [10, 50, 0, 100, 0, 0, 0][i]!,
    }));
    const graph = graphOf(week);
    expect(graph.ticks.map((t) => t.datum)).toEqual(week);
    expect(graph.ticks[0]!.x).toBe(15);
    const xs = graph.ticks.map((t) => t.x);
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    expect(graph.ticks[3]!.y).toBeLessThan(graph.ticks[1]!.y);
    expect(graph.ticks[2]!.y).toBe(95);
    expect(graph.pulse).toEqual({ index: 3, x: graph.ticks[3]!.x, y: graph.ticks[3]!.y });
    expect([isToCome(3, graph.pulse), isToCome(4, graph.pulse)]).toEqual([false, true]);
    expect(graph.linePath).toMatch(/^M15,/);
    expect(graph.areaPath).not.toMatch(/NaN/);
    expect(graphOf(week, 40).ticks[0]!.x).toBe(40);
  });

  it.each(['2026-12-30 00:30:00', '2026-12-30 23:30:00', '2026-12-31 00:00:00'])(
    "at %s on the app's clock the current point is that day's",
    (text) => {
      const week = placeholderSeries('week', NOW, CLOCK);
      const index = week.findIndex((p) => p.time === secondsOf(2026, 11, Number(text.slice(8, 10))));
      expect(graphOf(week, 15, time.parseTimeText(text)).pulse?.index).toBe(index);
    },
  );

  it('draws an all-zero or single-point series without NaN, and a past period without a pulse', () => {
    const flat = graphOf(placeholderSeries('month', NOW, CLOCK));
    const one = graphOf([{ data: 5, time: secondsOf(2026, 11, 30) }]);
    for (const g of [flat, one]) {
      expect(`${g.areaPath}${g.linePath}${JSON.stringify(g.ticks)}`).not.toMatch(/NaN|Infinity/);
    }
    expect(flat.scale.y.ticks(4)[0]).toBe(0);
    expect(graphOf([{ data: 5, time: secondsOf(2026, 10, 3) }]).pulse).toBeNull();
  });

  it.each([
    [500, 1000, 50],
    [2000, 1000, 100],
    [0, 1000, 0],
    ['x', 1000, 0],
    [500, 0, 0],
    [500, -5, 0],
    [333, 1000, 33],
  ])('value %p against goal %p gives %p %%', (value, goal, percent) => {
    expect(goalPercent(value, goal)).toBe(percent);
  });

  it.each([
    [28, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28]],
    [29, [1, 4, 7, 10, 13, 16, 19, 22, 25, 27, 29]],
    [30, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 30]],
    [31, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 31]],
  ])('a %i-day month labels days %j', (n, days) => {
    const ticks = Array.from({ length: n }, (_v, i) => ({ x: 20 + i * 10 }));
    const labels = dayLabels(ticks, 310, []);
    expect(labels.map((l) => Number(l.text))).toEqual(days);
    const u = 310 / n;
    expect(labels[0]).toEqual({ text: '1', left: 20 - u, width: u + 10 });
  });

  it('labels a week with the weekday names in boxes one slot wide centred on the ticks', () => {
    const ticks = Array.from({ length: 7 }, (_v, i) => ({ x: 30 + i * 40 }));
    const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    const labels = dayLabels(ticks, 280, names);
    expect(labels.map((l) => l.text)).toEqual(names);
    expect(labels[1]).toEqual({ text: 'Mon', left: 70 - 20, width: 40 });
  });

  it.each([
    [12345, 7],
    [10000, 7],
    [9999, 9],
    ['9999.9', 9],
  ])('a value of %p is labelled in font %i', (value, font) => {
    expect(valueLabelFont(value)).toBe(font);
  });
});

const detail = (startTime: string, status: number) => ({ startTime, status });
const entry = (details: SleepDayEntry['details'], figures: Partial<SleepDayEntry> = {}): SleepDayEntry => ({
  sleepDuration: 0,
  awakeDuration: 0,
  deepDuration: 0,
  details,
  ...figures,
});
const night = entry(
  [
    detail('2026-12-29 22:30:00', 16),
    detail('2026-12-29 22:30:00', 1),
    detail('2026-12-29 23:10:00', 0),
    detail('2026-12-30 01:00:00', 1),
    detail('2026-12-30 06:40:00', 17),
  ],
  { sleepDuration: 420, deepDuration: 120, awakeDuration: 10 },
);

describe('sleep day graph', () => {
  it('turns a night into light, deep and light segments across the whole width', () => {
    const { drawInfo, sleep } = createSleepGraph([night], 300, CLOCK);
    expect(drawInfo.map((s) => [s.type, s.duration])).toEqual([
      [1, '0h40m'],
      [0, '1h50m'],
      [1, '5h40m'],
    ]);
    expect(drawInfo[0]!.start).toBe(0);
    expect(drawInfo[2]!.end).toBe(300);
    expect(drawInfo[0]!.end).toBeCloseTo((300 * 40) / 490, 6);
    expect(sleep).toMatchObject({
      sleepDuration: 420,
      deepDuration: 120,
      lightDuration: 300,
      awakeDuration: 10,
    });
    expect([clockText(sleep.startTime, CLOCK), clockText(sleep.endTime, CLOCK)]).toEqual(['22:30', '06:40']);
    expect(sleep.startTime).toBe(time.parseTimeText('2026-12-29 22:30:00'));
  });

  it('adds a nap and the night up, with the axis from the nap to the night and the gap left undrawn', () => {
    const nap = entry([detail('2026-12-29 14:00:00', 1), detail('2026-12-29 15:00:00', 17)], {
      sleepDuration: 60,
      deepDuration: 0,
    });
    const { drawInfo, sleep } = createSleepGraph([nap, night], 1000, CLOCK);
    expect(sleep.sleepDuration).toBe(480);
    expect(sleep.lightDuration).toBe(360);
    expect(drawInfo).toHaveLength(4);
    expect(drawInfo[0]!.start).toBe(0);
    expect(drawInfo[1]!.start).toBeGreaterThan(drawInfo[0]!.end);
    expect(drawInfo[3]!.end).toBe(1000);
  });

  it.each([
    [20_000, '0h1m'],
    [90_000, '0h1m'],
    [(2 * 60 + 5) * 60_000, '2h5m'],
  ])('a stretch of %i ms reads %s', (ms, text) => {
    expect(stretchText(ms)).toBe(text);
  });

  it.each([
    ['no entries', []],
    ['one entry without details', [entry([], { sleepDuration: 300 })]],
  ])('%s gives nothing to draw and zero totals', (_n, entries) => {
    expect(createSleepGraph(entries, 300, CLOCK)).toEqual({
      drawInfo: [],
      sleep: {
        sleepDuration: 0,
        awakeDuration: 0,
        lightDuration: 0,
        deepDuration: 0,
        startTime: null,
        endTime: null,
      },
    });
  });

  it('draws nothing for an axis whose two ends are the same instant', () => {
    const instant = entry([detail('2026-12-29 22:30:00', 1), detail('2026-12-29 22:30:00', 17)]);
    expect(createSleepGraph([instant], 300, CLOCK).drawInfo).toEqual([]);
  });

  it.each([
    [450, [7, 30]],
    [59, [0, 59]],
  ])('%i minutes of sleep read %j', (minutes, parts) => {
    expect(hoursAndMinutes(minutes)).toEqual(parts);
  });
});
