// Where the parts of an on/off switch stand for its three sizes. Plain arithmetic, so it is checked
// in Node; a size that is missing, zero or not a number takes its default.

export interface SwitchSizes {
  /** Thickness of the track. */
  trackSize?: number;
  /** Length of the track. */
  trackLength?: number;
  /** Radius of the thumb. */
  thumbRadius?: number;
}

export const SWITCH_DEFAULTS = { trackSize: 30, trackLength: 50, thumbRadius: 14 } as const;

/** The colour of the track when off, and of the thumb in both states. */
export const SWITCH_OFF_COLOR = 'rgb(237, 229, 229)';
export const SWITCH_THUMB_COLOR = 'rgb(255, 255, 255)';

export interface SwitchGeometry {
  /** The box the switch takes. */
  width: number;
  height: number;
  /** The track inside the box. */
  trackTop: number;
  trackSize: number;
  trackLength: number;
  thumbRadius: number;
  /** The thumb's top edge, and its left edge off and on. */
  thumbTop: number;
  thumbLeftOff: number;
  thumbLeftOn: number;
}

const sizeOr = (value: number | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

export function switchGeometry(sizes: SwitchSizes): SwitchGeometry {
  const trackSize = sizeOr(sizes.trackSize, SWITCH_DEFAULTS.trackSize);
  const thumbRadius = sizeOr(sizes.thumbRadius, SWITCH_DEFAULTS.thumbRadius);
  // A track shorter than its own thickness would have nowhere for the thumb to travel.
  const trackLength = Math.max(sizeOr(sizes.trackLength, SWITCH_DEFAULTS.trackLength), trackSize);
  const height = Math.max(trackSize, 2 * thumbRadius);
  // The thumb's centre rests over the track's rounded ends; a thumb wider than the track hangs over.
  const width = trackLength + 2 * Math.max(0, thumbRadius - trackSize / 2);
  const inset = (width - trackLength) / 2;
  return {
    width,
    height,
    trackTop: (height - trackSize) / 2,
    trackSize,
    trackLength,
    thumbRadius,
    thumbTop: height / 2 - thumbRadius,
    thumbLeftOff: inset + trackSize / 2 - thumbRadius,
    thumbLeftOn: inset + trackLength - trackSize / 2 - thumbRadius,
  };
}
