// The sync, as the browser tests wait for it.
import { syncSettled } from '../../../health/actions';
import { syncStateOf } from '../../../health/sync/driver';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export const syncControls = defineControls('sync', ({ services }: HookContext) => ({
  /** Whether a sync runs now. */
  running: () => syncStateOf(services).current !== null,
  /** Resolves once the last sync started, and the uploads it started, have ended. */
  settled: () => syncSettled(services),
}));
