// The progress ring's geometry and its percentage label.

export const RING_SIZE = 80;
export const RING_THICKNESS = 5;
export const RING_TRACK_COLOR = 'rgb(245, 245, 245)';

/** Radius of the stroke's centre line, so the ring's outer edge is 80 across. */
export const { radius: ringRadius, circumference: ringCircumference } = ringOf(RING_SIZE, RING_THICKNESS);

function finite(progress: number): number {
  return Number.isFinite(progress) ? progress : 0;
}

/** The filled share of the ring, 0 to 1. */
export function ringFraction(progress: number): number {
  return Math.min(1, Math.max(0, finite(progress)));
}

/** The stroke's centre radius and length of a ring `size` across with a stroke `thickness` wide. */
export function ringOf(size: number, thickness: number) {
  const radius = (size - thickness) / 2;
  return { radius, circumference: 2 * Math.PI * radius };
}

/** Stroke dash offset that leaves the unfilled part of the ring undrawn. */
export function ringDashOffset(progress: number, circumference = ringCircumference): number {
  return circumference * (1 - ringFraction(progress));
}

/** `progress` rounded to two decimals, as a whole percentage, at most 100. */
export function percentText(progress: number): string {
  const rounded = Number(finite(progress).toFixed(2));
  return `${Math.min(100, Math.round(rounded * 100))}%`;
}
