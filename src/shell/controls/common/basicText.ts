// What `BasicText` shows for its one child: a text gets 1 + (length mod 3) trailing spaces, a number one,
// except 0, which shows bare; no child shows nothing.

export function basicTextContent(child: unknown): string | null {
  if (typeof child === 'string') return child === '' ? null : child + ' '.repeat(1 + (child.length % 3));
  if (typeof child === 'number') return child === 0 ? '0' : `${child} `;
  return null;
}
