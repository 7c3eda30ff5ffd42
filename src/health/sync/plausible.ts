// Records no watch can mean: a sport counter holding the watch's empty mark, or a
// record time before 2000 or more than a day ahead of the phone's clock. The sync
// keeps them out of the database, and so out of every upload and board; the watch's
// copies are deleted with the rest, since no later read would make them possible.
import { splitSegments } from '../../store/sleepSegments';
import type { Clock } from '../../watch/clock';
import type { RoughSleepPoint } from '../../watch/records';

/** What a watch leaves in a four-byte counter it never wrote. */
export const WATCH_EMPTY = 0xffffffff;
/** The earliest record time taken, as a local time text. */
export const EARLIEST_RECORD = '2000-01-01 00:00:00';
/** How far ahead of the phone's clock a record time may lie (the two clocks drift apart). */
export const AHEAD_S = 24 * 3600;

/** The record times taken, in Unix seconds, both ends inclusive. */
export interface RecordWindow {
  readonly from: number;
  readonly to: number;
}

export function recordWindow(clock: Clock, parseTimeText: (text: string) => number): RecordWindow {
  return { from: parseTimeText(EARLIEST_RECORD) / 1000, to: Math.floor(clock.now() / 1000) + AHEAD_S };
}

export const inWindow = (seconds: number, window: RecordWindow): boolean =>
  seconds >= window.from && seconds <= window.to;

/** A sport record of the watch: its time, and counters none of which is the empty mark. */
export const plausibleSport = (
  record: { timeStamp: number; steps: number; calories: number; distances?: number },
  window: RecordWindow,
): boolean =>
  inWindow(record.timeStamp, window) &&
  record.steps !== WATCH_EMPTY &&
  record.calories !== WATCH_EMPTY &&
  record.distances !== WATCH_EMPTY;

/**
 * The nights of a closed sleep list whose every point lies in the window. A night is
 * kept or left out whole: without one of its points its minutes would run wrong.
 */
export function plausibleNights(points: readonly RoughSleepPoint[], window: RecordWindow): RoughSleepPoint[] {
  return splitSegments(points)
    .filter((night) => night.every((p) => inWindow(p.timeStamp, window)))
    .flat();
}

/** The records of a list that pass `keep`; how many did not is logged under the kind. */
export function keptOf<T>(
  kind: string,
  records: readonly T[],
  keep: (records: readonly T[]) => T[],
  log: (line: string) => void,
): T[] {
  const kept = keep(records);
  const out = records.length - kept.length;
  if (out > 0) log(`${kind}: ${out} impossible records kept out`);
  return kept;
}
