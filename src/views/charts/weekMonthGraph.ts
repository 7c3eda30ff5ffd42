// Geometry of the week and month chart: placeholder series, point positions, the
// area and line paths, the value scale, day labels, the goal percentage. Plain
// numbers only, so it is tested without a renderer. Days are those of the injected clock's zone,
// as the home figures the points come from count them.
import { createTimeTexts } from '../../store/timeText';
import type { Clock } from '../../watch/clock';

export const MARGIN = 10;
export const LABEL_COLUMN = 4 * MARGIN;

export interface ChartPoint {
  readonly data: number;
  readonly time: number;
}

export interface Tick<P> {
  readonly x: number;
  readonly y: number;
  readonly datum: P;
}

export interface ValueScale {
  (value: number): number;
  ticks(count: number): number[];
  tickFormat(count: number): (value: number) => string;
}

export interface Graph<P> {
  readonly areaPath: string;
  readonly linePath: string;
  readonly ticks: readonly Tick<P>[];
  readonly scale: { readonly y: ValueScale };
  /** The point that holds now; the points after it are still to come. */
  readonly pulse: { index: number; x: number; y: number } | null;
}

export interface GraphInput<P> {
  data: readonly P[];
  xAccessor: (point: P) => Date;
  yAccessor: (point: P) => unknown;
  width: number;
  widthOffset: number;
  height: number;
  /** Now, in milliseconds; decides the current point. */
  now: number;
  /** Whose zone decides which day a point and now fall on. */
  clock: Clock;
}

/** The flat series an empty list is drawn as: the current week from Sunday, or every day of the month. */
export function placeholderSeries(type: 'week' | 'month', now: number, clock: Clock): ChartPoint[] {
  const time = createTimeTexts(clock);
  const days = type === 'week' ? time.week(now) : time.month(now);
  return days.map((day) => ({ data: 0, time: Math.floor(time.parseTimeText(day.start) / 1000) }));
}

/** A value read off a point as a finite number, or null. */
export function readValue(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

function niceStep(span: number, count: number): number {
  const raw = span / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const nice = fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10;
  return Math.max(1, nice * power);
}

function valueScale(max: number, top: number, bottom: number): ValueScale {
  const domainMax = max > 0 ? max : 1;
  const scale = ((value: number) => bottom - (value / domainMax) * (bottom - top)) as ValueScale;
  scale.ticks = (count) => {
    const step = niceStep(domainMax, count);
    const values: number[] = [];
    for (let v = 0; v <= domainMax + 1e-9; v += step) values.push(Math.round(v * 1e6) / 1e6);
    return values;
  };
  scale.tickFormat = () => (value) => String(Math.round(value));
  return scale;
}

const fixed = (n: number) => Math.round(n * 100) / 100;

/** Lays the points evenly across the width after the left room, values from 0 at the bottom. */
export function createGraph<P>(input: GraphInput<P>): Graph<P> {
  const { data, xAccessor, yAccessor, width, widthOffset, height, now, clock } = input;
  const values = data.map((p) => Math.max(0, readValue(yAccessor(p)) ?? 0));
  // Room at the top for the pulse rings.
  const y = valueScale(Math.max(0, ...values), MARGIN, height);
  const left = widthOffset;
  const right = Math.max(left, width - MARGIN);
  const n = data.length;
  const ticks = data.map((datum, i) => ({
    x: fixed(n === 1 ? (left + right) / 2 : left + ((right - left) * i) / (n - 1)),
    y: fixed(y(values[i]!)),
    datum,
  }));
  const time = createTimeTexts(clock);
  const dateOf = (ms: number) => (Number.isFinite(ms) ? time.day(ms).date : null);
  const today = dateOf(now);
  const index = data.findIndex((p) => dateOf(xAccessor(p).getTime()) === today);
  const current = index >= 0 ? ticks[index]! : null;
  const line = ticks.map((t, i) => `${i === 0 ? 'M' : 'L'}${t.x},${t.y}`).join(' ');
  const first = ticks[0];
  const last = ticks[n - 1];
  const bottom = fixed(height);
  return {
    linePath: line,
    areaPath: first && last ? `M${first.x},${bottom} ${line.replace(/^M/, 'L')} L${last.x},${bottom} Z` : '',
    ticks,
    scale: { y },
    pulse: current ? { index, x: current.x, y: current.y } : null,
  };
}

/** Whether a point's index lies after the current point (still to come). */
export function isToCome(index: number, pulse: { index: number } | null): boolean {
  return pulse !== null && index > pulse.index;
}

/** The selected value against the goal, whole percent from 0 to 100; a goal of 0 or less gives 0. */
export function goalPercent(value: unknown, goal: number): number {
  const v = readValue(value);
  if (v === null || !(goal > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((v / goal) * 100)));
}

/** Whether tick i of n gets its day number under a month series. */
export function isLabelledDay(i: number, n: number): boolean {
  return (i < 27 && i % 3 === 0) || (n === 29 && i === 26) || (n > 29 && i === 27) || i === n - 1;
}

export interface DayLabel {
  readonly text: string;
  readonly left: number;
  readonly width: number;
}

/** The labels along the bottom: weekday names for up to 7 points, else chosen day numbers. */
export function dayLabels(
  ticks: readonly { x: number }[],
  graphWidth: number,
  weekTitle: readonly string[],
): DayLabel[] {
  const n = ticks.length;
  if (n === 0) return [];
  const u = graphWidth / n;
  if (n <= 7) return ticks.map((t, i) => ({ text: weekTitle[i] ?? '', left: t.x - u / 2, width: u }));
  return ticks.flatMap((t, i) =>
    isLabelledDay(i, n) ? [{ text: String(i + 1), left: t.x - u, width: u + 10 }] : [],
  );
}

/** Font size of a value label: smaller from 10,000 on, so five digits fit the 40-point box. */
export function valueLabelFont(value: unknown): number {
  return Math.trunc(readValue(value) ?? 0) >= 10_000 ? 7 : 9;
}

/** Touch columns, one per tick, centred on it. */
export function touchColumns(ticks: readonly { x: number }[], graphWidth: number) {
  const u = ticks.length === 0 ? 0 : graphWidth / ticks.length;
  return ticks.map((t) => ({ left: t.x - u / 2, width: u }));
}

/** The value labels and grid lines of the Y axis: one per round value of the scale, bottoms measured up from the drawing's foot. */
export function yAxis(y: ValueScale, graphWidth: number, graphHeight: number) {
  const format = y.tickFormat(4);
  return y.ticks(4).map((value) => {
    const b = graphHeight - y(value);
    return {
      value,
      text: format(value),
      labelBottom: b - 6,
      lineBottom: b,
      lineWidth: graphWidth - LABEL_COLUMN,
    };
  });
}
