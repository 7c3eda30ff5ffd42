// Save and restore for the settings that write to the watch. The start of a write
// keeps the whole slice as it was (its own saved value included); a failed write
// brings that slice back. Because the saved slice carries the save before it, two
// overlapping writes that both fail unwind one after the other.

/** The slice the running write saved, whole, with `loading` false; without a save only `loading` changes. */
export function restoreSaved<S extends { readonly loading: boolean }>(
  state: S,
  saved: S | null | undefined,
): S {
  return saved ? { ...saved, loading: false } : { ...state, loading: false };
}

/** `over`, with every field of the saved slice set over it (its `loading` and its own save included). */
export function mergeSaved<S extends object>(over: S, saved: S | null | undefined): S {
  return saved ? { ...over, ...saved } : over;
}
