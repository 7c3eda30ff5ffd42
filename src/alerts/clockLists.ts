// The hour and minute columns the settings pickers offer, as two-digit texts.

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "00" to "23". */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, i) => twoDigits(i));
/** "00" to "59". */
export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => twoDigits(i));
