// The busy flag most slices keep: the start types of a family set it and its end types clear it,
// whatever else the slice holds. Each slice names its types once; a type of neither list passes by.
import type { AppAction, AppActionType } from './actionPayloads';

export interface BusyTypes {
  /** The types that set the flag. */
  readonly on?: readonly AppActionType[];
  /** The types that clear it. */
  readonly off?: readonly AppActionType[];
}

type FlagOf<S> = { [F in keyof S]-?: S[F] extends boolean ? F : never }[keyof S];

/**
 * A reducer of one flag of a slice: on a type of `on` a copy of the slice with the flag true, on
 * a type of `off` one with it false (a copy even when the flag had that value), else the slice.
 */
export function busyFlag<S extends object>(
  flag: FlagOf<S>,
  types: BusyTypes,
): (state: S, action: AppAction) => S {
  const values = new Map<string, boolean>();
  for (const type of types.on ?? []) values.set(type, true);
  for (const type of types.off ?? []) values.set(type, false);
  return (state, action) => {
    const value = values.get(action.type);
    return value === undefined ? state : { ...state, [flag]: value };
  };
}
