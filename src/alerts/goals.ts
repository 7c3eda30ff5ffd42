// The daily goals as the goals screen handles them: the calorie and distance goals a step goal
// gives for the wearer's profile, the step wheel's rows and the quick goals.
import type { ImageKey } from '../shared/imageKeys';
import { numberOrNull } from '../state/numbers';
import type { TextKey } from '../texts/types';
import type { StoredProfile } from '../watch/operations/identity';

/** What a profile gives every goal computation. */
export interface ProfileBase {
  /** Kilocalories per thousand steps, doubled, as a whole number. */
  readonly baseUnitCalorie: number;
  /** Metres per step. */
  readonly baseStepLen: number;
}

export interface GoalValues {
  readonly steps: number;
  readonly calories: number;
  readonly distances: number;
  readonly sleeps: number;
}

/** Halves go up. */
const nearest = (x: number): number => Math.floor(x + 0.5);

const positive = (value: unknown): number | null => {
  const n = numberOrNull(value);
  return n !== null && n > 0 ? n : null;
};

/** The year before the first "-" of a birthday text. */
function birthYear(birthday: string | null): number | null {
  const match = /^\s*(\d{1,4})-/.exec(birthday ?? '');
  return match ? Number(match[1]) : null;
}

/**
 * The base values of a profile in a calendar year, the age counted by calendar year alone; null
 * for a profile never filled (no height, weight or birthday), which gives no goals of its own.
 */
export function profileBase(profile: StoredProfile, currentYear: number): ProfileBase | null {
  const height = positive(profile.height);
  const weight = positive(profile.weight);
  const year = birthYear(profile.birthday);
  if (height === null || weight === null || year === null) return null;
  const age = currentYear - year;
  const calorie = nearest((889 * height + 1421 * weight - 699 * age + 1414) / 1024);
  return numberOrNull(profile.gender) === 1
    ? { baseUnitCalorie: calorie - 23, baseStepLen: (41.3 * height) / 10000 }
    : { baseUnitCalorie: calorie, baseStepLen: (41.5 * height) / 10000 };
}

/** The calorie and distance (km) goals of a step goal. */
export function goalsOfSteps(steps: number, base: ProfileBase): { calories: number; distances: number } {
  const whole = Math.trunc(steps);
  return {
    calories: nearest((((whole + 12) / 2) * (Math.trunc(base.baseUnitCalorie) / 2)) / 1000),
    distances: nearest((whole * base.baseStepLen) / 1000),
  };
}

/** The step wheel: 1000 to 99000 by thousands; row i is (i + 1) × 1000. */
export const STEP_ROWS: readonly string[] = Array.from({ length: 99 }, (_, i) => String((i + 1) * 1000));

/** The row a step goal shows on: the nearest thousand, held to the wheel. */
export function rowOfSteps(steps: number): number {
  if (!Number.isFinite(steps)) return 0;
  return Math.min(STEP_ROWS.length - 1, Math.max(0, Math.round(steps / 1000) - 1));
}

export interface QuickGoal {
  readonly name: TextKey;
  readonly picture: ImageKey;
  readonly row: number;
}

export const QUICK_GOALS: readonly QuickGoal[] = [
  { name: 'goalset_keephealth', picture: 'Daily_health', row: 7 },
  { name: 'goalset_keepfit', picture: 'keep_fit', row: 14 },
  { name: 'goalset_helpsleep', picture: 'help_sleep', row: 59 },
  { name: 'goalset_loseweight', picture: 'lose_weight', row: 11 },
  { name: 'goalset_thinleg', picture: 'stovepipe', row: 9 },
  { name: 'goalset_exersise', picture: 'fanatical_sport', row: 19 },
];

/** The models whose calorie and distance goals always come from the profile. */
export const profileGoalsModel = (deviceType: string): boolean => deviceType.includes('Q78P');
