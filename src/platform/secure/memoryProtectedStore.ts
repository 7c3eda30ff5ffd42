// An in-memory protected store for tests; `entries` lets a test see what was written.
import type { ProtectedStore } from './protectedStore';

export interface MemoryProtectedStore extends ProtectedStore {
  readonly entries: ReadonlyMap<string, string>;
}

export function createMemoryProtectedStore(): MemoryProtectedStore {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}
