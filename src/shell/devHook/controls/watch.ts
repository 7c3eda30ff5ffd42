// The simulated watch: faults per command and for the whole link, battery, records, Bluetooth, and what
// the watch holds and received.
import {
  storedRecords,
  type RecordPeriod,
  type StoredRecords,
  type WatchFaults,
  type WatchSettings,
} from '../../../platform/ble/simulated';
import { wholeIn } from '../checks';
import { CommandFaults, type CommandFault } from '../commandFaults';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export interface ReceivedFilter {
  code?: number;
  action?: number;
}

export const watchControls = defineControls('watch', ({ watch }: HookContext) => {
  const faults = new CommandFaults(watch);
  return {
    fail: (fault: CommandFault) => faults.set(fault),
    /** Ends the faults of one command code, or all. */
    clearFaults: (code?: number) => faults.clear(code ?? undefined),
    faults: () => faults.active(),
    /** Faults of every reply on the link (fragment sizes, delays, stalls, ...). */
    setLinkFaults: (changes: Partial<WatchFaults>) => void Object.assign(watch.faults, changes),
    setBattery: (percent: number) => {
      if (!wholeIn(percent, 0, 100)) throw new Error(`battery ${String(percent)} is not a percent`);
      watch.state.identity.battery = percent;
    },
    /** Records made up for a period, or given as they are. */
    setRecords: (records: RecordPeriod | StoredRecords) => {
      watch.state.records = storedRecords(records);
    },
    /** Settings as if a phone had written them; a name the watch has no setting for is refused. */
    setSettings: (changes: Partial<WatchSettings>) => {
      const unknown = Object.keys(changes).filter((k) => !(k in watch.state.settings));
      if (unknown.length > 0) throw new Error(`the watch has no setting ${unknown.join(', ')}`);
      Object.assign(watch.state.settings, changes);
    },
    /** The user id the watch carries, as a finished bind leaves it; null for none. */
    setOwner: (userId: string | null) => void (watch.state.userId = userId),
    setBluetooth: (on: boolean) => watch.setBluetooth(on),
    dropLink: () => watch.dropLink(),
    /** Everything the watch keeps: identity and battery, bound user, clock, settings, lists and records. */
    holds: () => ({ ...watch.state, connected: watch.connected, bluetoothOn: watch.bluetoothOn }),
    /** The commands that arrived, oldest first. */
    received: (filter: ReceivedFilter = {}) =>
      watch.received.filter(
        (r) =>
          (filter.code === undefined || r.code === filter.code) &&
          (filter.action === undefined || r.action === filter.action),
      ),
    /** Committed texts that were no whole frame, and commands no handler answered. */
    rejected: () => ({ frames: [...watch.rejected], unhandled: [...watch.unhandled] }),
  };
});
