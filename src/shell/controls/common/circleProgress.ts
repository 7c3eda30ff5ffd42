// The progress ring's geometry and its percentage label.

export const RING_SIZE = 80;
export const RING_THICKNESS = 5;
export const RING_TRACK_COLOR = 'rgb(245, 245, 245)';

/** Radius of the stroke's centre line, so the ring's outer edge is 80 across. */
export const ringRadius = (RING_SIZE - RING_THICKNESS) / 2;
export const ringCircumference = 2 * Math.PI * ringRadius;

function finite(progress: number): number {
  return Number.isFinite(progress) ? progress : 0;
}

/** The filled share of the ring, 0 to 1. */
export function ringFraction(progress: number): number {
  return Math.min(1, Math.max(0, finite(progress)));
}

/** Stroke dash offset that leaves the unfilled part of the ring undrawn. */
export function ringDashOffset(progress: number): number {
  return ringCircumference * (1 - ringFraction(progress));
}

/** `progress` rounded to two decimals, as a whole percentage, at most 100. */
export function percentText(progress: number): string {
  const rounded = Number(finite(progress).toFixed(2));
  return `${Math.min(100, Math.round(rounded * 100))}%`;
}
