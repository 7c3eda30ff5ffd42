// Uploaded pictures and firmware packages, kept in the database and served back by path.
import { randomBytes } from 'node:crypto';

import type { Context } from '../context';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const SIGNATURES: { type: string; ext: string; bytes: number[] }[] = [
  { type: 'image/jpeg', ext: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', ext: 'png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', ext: 'gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

/** The picture kind by its first bytes; whatever the sender claims does not count. */
export function pictureKind(bytes: Buffer): { type: string; ext: string } | null {
  const found = SIGNATURES.find((s) => s.bytes.every((b, i) => bytes[i] === b));
  if (found) return found;
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

/**
 * Stores bytes under a fresh name in a folder, issued to an account (null: the server's own);
 * returns the relative path it is served under.
 */
export function storeFile(
  ctx: Context,
  folder: string,
  bytes: Buffer,
  contentType: string,
  ext: string,
  ownerId: number | null,
): string {
  const filePath = `${folder}/${randomBytes(12).toString('hex')}.${ext}`;
  ctx.db
    .prepare('INSERT INTO files (path, contentType, bytes, ownerId) VALUES (?, ?, ?, ?)')
    .run(filePath, contentType, bytes, ownerId);
  return filePath;
}

/** True when the server issued this path, in this folder, to this account. */
export function isIssuedTo(ctx: Context, filePath: unknown, folder: string, ownerId: number): boolean {
  if (typeof filePath !== 'string' || !filePath.startsWith(`${folder}/`)) return false;
  return (
    ctx.db.prepare('SELECT 1 FROM files WHERE path = ? AND ownerId = ?').get(filePath, ownerId) !== undefined
  );
}

/** Stores a picture sent as Base64 text (a data: prefix allowed); null when it is not a picture. */
export function storeBase64Picture(
  ctx: Context,
  folder: string,
  base64: string,
  ownerId: number,
): string | null {
  const payload = base64.replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) return null;
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return null;
  const kind = pictureKind(bytes);
  return kind ? storeFile(ctx, folder, bytes, kind.type, kind.ext, ownerId) : null;
}

export function readStoredFile(
  ctx: Context,
  filePath: string,
): { contentType: string; bytes: Buffer } | undefined {
  return ctx.db.prepare('SELECT contentType, bytes FROM files WHERE path = ?').get(filePath) as
    { contentType: string; bytes: Buffer } | undefined;
}
