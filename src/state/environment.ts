// What a few reducers need to know of the phone: the clock (the home tab marks
// today's weekday) and the phone's language (the default time format). Both are
// handed in when the store is made, so reducers stay free of platform modules.
import { systemClock, type Clock } from '../watch/clock';

export interface StateEnvironment {
  readonly clock: Clock;
  /** The phone's locale text, language code first ("en-US", "zh-Hans-CN"). */
  readonly language: string;
}

function processLanguage(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return '';
  }
}

export function resolveEnvironment(given: Partial<StateEnvironment> = {}): StateEnvironment {
  return { clock: given.clock ?? systemClock, language: given.language ?? processLanguage() };
}

/** The weekday of the clock's now in the phone's zone, 0 Sunday to 6 Saturday. */
export function weekdayNow(clock: Clock): number {
  const now = clock.now();
  return new Date(now + clock.utcOffsetMinutes(now) * 60_000).getUTCDay();
}
