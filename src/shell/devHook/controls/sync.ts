// The sync, as the browser tests wait for it.
import { syncSettled } from '../../../health/actions';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export const syncControls = defineControls('sync', ({ services }: HookContext) => ({
  /** Whether a sync runs now. */
  running: () => services.sync.running(),
  /** Resolves once the last sync started, and the uploads it started, have ended. */
  settled: () => syncSettled(services),
}));
