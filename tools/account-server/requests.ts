// Reading a request without trusting it: its target, its body up to a limit, its text fields.
import type { IncomingMessage } from 'node:http';

export const normalise = (path: string): string => `/${path.replace(/^\/+/, '')}`.replace(/\/{2,}/g, '/');

/** Path and query of a request target; never throws, whatever the request line held. */
export function targetOf(raw: string | undefined): { path: string; query: URLSearchParams } {
  const target = raw ?? '/';
  const cut = target.search(/[?#]/);
  const path = normalise(cut === -1 ? target : target.slice(0, cut));
  const query = cut !== -1 && target[cut] === '?' ? target.slice(cut + 1).split('#')[0] : '';
  return { path, query: new URLSearchParams(query) };
}

export type BodyRead = { bytes: Buffer } | { tooLarge: true };

/**
 * Reads a body up to a limit. Past it, the rest is read and dropped, so the sender still gets
 * its 413 instead of a reset, and no more than the limit is ever held.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      resolve({ tooLarge: true });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (over) return;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        resolve({ tooLarge: true });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve({ bytes: Buffer.concat(chunks) });
    });
    req.on('error', reject);
  });
}

/** The name of the first text field over its limit, walking the body without recursion. */
export function overlongField(
  body: unknown,
  limits: Readonly<Record<string, number>> | undefined,
  fallback: number,
): string | null {
  const stack: { value: unknown; key: string }[] = [{ value: body, key: '' }];
  while (stack.length > 0) {
    const { value, key } = stack.pop()!;
    if (typeof value === 'string') {
      if (value.length > (limits?.[key] ?? fallback)) return key;
    } else if (Array.isArray(value)) {
      for (const item of value) stack.push({ value: item, key });
    } else if (typeof value === 'object' && value !== null) {
      for (const [name, item] of Object.entries(value)) stack.push({ value: item, key: name });
    }
  }
  return null;
}
