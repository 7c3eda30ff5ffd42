// Geometry of the sleep detail charts: one stacked light-and-deep bar per day of a
// week or month with its value ticks, the bars of one day's stages, and the
// duration texts of the legend. Plain numbers, tested without a renderer.
import type { SleepSegment } from './sleepGraph';

export interface SleepDayList {
  readonly sleepDuration: number;
  readonly deepDuration: number;
  readonly awakeDuration: number;
  readonly endTime: string;
}

/** A day's totals in minutes; light is always sleep − deep. */
export interface SleepSelection {
  readonly sleepDuration: number;
  readonly lightDuration: number;
  readonly deepDuration: number;
  readonly awakeDuration: number;
}

export interface SleepBand {
  readonly start: number;
  readonly bandWidth: number;
  readonly lightSleepHeight: number;
  /** The height of light and deep together. */
  readonly deepSleepHeight: number;
  readonly sleep: SleepSelection;
}

export interface SleepBarGraph {
  readonly bandInfo: SleepBand[];
  /** Day labels, each centred on its band's middle. */
  readonly xInfo: { text: string; x: number }[];
  /** Value ticks: hours with two decimals, at their height above the base line. */
  readonly yInfo: { text: string; y: number }[];
  readonly todaySleep: SleepSelection;
}

export const NO_SLEEP: SleepSelection = Object.freeze({
  sleepDuration: 0,
  lightDuration: 0,
  deepDuration: 0,
  awakeDuration: 0,
});

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

const minutes = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** A round step for about three ticks up to `maximum`. */
export function tickStep(maximum: number): number {
  const raw = maximum / 3;
  const power = 10 ** Math.floor(Math.log10(raw));
  const e = raw / power;
  return e >= Math.sqrt(50)
    ? power * 10
    : e >= Math.sqrt(10)
      ? power * 5
      : e >= Math.sqrt(2)
        ? power * 2
        : power;
}

/**
 * Lays out the day lists over a band range of `width + left − 20` points and
 * `height` points of value; `today` ("YYYY-MM-DD") picks the day whose totals
 * the chart opens on.
 */
export function createSleepBarGraph(
  days: readonly (readonly SleepDayList[])[],
  width: number,
  left: number,
  height: number,
  today: string,
): SleepBarGraph {
  const totals = days.map((list) => {
    const sleep = list.reduce((s, e) => s + minutes(e.sleepDuration), 0);
    const deep = list.reduce((s, e) => s + minutes(e.deepDuration), 0);
    const awake = list.reduce((s, e) => s + minutes(e.awakeDuration), 0);
    const last = list[list.length - 1];
    return {
      date: last ? last.endTime.slice(0, 10) : '',
      sleep: { sleepDuration: sleep, lightDuration: sleep - deep, deepDuration: deep, awakeDuration: awake },
    };
  });
  const n = totals.length;
  if (n === 0) return { bandInfo: [], xInfo: [], yInfo: [], todaySleep: NO_SLEEP };

  const range = width + left - 20;
  const step = Math.floor(range / (n + 0.3));
  const bandWidth = Math.round(0.7 * step);
  const first = Math.round((range - step * (n - 0.3)) / 2);
  const maximum = Math.max(0, ...totals.map((t) => t.sleep.lightDuration + t.sleep.deepDuration));
  // Nothing to scale to when every day is empty: every height is 0.
  const heightOf = (v: number) => (maximum > 0 ? Math.round((v / maximum) * height) : 0);

  const bandInfo = totals.map((t, i) => ({
    start: first + i * step,
    bandWidth,
    lightSleepHeight: heightOf(t.sleep.lightDuration),
    deepSleepHeight: heightOf(t.sleep.lightDuration + t.sleep.deepDuration),
    sleep: t.sleep,
  }));
  const middle = (i: number) => bandInfo[i]!.start + bandWidth / 2;
  const xInfo =
    n === 7
      ? WEEKDAYS.map((text, i) => ({ text, x: middle(i) }))
      : totals.flatMap((t, i) =>
          i % 3 === 0 ? [{ text: String(Number(t.date.slice(8, 10))), x: middle(i) }] : [],
        );

  const ticks: number[] = [0];
  if (maximum > 0) {
    const by = tickStep(maximum);
    for (let v = by; v <= maximum + 1e-9; v += by) ticks.push(Math.round(v * 1e6) / 1e6);
  }
  const yInfo = ticks.map((v) => ({ text: (v / 60).toFixed(2), y: heightOf(v) }));
  const todaySleep = totals.find((t) => t.date === today)?.sleep ?? NO_SLEEP;
  return { bandInfo, xInfo, yInfo, todaySleep };
}

/** "7h5m" for 425 minutes. */
export const durationText = (total: number) => {
  const m = Math.max(0, Math.floor(minutes(total)));
  return `${Math.floor(m / 60)}h${m % 60}m`;
};

/** The legend's three texts: all empty when all three are 0h0m. */
export function legendTexts(awake: number, light: number, deep: number): [string, string, string] {
  const texts = [awake, light, deep].map(durationText) as [string, string, string];
  return texts.every((t) => t === '0h0m') ? ['', '', ''] : texts;
}

export const STAGE_HEIGHT: Readonly<Record<number, number>> = { 0: 0.3, 1: 0.6, 2: 0.9, 3: 0.9 };

/** The day chart's bars over a drawing that starts at x = `left`, standing on a base line `height` down. */
export function dayStageBars(segments: readonly SleepSegment[], left: number, height: number) {
  return segments.map((s) => {
    const h = (STAGE_HEIGHT[s.type] ?? 0) * height;
    return {
      x: left + s.start,
      y: height - h,
      width: s.end - s.start,
      height: h,
      type: s.type,
      duration: s.duration,
    };
  });
}
