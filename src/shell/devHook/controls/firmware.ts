// The firmware side of the simulated watch: how fast a transfer runs and where the watch stands.
// Failures, stalls and late starts are link faults (`watch.setLinkFaults`).
import { bindingOf } from '../../../platform/ble/simulated/families/binding/handlers';
import { wholeIn } from '../checks';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export const firmwareControls = defineControls('firmware', ({ watch }: HookContext) => ({
  /** Time between two "Progress" percents. */
  setStepMs: (ms: number) => {
    if (!wholeIn(ms, 1)) throw new Error(`step ${String(ms)} is no time`);
    watch.timing.otaStepMs = ms;
  },
  /** The firmware the watch runs and whether it waits in its update mode. */
  state: () => ({
    firmwareVersion: watch.state.identity.firmwareVersion,
    updateMode: bindingOf(watch.state).otaMode,
    connected: watch.connected,
  }),
}));
