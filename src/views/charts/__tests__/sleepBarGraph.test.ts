import { createSleepBarGraph, dayStageBars, legendTexts, tickStep } from '../sleepBarGraph';

/** One day list: the default entry of an empty day, or one night ending that day. */
const day = (date: string, sleep = 0, deep = 0, awake = 0, stored = { lightDuration: 1 }) => [
  {
    sleepDuration: sleep,
    deepDuration: deep,
    awakeDuration: awake,
    endTime: sleep > 0 ? `${date} 07:00:00` : `${date} 23:59:59`,
    ...stored,
  },
];
const week = (nights: Record<number, [number, number, number]> = {}) =>
  Array.from({ length: 7 }, (_, i) => day(`2024-05-${12 + i}`, ...(nights[i] ?? [0, 0, 0])));

// Called as the bar chart calls it in a 390-point window: M = 300, left 40, H = 200.
const graph = (days: ReturnType<typeof day>[], today = '2024-05-15') =>
  createSleepBarGraph(days, 300, 40, 200, today);

describe('the sleep bar graph', () => {
  it('lays seven bands over 320 points with the fixed weekday labels', () => {
    const { bandInfo, xInfo } = graph(week());
    expect(bandInfo.map((b) => b.start)).toEqual([16, 59, 102, 145, 188, 231, 274]);
    expect(bandInfo.every((b) => b.bandWidth === 30)).toBe(true);
    expect(xInfo.map((l) => l.text)).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    expect(xInfo[0]!.x).toBe(31);
  });

  it('labels a month of 31 days 1, 4, 7 … 31, each on its band', () => {
    const month = Array.from({ length: 31 }, (_, i) => day(`2024-05-${String(i + 1).padStart(2, '0')}`));
    const { bandInfo, xInfo } = graph(month);
    expect([bandInfo[0]!.start, bandInfo[1]!.start, bandInfo[0]!.bandWidth]).toEqual([7, 17, 7]);
    expect(xInfo.map((l) => l.text)).toEqual(['1', '4', '7', '10', '13', '16', '19', '22', '25', '28', '31']);
  });

  it('stacks deep over light, counting light as sleep − deep whatever is stored, with hour ticks', () => {
    // Tuesday: 300 minutes of which 90 deep; Wednesday (today): 150 of which 30 deep.
    const { bandInfo, yInfo, todaySleep } = graph(week({ 2: [300, 90, 12], 3: [150, 30, 5] }));
    expect(bandInfo[2]).toMatchObject({
      lightSleepHeight: 140,
      deepSleepHeight: 200,
      sleep: { sleepDuration: 300, lightDuration: 210, deepDuration: 90, awakeDuration: 12 },
    });
    expect([bandInfo[3]!.lightSleepHeight, bandInfo[3]!.deepSleepHeight]).toEqual([80, 100]);
    expect(bandInfo[0]).toMatchObject({ lightSleepHeight: 0, deepSleepHeight: 0 });
    expect(yInfo).toEqual([
      { text: '0.00', y: 0 },
      { text: '1.67', y: 67 },
      { text: '3.33', y: 133 },
      { text: '5.00', y: 200 },
    ]);
    expect(todaySleep).toEqual({
      sleepDuration: 150,
      lightDuration: 120,
      deepDuration: 30,
      awakeDuration: 5,
    });
  });

  it('opens on zeros for a period without today', () => {
    expect(graph(week({ 2: [300, 90, 12] }), '2024-06-01').todaySleep).toEqual({
      sleepDuration: 0,
      lightDuration: 0,
      deepDuration: 0,
      awakeDuration: 0,
    });
  });

  it('draws an empty period flat with the one tick 0.00, never NaN', () => {
    const { bandInfo, yInfo } = graph(week());
    expect(bandInfo.every((b) => b.lightSleepHeight === 0 && b.deepSleepHeight === 0)).toBe(true);
    expect(yInfo).toEqual([{ text: '0.00', y: 0 }]);
  });

  it('draws nothing for an empty list, the slice before its first load', () => {
    expect(graph([])).toMatchObject({ bandInfo: [], xInfo: [], yInfo: [] });
  });

  it.each([
    [300, 100],
    [60, 20],
    [1000, 500],
    [450, 200],
    [20, 5],
  ])('steps the ticks of a maximum of %i minutes by %i', (maximum, step) => {
    expect(tickStep(maximum)).toBe(step);
  });
});

describe('the legend and the day stages', () => {
  it.each([
    [
      [0, 0, 0],
      ['', '', ''],
    ],
    [
      [0, 65, 120],
      ['0h0m', '1h5m', '2h0m'],
    ],
    [
      [12, 0, 0],
      ['0h12m', '0h0m', '0h0m'],
    ],
  ] as const)('minutes %j read %j', ([awake, light, deep], texts) => {
    expect(legendTexts(awake, light, deep)).toEqual(texts);
  });

  it('stands each stage on the base line at its height, from the drawing’s left', () => {
    const bars = dayStageBars(
      [
        { start: 0, end: 40, type: 1, duration: '0h40m' },
        { start: 40, end: 150, type: 0, duration: '1h50m' },
        { start: 150, end: 160, type: 2, duration: '0h10m' },
      ],
      40,
      200,
    );
    expect(bars.map((b) => [b.x, b.width, b.y, b.height])).toEqual([
      [40, 40, 80, 120],
      [80, 110, 140, 60],
      [190, 10, 20, 180],
    ]);
  });
});
