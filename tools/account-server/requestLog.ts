// The recent requests, for tests to read: a bounded window, oldest dropped first, so a long run
// or a flood of large bodies cannot grow the server's memory.
import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The request target exactly as sent, before any "/" was collapsed. */
  target: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the form parts' names for an upload, or null. */
  body: unknown;
}

export const LOG_ENTRIES = 500;
export const LOG_BYTES = 16 * 1024 * 1024;

export interface RequestLog {
  /** The window itself, oldest first; tests may read and clear it. */
  entries: RecordedRequest[];
  /** Adds an entry whose body took `bytes` on the wire. */
  add(entry: RecordedRequest, bytes: number): void;
}

export function createRequestLog(maxEntries = LOG_ENTRIES, maxBytes = LOG_BYTES): RequestLog {
  const entries: RecordedRequest[] = [];
  const sizes = new WeakMap<RecordedRequest, number>();
  let total = 0;
  return {
    entries,
    add(entry, bytes) {
      // A body larger than the whole window is noted by its size only.
      const kept = bytes > maxBytes ? { ...entry, body: { omittedBytes: bytes } } : entry;
      const size = bytes > maxBytes ? 0 : bytes;
      entries.push(kept);
      sizes.set(kept, size);
      // Tests may have emptied the window themselves: count only what is still in it.
      total = entries.reduce((sum, e) => sum + (sizes.get(e) ?? 0), 0);
      while (entries.length > maxEntries || total > maxBytes) {
        const dropped = entries.shift();
        if (!dropped) break;
        total -= sizes.get(dropped) ?? 0;
      }
    },
  };
}
