// Turns the watch's raw sleep points into sleep segments, one per period.
import { isSleepEnd } from '../watch/records';
import type { RoughSleepPoint, SleepDetail, SleepSegmentInput } from './records';

const DEEP = 0;
const LIGHT = 1;
const AWAKE_COUNTED = 2;
const AWAKE = 3;

/** Splits at each 17 or 18 point (which closes its segment); trailing points belong to none. */
export function splitSegments(points: readonly RoughSleepPoint[]): RoughSleepPoint[][] {
  const segments: RoughSleepPoint[][] = [];
  let current: RoughSleepPoint[] = [];
  for (const point of points) {
    current.push(point);
    if (isSleepEnd(point.sleepType)) {
      segments.push(current);
      current = [];
    }
  }
  return segments;
}

function buildSegment(points: RoughSleepPoint[], formatTimeText: (ms: number) => string): SleepSegmentInput {
  let deep = 0;
  let light = 0;
  let awake = 0;
  let wakeUps = 0;
  let end = 0;
  // The first point only opens the segment: it never contributes, whatever its code.
  for (let i = 1; i < points.length; i++) {
    const point = points[i]!;
    const next = points[i + 1];
    const minutes = next === undefined ? 0 : Math.trunc((next.timeStamp - point.timeStamp) / 60);
    switch (point.sleepType) {
      case DEEP:
        deep += minutes;
        break;
      case LIGHT:
        light += minutes;
        break;
      case AWAKE:
        awake += minutes;
        break;
      case AWAKE_COUNTED:
        awake += minutes;
        // A run of 2s is one wake-up, counted at its last point.
        if (next?.sleepType !== AWAKE_COUNTED) wakeUps += 1;
        break;
      default:
        if (isSleepEnd(point.sleepType)) end = point.timeStamp;
    }
  }
  const total = deep + light + awake;
  const details: SleepDetail[] = points.map((p) => ({
    startTime: formatTimeText(p.timeStamp * 1000),
    status: p.sleepType,
  }));
  return {
    timeZone: 8,
    quality: 10,
    lightDuration: light,
    deepDuration: deep,
    sleepDuration: light + deep,
    awakeDuration: awake,
    awakeCount: wakeUps,
    totalDuration: total,
    endTime: formatTimeText(end * 1000),
    startTime: formatTimeText((end - 60 * total) * 1000),
    details: JSON.stringify(details),
  };
}

/** The segments worth keeping (some minutes in them), in point order. */
export function buildSleepSegments(
  points: readonly RoughSleepPoint[],
  formatTimeText: (ms: number) => string,
): SleepSegmentInput[] {
  return splitSegments(points)
    .map((segment) => buildSegment(segment, formatTimeText))
    .filter((segment) => segment.totalDuration > 0);
}
