// The last-upload marks: per kind, the newest record time the server has
// confirmed, kept for each user and watch apart, so one user's or one watch's
// uploads never make another's records look sent.
import { keptPer } from '../flow/keptPer';
import { createSerialLine } from '../flow/serial';
import type { LocalStore } from '../store/localStore';

export type UploadKind = 'Sport' | 'Sleep' | 'Hr' | 'Blood';

export type MarkSettings = Pick<
  LocalStore,
  `getLastUpload${UploadKind}DataDateTime` | `setLastUpload${UploadKind}DataDateTime`
>;

/** Whose records a mark is for. */
export interface MarkOwner {
  userInfoId: string | null;
  watchId: string | null;
  deviceType: string | null;
}

export const markKey = (owner: MarkOwner) =>
  JSON.stringify([owner.userInfoId ?? 'null', owner.watchId ?? 'null', owner.deviceType ?? 'null']);

/** The stored marks of one kind; a value that is no such table (or an older plain mark) holds none. */
function readTable(stored: string | null): Record<string, string> {
  if (stored === null) return {};
  try {
    const table: unknown = JSON.parse(stored);
    if (typeof table !== 'object' || table === null || Array.isArray(table)) return {};
    return Object.fromEntries(
      Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

export interface UploadMarks {
  /** The newest confirmed record time of that owner, or null when nothing was confirmed yet. */
  read(kind: UploadKind, owner: MarkOwner): Promise<string | null>;
  /** Moves the owner's mark to `time`, never back. */
  advance(kind: UploadKind, owner: MarkOwner, time: string): Promise<void>;
}

export function createUploadMarks(settings: MarkSettings): UploadMarks {
  // Read, change and write one table at a time, so two kinds or owners never undo each other.
  const line = createSerialLine();
  const serially = <T>(job: () => Promise<T>): Promise<T> => line.run(job);
  const get = (kind: UploadKind) => settings[`getLastUpload${kind}DataDateTime`]();
  const set = (kind: UploadKind, value: string) => settings[`setLastUpload${kind}DataDateTime`](value);

  return {
    read: (kind, owner) => serially(async () => readTable(await get(kind))[markKey(owner)] ?? null),
    advance: (kind, owner, time) =>
      serially(async () => {
        const table = readTable(await get(kind));
        const key = markKey(owner);
        const current = table[key];
        if (current !== undefined && current >= time) return;
        table[key] = time;
        await set(kind, JSON.stringify(table));
      }),
  };
}

/** The one marks object of a settings store, so every upload changes its tables in turn. */
export const uploadMarksOf: (settings: MarkSettings) => UploadMarks = keptPer(createUploadMarks);
