// The picture table behind `images`: a picture's module is evaluated when the picture is first read,
// not with start-up, which shows a handful of the app's two hundred pictures.

/** `drawn` gives each drawn picture's source; `same` the keys that show another key's picture. */
export function picturesOnFirstRead<D extends string, A extends string, P>(
  drawn: { readonly [K in D]: () => P },
  same: { readonly [K in A]: D },
): Readonly<Record<D | A, P>> {
  const made = new Map<D, P>();
  const read = (key: D): P => {
    if (!made.has(key)) made.set(key, drawn[key]());
    return made.get(key) as P;
  };
  const table = {} as Record<D | A, P>;
  for (const key of Object.keys(drawn) as D[]) {
    Object.defineProperty(table, key, { enumerable: true, get: () => read(key) });
  }
  // The very same source as the key it shows.
  for (const [key, target] of Object.entries(same) as [A, D][]) {
    Object.defineProperty(table, key, { enumerable: true, get: () => read(target) });
  }
  return Object.freeze(table);
}
