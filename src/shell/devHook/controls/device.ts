// The app's device manager, called as a screen would call it: for watch flows no screen offers yet.
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export type RunOutcome = { ok: true; value: unknown } | { ok: false; failure: string };

/** A failure as the app keeps it: the fixed failure texts, false, or an error's message. */
function failureOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export const deviceControls = defineControls('device', ({ services }: HookContext) => ({
  run: async (operation: string, ...args: unknown[]): Promise<RunOutcome> => {
    const manager = services.deviceManager as unknown as Record<string, unknown>;
    const method = manager[operation];
    if (typeof method !== 'function') throw new Error(`the device manager has no operation ${operation}`);
    try {
      return { ok: true, value: await (method as (...a: unknown[]) => unknown).apply(manager, args) };
    } catch (failure) {
      return { ok: false, failure: failureOf(failure) };
    }
  },
}));
