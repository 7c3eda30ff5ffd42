// The firmware update's watch stages over the link: the battery, the update mode, one guarded
// transfer at a time with its busy hold, and the clock resync after the restart. What the user
// sees of them (the tips, the toasts, the views) is the action creators' part.
import { createCancelSource, isQuietCancel, type CancelSource } from '../flow/cancel';
import type { BleEventSource } from '../platform/ble/types';
import type { FirmwareUpdate } from '../shared/firmwareUpdate';
import type { LocalStore } from '../store/localStore';
import { CONNECT_TIMEOUT, type DeviceManager } from '../watch/deviceManager';
import { isPaired } from '../shared/deviceModule';
import { firmwareVersionToStore } from '../shared/firmwareVersion';
import { transferWithStartGuard } from './firmwareTransfer';
import type { BusyFlag, BusyHold } from '../shared/otaModel';

/** The hold's safety net: given back after this long without a sign of the transfer. */
export const HOLD_IDLE_MS = 5 * 60_000;
export const NOT_BOUND = 'is not bind';

export interface FirmwareUpdateServices {
  manager: Pick<
    DeviceManager,
    'startOTAWithFilePath' | 'cancelOTA' | 'getBattery' | 'setTime' | 'intoOTAMode'
  >;
  events: BleEventSource;
  store: Pick<LocalStore, 'getDeviceType' | 'getIsBind' | 'setFirmwareVersion'>;
  busy: BusyFlag;
  /** Connects the bound watch without a toast: the update tells of its failures itself. */
  connect(): Promise<unknown>;
  log?: (line: string) => void;
}

interface TransferRun {
  source: CancelSource;
  done: Promise<void>;
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const setsClock = (type: string | null) => (type ?? '').toUpperCase().includes('K51');

export function createFirmwareUpdate(services: FirmwareUpdateServices): FirmwareUpdate {
  const { manager, store } = services;
  const log = services.log ?? ((line: string) => console.log(line));
  let current: TransferRun | null = null;
  let heldBy: BusyHold | null = null;

  /** Ends a transfer still running (a retry, a second screen) and waits until it has let go. */
  async function stopRunning(): Promise<void> {
    const running = current;
    if (running === null) return;
    running.source.cancel();
    await running.done;
  }

  async function setClockWhereWanted(): Promise<void> {
    if (setsClock(await store.getDeviceType())) await manager.setTime();
  }

  return {
    async readBattery() {
      try {
        await services.connect();
        // A percent outside 0 to 100 fails the read itself.
        return await manager.getBattery();
      } catch (failure) {
        log(`firmware: battery not read (${messageOf(failure)})`);
        return null;
      }
    },

    async prepare() {
      try {
        await services.connect();
        await setClockWhereWanted();
        await manager.intoOTAMode();
        return 'ready';
      } catch (failure) {
        // A watch that no longer answers may already wait in its update mode: the transfer finds it.
        if (messageOf(failure) === CONNECT_TIMEOUT) return 'ready';
        log(`firmware: watch not prepared (${messageOf(failure)})`);
        return 'failed';
      }
    },

    async transfer(filePath, version, report, guards = {}) {
      await stopRunning();
      const source = createCancelSource();
      let ended: () => void = () => undefined;
      const run: TransferRun = { source, done: new Promise((resolve) => (ended = resolve)) };
      current = run;
      report.started();
      heldBy?.release();
      const hold = services.busy.take('firmware', { idleLimitMs: HOLD_IDLE_MS });
      heldBy = hold;
      try {
        await transferWithStartGuard(
          { manager, events: services.events, log, onProgress: () => hold.touch(), ...guards },
          filePath,
          source.token,
        );
        // Only a transfer the watch took to its end changes the stored version.
        const toStore = firmwareVersionToStore(version);
        if (toStore !== null)
          await store
            .setFirmwareVersion(toStore)
            .catch((failure: unknown) => log(`firmware: version not stored (${messageOf(failure)})`));
        report.ended('sent');
      } catch (failure) {
        hold.release();
        if (heldBy === hold) heldBy = null;
        log(`firmware transfer ended without success (${messageOf(failure)})`);
        // A stopped transfer was left or replaced: what shows now is not its to change.
        report.ended(isQuietCancel(failure) ? 'stopped' : 'failed');
      } finally {
        if (current === run) current = null;
        ended();
      }
    },

    async resync(delayMs) {
      await stopRunning();
      const hold = heldBy;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      try {
        if (!isPaired(await store.getIsBind())) throw new Error(NOT_BOUND);
        await services.connect();
        await setClockWhereWanted();
      } catch (failure) {
        log(`firmware: clock not set after the update (${messageOf(failure)})`);
      } finally {
        // A transfer started during the wait holds its own hold: only this one's is given back.
        if (hold !== null && heldBy === hold) {
          hold.release();
          heldBy = null;
        }
      }
    },
  };
}
