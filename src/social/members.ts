// What the social service says of its members, read from loosely typed replies: board rows, friend
// requests, search hits and a member's best and average day. A field of the wrong kind reads as
// empty, never as a crash.
import { pictureAddress } from '../config/addresses';
import { numberOrNull } from '../state/numbers';

export interface LeaderBoardEntry {
  ddId: string;
  /** The friendship's number the server wants back; -1 on the user's own friend-board row. */
  memberId: number | string;
  /** The world board's rank; 0 when not ranked. */
  rank: number;
  iconUrl: string | null;
  userName: string;
  /** A local time text "YYYY-MM-DD HH:mm:ss", milliseconds since 1970, or empty. */
  updateTime: string | number | null;
  sportsStep: number;
  sportsCalorie: number;
  sportsDistance: number;
}

export interface PendingFriend {
  ddId: string;
  memberId: number | string;
  iconUrl: string | null;
  userName: string;
}

export interface FriendSearchAccount {
  ddId: string;
  iconUrl: string | null;
  userName: string;
  accountId: string;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
const plainText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const picture = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const id = (value: unknown): number | string => (typeof value === 'number' ? value : idText(value));

/** A figure; null, the text "null" and anything else that is no number read as 0. */
export function figure(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

function updateTimeOf(value: unknown): string | number | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The records of a reply's list field; a missing or wrong field is an empty list. */
export function listOf(reply: unknown, field: string): Loose[] {
  const value = isRecord(reply) ? reply[field] : undefined;
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function boardEntryOf(row: Loose): LeaderBoardEntry {
  return {
    ddId: idText(row.ddId),
    memberId: id(row.memberId),
    rank: figure(row.rank),
    iconUrl: picture(row.iconUrl),
    userName: plainText(row.userName),
    updateTime: updateTimeOf(row.updateTime),
    sportsStep: figure(row.sportsStep),
    sportsCalorie: figure(row.sportsCalorie),
    sportsDistance: figure(row.sportsDistance),
  };
}

export function pendingFriendOf(row: Loose): PendingFriend {
  return {
    ddId: idText(row.ddId),
    memberId: id(row.memberId),
    iconUrl: picture(row.iconUrl),
    userName: plainText(row.userName),
  };
}

export function searchAccountOf(row: Loose): FriendSearchAccount {
  return {
    ddId: idText(row.ddId),
    iconUrl: picture(row.iconUrl),
    userName: plainText(row.userName),
    accountId: plainText(row.accountId),
  };
}

const NO_PICTURE = new Set(['', '-', '_', 'null']);

/**
 * A member's picture address: none for the empty text, "-", "_", "null" or no path; a full address
 * only when the outside-address rule allows it; any other path under the server's base address.
 * The empty text means "draw the placeholder head".
 */
export function handleImage(path: string | null | undefined, base: string): string {
  if (path === null || path === undefined || NO_PICTURE.has(path.trim())) return '';
  return pictureAddress(path, base) ?? '';
}
