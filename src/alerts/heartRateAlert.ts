// The limits the heart-rate alarm screen offers: whole beats per minute in steps of 5, each limit
// kept clear of the other.

const span = (from: number, to: number): number[] => {
  const list: number[] = [];
  for (let v = from; v <= to; v += 5) list.push(v);
  return list;
};

/** 0 for the lower limit, 1 for the upper one. */
export type LimitRow = 0 | 1;

/**
 * The values a limit row offers, given the other limit. An upper limit of 0, above 100 or too low
 * to leave any lower value (below 15) leaves the whole lower list open.
 */
export function limitList(which: LimitRow | number, minHRValue: number, maxHRValue: number): number[] {
  if (which === 0) {
    const last = maxHRValue === 0 || maxHRValue > 100 ? 100 : maxHRValue - 5;
    return last < 10 ? span(10, 100) : span(10, last);
  }
  if (which === 1) return span(minHRValue > 40 ? minHRValue + 5 : 40, 250);
  return span(5, 100);
}

/** The entry nearest to a value (the first of two as near). */
export function nearestIndex(list: readonly number[], value: number): number {
  let best = 0;
  list.forEach((v, i) => {
    if (Math.abs(v - value) < Math.abs((list[best] ?? v) - value)) best = i;
  });
  return best;
}
