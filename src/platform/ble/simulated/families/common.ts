// Small pieces the command families of the simulated watch share.
import { statusPayload } from '../bytes';
import type { ReplyItem } from '../registry';
import { watchSecondsOf, type WatchState } from '../state';

export const OK: readonly ReplyItem[] = [statusPayload(0)];
/** What the watch answers a write it cannot take (wrong size, unknown value). */
export const REFUSED: readonly ReplyItem[] = [statusPayload(1)];

export const status = (ok: boolean): readonly ReplyItem[] => (ok ? OK : REFUSED);

/**
 * What a command family keeps of one watch beside the shared watch state: made
 * by `make` on first use, then the same object for as long as the watch lives.
 */
export function sideState<T extends object>(make: () => T): (state: WatchState) => T {
  const kept = new WeakMap<WatchState, T>();
  return (state) => {
    let found = kept.get(state);
    if (!found) {
      found = make();
      kept.set(state, found);
    }
    return found;
  };
}

const utf8 = new TextDecoder('utf-8');

/** The bytes as UTF-8 text. */
export const utf8Text = (bytes: readonly number[]): string => utf8.decode(Uint8Array.from(bytes));

/** Unsigned little-endian value of `width` bytes from `at`. */
export function readLE(bytes: readonly number[], at: number, width: number): number {
  let value = 0;
  for (let k = width - 1; k >= 0; k -= 1) value = value * 256 + (bytes[at + k] ?? 0);
  return value;
}

/**
 * The seven time bytes (year 16-bit LE, month, day, hour, minute, second) as
 * watch seconds, or null when they are not a plausible date and time.
 */
export function timeOf(bytes: readonly number[], at = 0): number | null {
  if (bytes.length < at + 7) return null;
  const year = readLE(bytes, at, 2);
  const [month = 0, day = 0, hour = 0, minute = 0, second = 0] = bytes.slice(at + 2, at + 7);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return watchSecondsOf(year, month, day, hour, minute, second);
}

/** Sets the watch's wall clock to the given watch seconds as of now. */
export function setClock(state: WatchState, watchSeconds: number, nowMs: number): void {
  state.clock = { watchSeconds, atMs: nowMs };
}

const DAY_SECONDS = 86_400;
/** Watch seconds count the wall clock as if it stood at UTC+8. */
const WATCH_ZONE_SECONDS = 8 * 3600;

/** Watch seconds of the start of the wall-clock day that holds `watchSeconds`. */
export function dayStart(watchSeconds: number): number {
  const wall = watchSeconds + WATCH_ZONE_SECONDS;
  return wall - (((wall % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS) - WATCH_ZONE_SECONDS;
}

/** Day of the week (0 Sunday) of the wall-clock time `watchSeconds`. */
export function weekDay(watchSeconds: number): number {
  return new Date((watchSeconds + WATCH_ZONE_SECONDS) * 1000).getUTCDay();
}

export { DAY_SECONDS };
