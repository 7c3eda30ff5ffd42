// State kept beside an owner (a set of services, a settings store) for as long as the owner lives:
// made on first use, then the same object every time. Owners made apart, as in tests, share nothing.

/** The value `make` gives for an owner, made on the first call for it. */
export function keptPer<O extends object, T extends object>(make: (owner: O) => T): (owner: O) => T {
  const kept = new WeakMap<O, T>();
  return (owner) => {
    let value = kept.get(owner);
    if (value === undefined) {
      value = make(owner);
      kept.set(owner, value);
    }
    return value;
  };
}
