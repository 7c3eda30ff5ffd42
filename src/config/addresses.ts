// The one rule for addresses that come from outside the code (the server, a setting, a message):
// only https may be fetched or shown, and plain http only to this machine, where the stand-ins run.
// Kept free of imports so every layer above the platform can use it.

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([/?#][^]*)?$/;
const AUTHORITY = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*)(?::(\d{1,5}))?$/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Control characters and backslashes change how parsers and servers split a path, encoded or not. */
function hasControlOrBackslash(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

/** Spaces, control characters and backslashes change how parsers split an address; none belongs in one. */
function hasForbidden(text: string): boolean {
  return hasControlOrBackslash(text) || /\s/.test(text);
}

interface Parsed {
  scheme: 'http' | 'https';
  host: string;
  port: string | undefined;
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const quad = IPV4.exec(host);
  return quad !== null && quad[1] === '127' && quad.slice(1).every((part) => Number(part) <= 255);
}

function parse(value: unknown): Parsed | null {
  if (typeof value !== 'string' || value === '' || hasForbidden(value)) return null;
  const match = ABSOLUTE.exec(value);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // No user name or password in an address: "https://trusted@elsewhere" goes elsewhere.
  const authority = AUTHORITY.exec(match[2]!);
  if (!authority) return null;
  const host = authority[1]!.toLowerCase();
  const port = authority[2];
  if (port !== undefined && Number(port) > 65535) return null;
  if (scheme === 'http' && !isLoopback(host)) return null;
  return { scheme, host, port };
}

/** The address itself when it may be fetched or shown, else null. */
export function allowedAddress(value: unknown): string | null {
  return parse(value) ? (value as string) : null;
}

export function isAllowedAddress(value: unknown): value is string {
  return parse(value) !== null;
}

/** Scheme, host and port of an allowed address, lower case; null when the rule refuses it. */
export function originOf(value: unknown): string | null {
  const parsed = parse(value);
  if (!parsed) return null;
  return `${parsed.scheme}://${parsed.host}${parsed.port === undefined ? '' : `:${parsed.port}`}`;
}

/** Base address and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Rounds of percent-decoding a picture path may take; one that still changes after them is refused. */
const MAX_DECODINGS = 4;

/**
 * The path with every layer of percent-encoding taken off ("%252e" is "%2e" is "."), so an encoded
 * dot, slash or backslash is judged as what a server that decodes it would see; null when it holds
 * a broken escape or more layers than MAX_DECODINGS.
 */
function fullyDecoded(path: string): string | null {
  let current = path;
  for (let round = 0; round <= MAX_DECODINGS; round += 1) {
    if (!current.includes('%')) return current;
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

/** A "." or ".." segment: either can move a path off the place it was joined to. */
function hasDotSegment(path: string): boolean {
  return path.split(/[/?#]/).some((segment) => segment === '..' || segment === '.');
}

/**
 * Where a picture the server named loads from: a full address when the rule allows it, a path
 * under `base` (BASIC) when the joined address stays on base's origin; null means no picture.
 */
export function pictureAddress(value: unknown, base: string): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (SCHEME.test(text)) return allowedAddress(text);
  const decoded = fullyDecoded(text);
  if (decoded === null || hasForbidden(text) || hasControlOrBackslash(decoded) || hasDotSegment(decoded))
    return null;
  const origin = originOf(base);
  const joined = joinUrl(base, text);
  return origin !== null && originOf(joined) === origin ? joined : null;
}
