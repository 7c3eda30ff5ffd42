// What the run list, the record map and the share composer show of a stored run: the month's
// query bounds, a card's texts, the record map's figures. A run comes from the server, so every
// figure is read as a number first and a point counts only with a position on the globe.
import { numberOrNull } from '../state/numbers';
import { paceText, round2, secondToDate, type RunPoint } from './figures';
import { positionOf } from '../shared/position';
import type { RunMapData, ShareFigures } from '../shared/sceneRecords';

/** The earliest year the month picker offers. */
export const FIRST_YEAR = 1970;

const pad2 = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "YYYY-MM" of a year and a month. */
export function monthText(year: number, month: number): string {
  return `${year}-${pad2(month)}`;
}

/** The year and the month of "YYYY-MM"; null for any other text. */
export function parseMonth(text: string): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

/** The month's first second and last second, as local texts. */
export function monthBounds(year: number, month: number): { startTime: string; endTime: string } {
  const ym = monthText(year, month);
  return { startTime: `${ym}-01 00:00:00`, endTime: `${ym}-${pad2(daysIn(year, month))} 23:59:59` };
}

/** The picker's columns: the years from 1970 to the current one, and the twelve months. */
export function monthColumns(currentYear: number): { years: string[]; months: string[] } {
  const years: string[] = [];
  for (let y = FIRST_YEAR; y <= currentYear; y += 1) years.push(String(y));
  return { years, months: Array.from({ length: 12 }, (_, i) => pad2(i + 1)) };
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The route points of a run that carry a position; other fields read as numbers or as 0. */
export function routePointsOf(details: unknown): RunPoint[] {
  if (!Array.isArray(details)) return [];
  const points: RunPoint[] = [];
  for (const raw of details) {
    if (typeof raw !== 'object' || raw === null) continue;
    const point = raw as Record<string, unknown>;
    const position = positionOf(point.latitude, point.longitude);
    if (!position) continue;
    points.push({
      latitude: position.lat,
      longitude: position.lng,
      distance: numberOrNull(point.distance) ?? 0,
      pointTime: textOf(point.pointTime),
      speed: numberOrNull(point.speed) ?? 0,
    });
  }
  return points;
}

/**
 * Which run a segment belongs to: every segment of a run carries the run's one point list, so its
 * first point names the run; a segment without points stands alone.
 */
function runKeyOf(segment: Readonly<Record<string, unknown>>): string | null {
  const details = segment.details;
  const first: unknown = Array.isArray(details) ? details[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const point = first as Record<string, unknown>;
  return JSON.stringify([point.pointTime, point.latitude, point.longitude]);
}

const pointCount = (segment: Readonly<Record<string, unknown>>) =>
  Array.isArray(segment.details) ? segment.details.length : 0;

/**
 * The runs of a list of segments, in the order their newest segments come: a run the wearer paused
 * and continued is one run. Its distance, pace, calories and steps are those of its last segment,
 * which cover the whole run; its time is the time of its segments together, from the start of the
 * first to the end of the last; its route is the longest point list its segments carry.
 */
export function joinRunSegments<T extends Readonly<Record<string, unknown>>>(segments: readonly T[]): T[] {
  const runs = new Map<string, T[]>();
  const order: (T[] | T)[] = [];
  for (const segment of segments) {
    const key = runKeyOf(segment);
    if (key === null) {
      order.push(segment);
      continue;
    }
    const run = runs.get(key);
    if (run) run.push(segment);
    else {
      const fresh = [segment];
      runs.set(key, fresh);
      order.push(fresh);
    }
  }
  return order.map((entry) => (Array.isArray(entry) ? joined(entry) : entry));
}

function joined<T extends Readonly<Record<string, unknown>>>(run: readonly T[]): T {
  if (run.length === 1) return run[0]!;
  const sorted = [...run].sort((a, b) => textOf(a.startTime).localeCompare(textOf(b.startTime)));
  const first = sorted[0]!;
  const last = sorted[sorted.length - 1]!;
  const runTime = sorted.reduce((sum, segment) => sum + Math.max(0, numberOrNull(segment.runTime) ?? 0), 0);
  const runDistance = numberOrNull(last.runDistance) ?? 0;
  const route = sorted.reduce((longest, segment) =>
    pointCount(segment) > pointCount(longest) ? segment : longest,
  );
  return {
    ...last,
    startTime: first.startTime,
    runTime,
    runSpeed: (runTime > 0 ? runDistance / runTime : 0).toFixed(2),
    details: route.details,
  };
}

/** The record map's opening properties from one run of the list. */
export function runMapDataOf(run: Readonly<Record<string, unknown>>): RunMapData {
  return {
    distance: numberOrNull(run.runDistance) ?? 0,
    speed: textOf(run.runSpeed),
    circleSpeed: numberOrNull(run.circleSpeed) ?? 0,
    calorie: textOf(run.calorie),
    runTime: numberOrNull(run.runTime) ?? 0,
    details: routePointsOf(run.details),
    endTime: textOf(run.endTime),
  };
}

export interface DistanceUnits {
  /** `UnitFormat`: 0 metric, else imperial. */
  readonly unitFormat: number;
  /** Kilometres to miles as a two-decimal text. */
  toMiles(km: number): string;
}

/** A distance in metres as the run screens show it: kilometres or miles, two decimals. */
export function distanceText(metres: number, units: DistanceUnits): string {
  const km = Number.isFinite(metres) && metres > 0 ? metres / 1000 : 0;
  return units.unitFormat === 0 ? km.toFixed(2) : units.toMiles(km);
}

/** A run card's texts. */
export function runCardTexts(run: Readonly<Record<string, unknown>>, units: DistanceUnits) {
  return {
    endTime: textOf(run.endTime),
    distance: distanceText(numberOrNull(run.runDistance) ?? 0, units),
    runTime: secondToDate(numberOrNull(run.runTime) ?? 0),
  };
}

/**
 * The record map's figures. Both paces come from the same minutes, those of the whole run
 * (`circleSpeed` minutes per kilometre over its kilometres): the run's last segment's `runTime`
 * alone would give a wrong imperial pace for a run that was paused.
 */
export function recordMapFigures(data: RunMapData, units: DistanceUnits): ShareFigures {
  const km = Number((Math.max(0, data.distance) / 1000).toFixed(2));
  const minutesPerKm = round2(Math.max(0, data.circleSpeed));
  let paceSpeed = paceText(minutesPerKm);
  if (units.unitFormat !== 0) {
    const miles = Number(units.toMiles(km));
    paceSpeed = miles > 0 ? paceText(round2(minutesPerKm * km) / miles) : paceText(0);
  }
  return {
    distance: units.unitFormat === 0 ? km.toFixed(2) : units.toMiles(km),
    runTime: secondToDate(data.runTime),
    paceSpeed,
    endTime: data.endTime,
  };
}
