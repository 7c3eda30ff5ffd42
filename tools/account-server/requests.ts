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

/**
 * Where a request came from, as wrong tries are counted: the peer's address (an IPv4 one that
 * arrived as IPv6 in its plain form), an IPv6 address cut to its /64, the block one subscriber
 * holds. The address of the connection itself: no header a caller writes can change it.
 */
export function sourceOf(req: IncomingMessage): string {
  const address = (req.socket.remoteAddress ?? '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (mapped) return mapped[1]!;
  if (!address.includes(':')) return address;
  const [head = '', tail = ''] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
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

/** The deepest nesting of lists and records a body may have, the body itself counting as 1. */
export const MAX_BODY_DEPTH = 32;

/**
 * What is wrong with a body's size, walking it without recursion: the name of the first text field
 * over its limit (`overlong`), or nesting deeper than MAX_BODY_DEPTH, which no request of the app
 * has and which would overflow the stack of whatever copies it; null when neither.
 */
export function bodyProblem(
  body: unknown,
  limits: Readonly<Record<string, number>> | undefined,
  fallback: number,
): { overlong: string } | { tooDeep: true } | null {
  const stack: { value: unknown; key: string; depth: number }[] = [{ value: body, key: '', depth: 1 }];
  while (stack.length > 0) {
    const { value, key, depth } = stack.pop()!;
    if (typeof value === 'string') {
      if (value.length > (limits?.[key] ?? fallback)) return { overlong: key };
    } else if (typeof value === 'object' && value !== null) {
      if (depth > MAX_BODY_DEPTH) return { tooDeep: true };
      const children = Array.isArray(value)
        ? value.map((item) => [key, item] as const)
        : Object.entries(value);
      for (const [name, item] of children) stack.push({ value: item, key: name, depth: depth + 1 });
    }
  }
  return null;
}
