// The arithmetic of a run: base values from the profile, the figures at each route point, the
// segment records and the two text forms the run screens share. Nothing here divides by zero or
// yields NaN: a missing profile value takes the profile default, and an empty divisor gives 0.
import { pad } from '../watch/utils/text';
import type { RoutePointRecord } from '../shared/sceneRecords';
import type { RunRecord } from '../shared/runServices';

/** What the profile gives when the server had nothing (or the read failed). */
export const PROFILE_DEFAULTS = { height: 170, weight: 60, birthYear: 1970 } as const;

/** The profile as the settings store reads it back: texts or null. */
export interface ProfileTexts {
  readonly gender: string | null;
  readonly birthday: string | null;
  readonly height: string | null;
  readonly weight: string | null;
}

export interface BaseValues {
  /** Whole number that scales the calories. */
  readonly baseUnitCalorie: number;
  /** Step length in metres, with its fraction. */
  readonly baseStepLen: number;
}

export type RunPoint = RoutePointRecord;

export interface RunFigures {
  /** Kilometres with two decimals, in both unit systems. */
  readonly distance: string;
  /** Kilocalories with two decimals. */
  readonly calories: string;
  readonly paceSpeed: string;
}

export const INITIAL_FIGURES: RunFigures = { distance: '0.00', calories: '0.00', paceSpeed: '00′00″' };

/** To two decimals. */
export const round2 = (x: number): number => Math.round(x * 100) / 100;
// Halves go up, negative values included.
const nearest = (x: number): number => Math.floor(x + 0.5);

/** A positive finite number held by a setting's text, else the fallback. */
function positive(text: string | null, fallback: number): number {
  if (text === null || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function birthYearOf(birthday: string | null): number {
  const match = birthday === null ? null : /^\s*(\d{1,4})-/.exec(birthday);
  return match ? Number(match[1]) : PROFILE_DEFAULTS.birthYear;
}

/** The base values for the profile in the given calendar year. */
export function baseValues(profile: ProfileTexts, currentYear: number): BaseValues {
  const height = positive(profile.height, PROFILE_DEFAULTS.height);
  const weight = positive(profile.weight, PROFILE_DEFAULTS.weight);
  const age = currentYear - birthYearOf(profile.birthday);
  const calorie = nearest((889 * height + 1421 * weight - 699 * age + 1414) / 1024);
  const code = profile.gender === null || profile.gender.trim() === '' ? NaN : Number(profile.gender);
  return code === 1
    ? { baseUnitCalorie: calorie - 23, baseStepLen: (40 * height) / 10000 }
    : { baseUnitCalorie: calorie, baseStepLen: (45 * height) / 10000 };
}

export const EMPTY_PROFILE: ProfileTexts = { gender: null, birthday: null, height: null, weight: null };

/** Pace text of p minutes per unit: "05′30″"; a pace that is no number reads "00′00″". */
export function paceText(p: number): string {
  if (!Number.isFinite(p) || p < 0) return INITIAL_FIGURES.paceSpeed;
  const whole = Math.floor(p);
  return `${pad(whole, 2)}′${pad(Math.floor((p - whole) * 60), 2)}″`;
}

/** Elapsed-time text of s seconds: "01:01:01". */
export function secondToDate(s: number): string {
  const seconds = Number.isFinite(s) && s > 0 ? s : 0;
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, Math.floor(seconds) % 60]
    .map((part) => pad(part, 2))
    .join(':');
}

/** A route length as a number of kilometres; anything but a finite non-negative value is 0. */
export function kilometres(km: number | string): number {
  const d = typeof km === 'number' ? km : km.trim() === '' ? NaN : Number(km);
  return Number.isFinite(d) && d > 0 ? d : 0;
}

export interface FigureInputs {
  readonly base: BaseValues;
  readonly allSecond: number;
  /** `UnitFormat`: 0 metric, anything else imperial. */
  readonly unitFormat: number;
  /** Kilometres to miles as a two-decimal text (the app's unit conversion). */
  toMiles(km: number): string;
}

/** Steps, calories and pace at a route `km` kilometres long. */
export function getPaceSpeed(km: number | string, inputs: FigureInputs): RunFigures {
  const d = kilometres(km);
  const steps = inputs.base.baseStepLen > 0 ? (1000 * d) / inputs.base.baseStepLen : 0;
  const calories = d > 0 ? ((steps + 12) * inputs.base.baseUnitCalorie) / 4000 : 0;
  const minutes = round2(inputs.allSecond / 60);
  let paceSpeed = INITIAL_FIGURES.paceSpeed;
  if (d > 0 && minutes > 0.1) {
    const units = inputs.unitFormat === 0 ? d : Number(inputs.toMiles(d));
    if (Number.isFinite(units) && units > 0) paceSpeed = paceText(minutes / units);
  }
  return { distance: d.toFixed(2), calories: Math.max(0, calories).toFixed(2), paceSpeed };
}

/** The route point of a page message that arrived at `pointTime`. */
export function runPoint(lat: number, lng: number, km: number, pointTime: string): RunPoint {
  // Whole millimetres: 1.005 km is 1005 m, not 1004.9999999999999.
  const distance = Math.round(kilometres(km) * 1_000_000) / 1000;
  return { latitude: lat, longitude: lng, distance, pointTime, speed: distance / 8 };
}

export interface SegmentInputs {
  readonly figures: RunFigures;
  readonly allSecond: number;
  readonly base: BaseValues;
  readonly startTime: string;
  readonly endTime: string;
  /** Whole seconds from the start mark to the end mark. */
  readonly runTime: number;
  readonly timeZone: number;
  readonly details: readonly RunPoint[];
}

/** One segment: distance, calories, steps and pace of the run so far; times of the segment alone. */
export function closeSegment(input: SegmentInputs): RunRecord {
  const km = kilometres(input.figures.distance);
  const runDistance = Math.round(km * 1000);
  const runTime = Number.isFinite(input.runTime) && input.runTime > 0 ? Math.floor(input.runTime) : 0;
  return {
    runDistance,
    runSpeed: (runTime > 0 ? runDistance / runTime : 0).toFixed(2),
    circleSpeed: km > 0 ? round2(input.allSecond / 60) / km : 0,
    calorie: input.figures.calories,
    step: input.base.baseStepLen > 0 ? runDistance / input.base.baseStepLen : 0,
    heartrate: 0,
    runTime,
    timeZone: input.timeZone,
    startTime: input.startTime,
    endTime: input.endTime,
    details: input.details,
  };
}
