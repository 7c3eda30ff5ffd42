// The friends' feed as plain values: posts read from loosely typed replies, how long ago a post
// was made, where its picture loads from and how large it is drawn, the praise line, the picture
// paths of an upload reply and how far a large picture is shrunk.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { pictureAddress } from '../config/addresses';
import type { Clock } from '../watch/clock';
import { handleImage, listOf } from './members';

dayjs.extend(relativeTime);

export interface DynamicPraise {
  praiseId: string;
  praiseName: string;
}

export interface DynamicComment {
  /** The writer's social id. */
  childId: string;
  childName: string;
  /** The member answered: the post's writer, or the writer of the comment replied to. */
  fatherId: string;
  fatherName: string;
  commentMessages: string;
}

export interface FriendDynamic {
  dyID: string;
  /** The writer's social id. */
  ddId: string;
  userName: string;
  iconUrl: string | null;
  messages: string;
  /** A full address or a server path; several joined by commas; empty for none. */
  imgeUrl: string;
  /** "<width>x<height>" in pixels; empty when the post has none. */
  imgWidthHeight: string;
  insertTime: string;
  praise: DynamicPraise[];
  comment: DynamicComment[];
}

type Loose = Record<string, unknown>;

const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
const plain = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function praiseOf(row: Loose): DynamicPraise {
  return { praiseId: idText(row.praiseId), praiseName: plain(row.praiseName) };
}

export function commentOf(row: Loose): DynamicComment {
  return {
    childId: idText(row.childId),
    childName: plain(row.childName),
    fatherId: idText(row.fatherId),
    fatherName: plain(row.fatherName),
    commentMessages: plain(row.commentMessages),
  };
}

export function dynamicOf(row: Loose): FriendDynamic {
  return {
    dyID: idText(row.dyID),
    ddId: idText(row.ddId),
    userName: plain(row.userName),
    iconUrl: typeof row.iconUrl === 'string' ? row.iconUrl : null,
    messages: plain(row.messages),
    imgeUrl: plain(row.imgeUrl),
    imgWidthHeight: plain(row.imgWidthHeight),
    insertTime: plain(row.insertTime),
    praise: listOf(row, 'praise').map(praiseOf),
    comment: listOf(row, 'comment').map(commentOf),
  };
}

/** The posts of a feed or single-post reply; a post without an id is no post. */
export function dynamicsOf(reply: unknown): FriendDynamic[] {
  return listOf(reply, 'details')
    .map(dynamicOf)
    .filter((post) => post.dyID !== '');
}

/**
 * When a post was made, from its local time text read by position: the last two characters are
 * dropped first, so "YYYY-MM-DD HH:mm:ss" followed by two more keeps its seconds and a bare one
 * reads them as 0; an empty field counts as 0.
 */
export function postTimeMs(insertTime: string, clock: Clock): number | null {
  const text = insertTime.slice(0, Math.max(0, insertTime.length - 2));
  const field = (from: number, to: number) => Number(text.slice(from, to) || 0);
  const parts = [field(0, 4), field(5, 7), field(8, 10), field(11, 13), field(14, 16), field(17, 19)];
  if (parts.some((n) => !Number.isFinite(n))) return null;
  const [year, month, day, hour, minute, second] = parts as [number, number, number, number, number, number];
  if (year === 0) return null;
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  return asUtc - clock.utcOffsetMinutes(asUtc) * 60_000;
}

/** "5 minutes ago" in the words the date library was given at start-up; empty for no time. */
export function showTime(insertTime: string, clock: Clock): string {
  const at = postTimeMs(insertTime, clock);
  return at === null ? '' : dayjs(at).from(clock.now());
}

/** A post's one picture: none for no address or several (comma-joined); a path joins the base once. */
export function postPicture(imgeUrl: string | null | undefined, base: string): string | null {
  if (imgeUrl === null || imgeUrl === undefined || imgeUrl === '' || imgeUrl.includes(',')) return null;
  return pictureAddress(imgeUrl, base);
}

/** The writer's avatar address; the empty text draws the placeholder head. */
export const avatarAddress = (iconUrl: string | null, base: string): string => handleImage(iconUrl, base);

export interface PictureSize {
  width: number;
  height: number;
}

/** The numbers of a size text "<width>x<height>"; null when either is missing or not above 0. */
export function sizeOf(sizeText: string): PictureSize | null {
  const [w, h] = sizeText.split('x');
  const width = Number(w);
  const height = Number(h);
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? { width, height }
    : null;
}

/**
 * The picture box in a post for a window `windowWidth` wide: the shorter side at half the window,
 * the other in proportion; small pictures are drawn the same way, and one without a size square.
 */
export function pictureBox(sizeText: string, windowWidth: number): PictureSize {
  const half = windowWidth / 2;
  const size = sizeOf(sizeText);
  if (!size) return { width: half, height: half };
  const { width: w, height: h } = size;
  return h > w ? { width: half, height: (h * half) / w } : { width: (w * half) / h, height: half };
}

/** The big picture: the window's width, the height in proportion (square without a size). */
export function bigPictureBox(sizeText: string, windowWidth: number): PictureSize {
  const size = sizeOf(sizeText);
  return { width: windowWidth, height: size ? (size.height * windowWidth) / size.width : windowWidth };
}

/** The praise line's names, each but the last followed by "、". */
export const praiseLine = (praises: readonly DynamicPraise[]): string =>
  praises.map((p) => p.praiseName).join('、');

/** The stored paths of an upload reply: every text value of its `resMap`, whole, in order. */
export function picturePaths(reply: unknown): string[] {
  const resMap = typeof reply === 'object' && reply !== null ? (reply as Loose).resMap : undefined;
  if (typeof resMap !== 'object' || resMap === null || Array.isArray(resMap)) return [];
  return Object.values(resMap as Loose).filter((v): v is string => typeof v === 'string' && v !== '');
}

export const MAX_UPLOAD_BYTES = 1_000_000;

/** The whole number both sides of a picture are divided by before it is uploaded; 1 keeps it. */
export const shrinkFactor = (bytes: number): number =>
  bytes > MAX_UPLOAD_BYTES ? Math.floor(bytes / MAX_UPLOAD_BYTES) + 1 : 1;

/** The most characters a post holds. */
export const MAX_POST_CHARS = 144;
export const FEED_PAGE_SIZE = 10;
