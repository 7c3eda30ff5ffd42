// "Latest request wins" for lists that page or refresh: each request takes a ticket, and only the
// answer of the list's newest ticket is applied, whatever order the answers come back in.

export interface LatestRequests {
  /** Starts a request of the named list; the answer may be applied while `isLatest()` holds. */
  begin(list: string): { isLatest(): boolean };
}

export function createLatestRequests(): LatestRequests {
  const newest = new Map<string, number>();
  return {
    begin(list) {
      const ticket = (newest.get(list) ?? 0) + 1;
      newest.set(list, ticket);
      return { isLatest: () => newest.get(list) === ticket };
    },
  };
}
