// Geometry of the blood-pressure bars: 60 to 180 mmHg onto an 80-point band, room for 20 bars.

export const BLOOD_LOW_MMHG = 60;
export const BLOOD_HIGH_MMHG = 180;
export const BLOOD_BAND = 80;
export const BLOOD_BAR_WIDTH = 6;
export const BLOOD_DOT = 8;
export const BLOOD_CELL_HEIGHT = 100;
export const BLOOD_BAR_SLOTS = 20;

export const BAR_COLOR = 'rgb(255,210,145)';
export const DOT_COLOR = 'rgb(255,165,35)';

/** Points per mmHg. */
export const bloodScale = BLOOD_BAND / (BLOOD_HIGH_MMHG - BLOOD_LOW_MMHG);

/** The space after each bar, so that 20 bars and 21 gaps share the window width less 8. */
export function bloodGap(windowWidth: number): number {
  return (windowWidth - 8 - BLOOD_BAR_SLOTS * BLOOD_BAR_WIDTH) / (BLOOD_BAR_SLOTS + 1);
}

export type BloodReading = readonly [low: number, high: number];

export interface BloodColumn {
  /** Left edge of the cell, which is one bar plus one gap wide. */
  readonly x: number;
  /** Top of the column (upper dot) below the cell's top. */
  readonly top: number;
  readonly barHeight: number;
}

/**
 * One column per reading, left to right in list order. Nothing is clamped to the band: readings
 * outside 60..180 fall outside it and readings past the twentieth run on past the right edge.
 */
export function bloodColumns(readings: readonly BloodReading[], windowWidth: number): BloodColumn[] {
  const cell = BLOOD_BAR_WIDTH + bloodGap(windowWidth);
  return readings.map(([low, high], i) => ({
    x: i * cell,
    top: (BLOOD_HIGH_MMHG - high) * bloodScale,
    // A pair given the wrong way round draws no bar rather than a negative one.
    barHeight: Math.max(0, (high - low) * bloodScale),
  }));
}

/** Width the whole row takes. */
export function bloodRowWidth(count: number, windowWidth: number): number {
  return count * (BLOOD_BAR_WIDTH + bloodGap(windowWidth));
}
