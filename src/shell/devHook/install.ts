// Puts the controls on the page as `window.__devHook`. Only builds made with EXPO_PUBLIC_DEV_HOOK=1
// (`npm start`'s, which the browser tests drive) load this file; a release build's bundle does not hold it.
import { simulatedWatch } from '../../platform/ble';
import type { Services } from '../../shared/services';
import { CONTROL_GROUPS } from './groups';
import { buildRegistry, type ControlRegistry } from './registry';

export const DEV_HOOK_NAME = '__devHook';

export interface DevHook {
  call(group: string, control: string, ...args: unknown[]): Promise<unknown>;
  /** Every group with the names of its controls. */
  groups(): Record<string, string[]>;
}

export function createDevHook(registry: ControlRegistry): DevHook {
  return {
    call: (group, control, ...args) => registry.call(group, control, args),
    groups: () => registry.list(),
  };
}

export function installDevHook(
  services: Services,
  target: Record<string, unknown> = globalThis as never,
): void {
  const watch = simulatedWatch();
  if (!watch) throw new Error('the development hook needs the simulated watch');
  target[DEV_HOOK_NAME] = createDevHook(buildRegistry(CONTROL_GROUPS, { watch, services }));
}
