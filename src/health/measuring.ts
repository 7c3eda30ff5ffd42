// What both manual measurements share: the watch's two measuring states, the
// decorative curve they draw, and the one request of each kind that may run.
import { isQuietCancel } from '../flow/cancel';
import { EMPTY_WAVE_PATH } from '../state/health';
import type { DeviceManager } from '../watch/deviceManager';

/** 0 idle, 1 measuring, 2 not known: the query failed or its reply did not read as 0 or 1. */
export type MeasuringState = 0 | 1 | 2;

export interface MeasuringStates {
  blood: MeasuringState;
  heartRate: MeasuringState;
}

async function stateOf(query: () => Promise<number | null>): Promise<MeasuringState> {
  try {
    const value = await query();
    return value === 0 || value === 1 ? value : 2;
  } catch (failure) {
    // A stopped queue ends the whole request, not just this query.
    if (isQuietCancel(failure)) throw failure;
    return 2;
  }
}

/** The blood-pressure state, then the heart-rate state, one after the other. */
export async function measuringStates(
  manager: Pick<DeviceManager, 'bloodStatus' | 'getManualHeartRateSwitchState'>,
): Promise<MeasuringStates> {
  const blood = await stateOf(() => manager.bloodStatus());
  const heartRate = await stateOf(() => manager.getManualHeartRateSwitchState());
  return { blood, heartRate };
}

export interface Wave {
  x: number;
  path: string;
}

export interface WaveStep extends Wave {
  /** The curve to draw now, or null when this step adds half a pair. */
  draw: string | null;
  /** The curve crossed the window and started over. */
  wrapped: boolean;
}

export const startWave = (): Wave => ({ x: 0, path: EMPTY_WAVE_PATH });

/** The advance per point: a whole share of the width, at least one point. */
export const waveAdvance = (width: number, divisor: number) => Math.max(1, Math.floor(width / divisor));

/**
 * One point more: x moves on by a share of the width, y is 15 to 64. Past the
 * width the curve starts over at the left. Only whole pairs are drawn, since
 * the smooth-curve command takes its points two by two.
 */
export function waveStep(wave: Wave, width: number, divisor: number, random: () => number): WaveStep {
  const advance = waveAdvance(width, divisor);
  let x = wave.x + advance;
  const y = 15 + Math.floor(50 * random());
  let path = `${wave.path}${x} ${y} `;
  const wrapped = x > width;
  if (wrapped) {
    path = EMPTY_WAVE_PATH;
    x = 0;
  }
  return { x, path, wrapped, draw: x % (2 * advance) === 0 ? path : null };
}

// How many numbers one segment of each path command takes; Z takes none.
const SEGMENT_NUMBERS: Readonly<Record<string, number>> = { M: 2, L: 2, T: 2, S: 4, Q: 4, C: 6, Z: 0 };

/**
 * Whether a path text can be drawn: it opens with a move and every command holds whole segments, at
 * least one. The curve starts as a bare "M 0 50 S ", which a browser refuses, and logs, until its
 * first points come.
 */
export function drawablePath(path: string): boolean {
  if (!/^\s*M/i.test(path)) return false;
  return (path.match(/[A-Za-z][^A-Za-z]*/g) ?? []).every((command) => {
    const each = SEGMENT_NUMBERS[command.charAt(0).toUpperCase()];
    const numbers = command
      .slice(1)
      .split(/[\s,]+/)
      .filter(Boolean);
    if (each === undefined || !numbers.every((n) => Number.isFinite(Number(n)))) return false;
    return each === 0 ? numbers.length === 0 : numbers.length > 0 && numbers.length % each === 0;
  });
}
