// The plain key/value store of the phone (AsyncStorage in the app). Never
// holds secrets: those go to the protected store in src/platform/secure.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes the entries together, as one write where the backend can; a null value removes its key. */
  setItems(entries: readonly (readonly [string, string | null])[]): Promise<void>;
}

/** The entries to set and the keys to remove. */
export function splitEntries(entries: readonly (readonly [string, string | null])[]): {
  sets: [string, string][];
  removes: string[];
} {
  const sets: [string, string][] = [];
  const removes: string[] = [];
  for (const [key, value] of entries) {
    if (value === null) removes.push(key);
    else sets.push([key, value]);
  }
  return { sets, removes };
}

/** One entry after the other, for backends with no write of their own for several keys. */
export async function writeEach(
  entries: readonly (readonly [string, string | null])[],
  target: Pick<KeyValueStorage, 'setItem' | 'removeItem'>,
): Promise<void> {
  for (const [key, value] of entries) {
    if (value === null) await target.removeItem(key);
    else await target.setItem(key, value);
  }
}
