// The one source of "now" and of the phone's UTC offset. Everything that reads
// the wall clock or the zone takes a Clock, so tests can run at any fixed zone
// without touching the process time zone.

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** The phone's offset from UTC in minutes (+480 for UTC+8, -300 for UTC-5) at the given instant. */
  utcOffsetMinutes(atMs?: number): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  utcOffsetMinutes: (atMs?: number) => -new Date(atMs ?? Date.now()).getTimezoneOffset(),
};

/** A clock fixed to one zone; `now` follows `Date.now()` (so fake timers move it) unless a time is given. */
export function fixedZoneClock(offsetMinutes: number, nowMs?: () => number): Clock {
  return {
    now: nowMs ?? (() => Date.now()),
    utcOffsetMinutes: () => offsetMinutes,
  };
}
