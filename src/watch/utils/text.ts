// Small text and number helpers used across the app.

/** The value as text, left-filled with "0" to `width`; a longer text is returned whole. */
export function pad(value: number | string, width: number): string {
  return String(value).padStart(width, '0');
}

/** Lower-cases the text, then upper-cases every character that follows a word boundary. */
export function capitalize(text: string): string {
  return text.toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase());
}

/** Sums every field over the records; a field missing from a record counts as 0. */
export function reduceADayData(records: readonly Readonly<Record<string, number>>[]): Record<string, number> {
  const sum: Record<string, number> = {};
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      sum[key] = (sum[key] ?? 0) + value;
    }
  }
  return sum;
}
