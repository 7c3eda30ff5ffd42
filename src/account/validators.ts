// Checks of what the user types as account and password, and the local time text.
import { systemClock, type Clock } from '../watch/clock';

const isAlnum = (c: string | undefined): boolean => c !== undefined && /^[A-Za-z0-9]$/.test(c);
const isLabelInner = (c: string | undefined): boolean => c !== undefined && /^[A-Za-z0-9-]$/.test(c);
const isLineBreak = (c: string): boolean => c === '\n' || c === '\r' || c === '\u2028' || c === '\u2029';

/** Letters or digits, with each run of ".", "_" and "-" followed by a letter or digit. */
function isLocalPart(text: string): boolean {
  if (!isAlnum(text[0]) || !isAlnum(text[text.length - 1])) return false;
  return /^[A-Za-z0-9._-]+$/.test(text);
}

/**
 * One to 63 labels (letter or digit, any letters, digits and "-", letter or digit,
 * then any one character but a line break), then a run of letters and digits.
 * Worked position by position, so no input can make it backtrack for long.
 */
function isDomainPart(text: string): boolean {
  const n = text.length;
  // fewest[i]: fewest labels that cover text[0..i), or Infinity when none do.
  const fewest: number[] = new Array<number>(n + 1).fill(Infinity);
  fewest[0] = 0;
  for (let start = 0; start < n; start += 1) {
    const before = fewest[start] ?? Infinity;
    if (before >= 63 || !isAlnum(text[start])) continue;
    // text[start] opens a label; it closes with a letter or digit at `last`, then one more character.
    for (let last = start + 1; last + 1 < n; last += 1) {
      if (isAlnum(text[last]) && !isLineBreak(text[last + 1] ?? '\n')) {
        const end = last + 2;
        if (before + 1 < (fewest[end] ?? Infinity)) fewest[end] = before + 1;
      }
      if (!isLabelInner(text[last])) break;
    }
  }
  // The tail: one or more letters and digits up to the end.
  let tailStart = n;
  while (tailStart > 0 && isAlnum(text[tailStart - 1])) tailStart -= 1;
  for (let cut = tailStart; cut < n; cut += 1) {
    const labels = fewest[cut] ?? Infinity;
    if (labels >= 1 && labels <= 63) return true;
  }
  return false;
}

/** The account shape: local part, "@", domain labels, a final run of letters and digits. */
export function validateEmail(text: string): boolean {
  if (typeof text !== 'string') return false;
  // The local part holds no "@", so the first "@" is the only place the text can split.
  const at = text.indexOf('@');
  if (at <= 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomainPart(text.slice(at + 1));
}

// Space and ASCII punctuation except "#", "=" and ".", then full-width and CJK punctuation.
const REFUSED_IN_PASSWORD = new Set(
  ' `~!@$%^&*()_+<>?:"{},/;\'[]\\-|' +
    '\u00B7\uFF01\uFFE5\uFF08\uFF09\uFF1A\uFF1B\uFF0C\uFF1F\u2014\u201C\u201D\u2018\u3001\u3002\u300A\u300B\u3010\u3011',
);

/** False when the text holds a refused character. */
export function validatePwd(text: string): boolean {
  for (const c of text) if (REFUSED_IN_PASSWORD.has(c)) return false;
  return true;
}

/** 6 to 16 characters, both included. */
export function checkPassword(text: string): boolean {
  return text.length >= 6 && text.length <= 16;
}

export function trim(text: string): string {
  return text.trim();
}

export function trimAll(text: string): string {
  return text.replace(/\s/g, '');
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The clock's local time as "YYYY-MM-DD HH:mm:ss". */
export function getNowFormatDate(clock: Clock = systemClock): string {
  const now = clock.now();
  const local = new Date(now + clock.utcOffsetMinutes(now) * 60_000);
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`
  );
}
