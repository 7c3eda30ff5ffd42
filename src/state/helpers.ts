// Small pure helpers shared by the slice reducers and their selectors. Every helper gives a new
// value and leaves its inputs untouched, so a screen holding an old slice keeps it.

/** A plain object: the only kind of payload whose fields a reducer takes over. */
export type PlainRecord = { readonly [field: string]: unknown };

/** True for plain objects only; texts, lists, errors and class instances are not records. */
export function isRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Copy the slice and set every field of the payload over it; a payload that is no record adds nothing. */
export function merge<S extends object>(slice: S, payload: unknown): S {
  return isRecord(payload) ? ({ ...slice, ...payload } as S) : slice;
}

/** A copy of the slice whose named fields take the payload's values; a field the payload lacks becomes absent. */
export function takeFields<S extends object>(slice: S, payload: unknown, names: readonly string[]): S {
  const next = { ...slice } as Record<string, unknown>;
  for (const name of names) {
    if (isRecord(payload) && Object.prototype.hasOwnProperty.call(payload, name)) next[name] = payload[name];
    else delete next[name];
  }
  return next as S;
}

/**
 * The named fields of a slice as a new record: what a screen draws of the slice, selected with a
 * shallow comparison so that the screen redraws when one of them changes, not on any change.
 */
export function pick<S extends object, K extends keyof S>(slice: S, names: readonly K[]): Pick<S, K> {
  const picked = {} as Pick<S, K>;
  for (const name of names) picked[name] = slice[name];
  return picked;
}

/** A value a screen shows as it is: a number or a text. */
export type Shown = number | string;
