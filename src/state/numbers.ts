// Servers and the settings store hand figures over as numbers or as their texts.

/** A finite number, or a text that reads as one; anything else (blank text, "null", NaN) is null. */
export function numberOrNull(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}
