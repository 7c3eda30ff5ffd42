// The picture table behind `images`: a picture's module is evaluated when the picture is first read,
// not with start-up, which shows a handful of the app's two hundred pictures.
import { madeOnFirstRead } from '../../platform/loadOnFirstUse';

/** `drawn` gives each drawn picture's source; `same` the keys that show another key's picture. */
export function picturesOnFirstRead<D extends string, A extends string, P>(
  drawn: { readonly [K in D]: () => P },
  same: { readonly [K in A]: D },
): Readonly<Record<D | A, P>> {
  const table = madeOnFirstRead<object, Record<D, P>>({}, drawn);
  // The very same source as the key it shows.
  for (const [key, target] of Object.entries(same) as [A, D][]) {
    Object.defineProperty(table, key, { enumerable: true, get: () => table[target] });
  }
  return Object.freeze(table) as Readonly<Record<D | A, P>>;
}
