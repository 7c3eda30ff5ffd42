// Every command family of the simulated watch, and what is made of them together: the default
// command set, a new watch's state and the factory reset. A new family is a folder beside these
// (its handlers, its state, its reply layouts), one entry in FAMILIES and, where it keeps state,
// its state and settings types in the two lists below.
import type { WatchFamily } from '../family';
import { CommandRegistry } from '../registry';
import { sharedState, type WatchState, type WatchStateOptions } from '../state';
import { bindingFamily } from './binding/handlers';
import { clockFamily } from './clock/handlers';
import { heartBloodFamily } from './heartBlood/handlers';
import { identityFamily } from './identity/handlers';
import { pushesFamily } from './pushes/handlers';
import { recordsFamily } from './records/handlers';
import { remindersFamily } from './reminders/handlers';
import { settingsFamily } from './settings/handlers';
import { userKeyFamily } from './userKey/handlers';
import { whiteListFamily } from './whiteList/handlers';
import type { HeartBloodSettings, HeartBloodState } from './heartBlood/state';
import type { IdentitySettings } from './identity/state';
import type { RecordsState } from './records/state';
import type { RemindersState } from './reminders/state';
import type { SettingsState, WatchOwnSettings } from './settings/state';
import type { UserKeySettings } from './userKey/state';
import type { TimeZoneSettings, WhiteListState } from './whiteList/state';

export const FAMILIES = [
  identityFamily,
  clockFamily,
  recordsFamily,
  settingsFamily,
  remindersFamily,
  pushesFamily,
  whiteListFamily,
  heartBloodFamily,
  bindingFamily,
  userKeyFamily,
] as const;

/** The fields the families add to the watch state. */
export interface FamilyState
  extends RecordsState, SettingsState, RemindersState, WhiteListState, HeartBloodState {}

/** The fields the families add to `state.settings`. */
export interface FamilySettings
  extends IdentitySettings, WatchOwnSettings, TimeZoneSettings, HeartBloodSettings, UserKeySettings {}

const families: readonly WatchFamily<object, object>[] = FAMILIES;

function freshSettings(): FamilySettings {
  return Object.assign({}, ...families.map((f) => f.settings?.() ?? {})) as FamilySettings;
}

export function createWatchState(options: WatchStateOptions): WatchState {
  const parts = families.map((f) => f.state?.(options) ?? {});
  return Object.assign(sharedState(options), ...parts, { settings: freshSettings() }) as WatchState;
}

/** Back to the factory state: every family's settings, and what each family clears. */
export function factoryReset(state: WatchState): void {
  state.settings = freshSettings();
  for (const f of families) f.reset?.(state);
}

/** The commands every family answers. */
export function createDefaultRegistry(): CommandRegistry {
  const registry = new CommandRegistry();
  for (const f of families) f.register(registry);
  return registry;
}
