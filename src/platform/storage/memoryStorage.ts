// An in-memory key/value store for tests and tools; `entries` lets a test see what was written.
import { writeEach, type KeyValueStorage } from './keyValueStorage';

export interface MemoryKeyValueStorage extends KeyValueStorage {
  readonly entries: ReadonlyMap<string, string>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryKeyValueStorage {
  const entries = new Map(Object.entries(initial));
  const storage: MemoryKeyValueStorage = {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    setItems: (given) => writeEach(given, storage),
  };
  return storage;
}
