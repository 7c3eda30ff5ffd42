// One day's sleep as totals and segments along a time axis of a given width. Record times are read
// and shown in the injected clock's zone, the one the database's texts were written in.
import type { SleepDetail } from '../../store/records';
import type { Clock } from '../../watch/clock';
import { formatLocal, parseLocal } from '../../watch/utils';

export interface SleepDayEntry {
  readonly sleepDuration: number;
  readonly awakeDuration: number;
  readonly deepDuration: number;
  readonly details: readonly SleepDetail[];
}

export interface SleepSegment {
  readonly start: number;
  readonly end: number;
  readonly type: number;
  readonly duration: string;
}

export interface SleepTotals {
  readonly sleepDuration: number;
  readonly awakeDuration: number;
  readonly lightDuration: number;
  readonly deepDuration: number;
  /** Milliseconds of the axis ends; null without details. */
  readonly startTime: number | null;
  readonly endTime: number | null;
}

export const color = {
  awakeChart: 'rgb(194, 245, 250)',
  lightSleepChart: 'rgb(154, 235, 250)',
  deepSleepChart: 'rgb(110, 206, 251)',
} as const;

const DRAWN = new Set([0, 1, 2, 3]);

/** A local "YYYY-MM-DD HH:mm:ss" (seconds optional) as milliseconds, NaN when it is not one. */
export function localTimeMs(text: string, clock: Clock): number {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?/.exec(text);
  if (!m) return NaN;
  return parseLocal(`${m[1]} ${m[2]}${m[3] ?? ':00'}`, clock) ?? NaN;
}

/** A stretch's length as whole hours and minutes ("1h5m"); under a minute counts as one. */
export function stretchText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  return hours === 0 && minutes === 0 ? '0h1m' : `${hours}h${minutes}m`;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export function createSleepGraph(
  entries: readonly SleepDayEntry[] | null | undefined,
  width: number,
  clock: Clock,
): { drawInfo: SleepSegment[]; sleep: SleepTotals } {
  const list = entries ?? [];
  const sleep = {
    sleepDuration: list.reduce((s, e) => s + num(e.sleepDuration), 0),
    awakeDuration: list.reduce((s, e) => s + num(e.awakeDuration), 0),
    lightDuration: list.reduce((s, e) => s + num(e.sleepDuration) - num(e.deepDuration), 0),
    deepDuration: list.reduce((s, e) => s + num(e.deepDuration), 0),
  };
  const withDetails = list.filter((e) => Array.isArray(e.details) && e.details.length > 0);
  const firstEntry = withDetails[0];
  const lastEntry = withDetails[withDetails.length - 1];
  if (!firstEntry || !lastEntry) {
    const none = { sleepDuration: 0, awakeDuration: 0, lightDuration: 0, deepDuration: 0 };
    return { drawInfo: [], sleep: { ...(list.length > 1 ? sleep : none), startTime: null, endTime: null } };
  }
  const first = localTimeMs(firstEntry.details[0]!.startTime, clock);
  const last = localTimeMs(lastEntry.details[lastEntry.details.length - 1]!.startTime, clock);
  const totals = { ...sleep, startTime: first, endTime: last };
  // An axis of no length (or an unreadable end) has nothing to scale to.
  if (!(last > first)) return { drawInfo: [], sleep: totals };
  const x = (t: number) => (width * (t - first)) / (last - first);
  const drawInfo: SleepSegment[] = [];
  for (const entry of withDetails) {
    entry.details.slice(0, -1).forEach((detail, i) => {
      if (!DRAWN.has(detail.status)) return;
      const from = localTimeMs(detail.startTime, clock);
      const to = localTimeMs(entry.details[i + 1]!.startTime, clock);
      if (!Number.isFinite(from) || !Number.isFinite(to)) return;
      drawInfo.push({ start: x(from), end: x(to), type: detail.status, duration: stretchText(to - from) });
    });
  }
  return { drawInfo, sleep: totals };
}

/** "HH:mm" of an axis end, "--:--" without one. */
export function clockText(ms: number | null, clock: Clock): string {
  if (ms === null || !Number.isFinite(ms)) return '--:--';
  return formatLocal(ms, clock).slice(11, 16);
}

/** The whole hours and remaining minutes of a total in minutes. */
export function hoursAndMinutes(minutes: number): [number, number] {
  const m = Math.max(0, Math.floor(num(minutes)));
  return [Math.floor(m / 60), m % 60];
}
