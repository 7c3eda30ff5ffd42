// What one command family of the simulated watch brings: its commands, and its own part of the watch
// state and of its settings. The families are listed once, in families/index.ts; a new family is a
// folder there (handlers, state, reply layouts) and one entry in that list.
import type { CommandRegistry } from './registry';
import type { WatchState, WatchStateOptions } from './state';

type NoPart = Record<never, never>;

export interface WatchFamily<S extends object = NoPart, T extends object = NoPart> {
  /** Adds the family's commands. */
  register(registry: CommandRegistry): CommandRegistry;
  /** Its fields of the watch state, as a new watch has them. */
  state?(options: WatchStateOptions): S;
  /** Its fields of `state.settings`, as a new or factory-reset watch has them. */
  settings?(): T;
  /** What a factory reset clears of its state beyond the settings. */
  reset?(state: WatchState): void;
}
