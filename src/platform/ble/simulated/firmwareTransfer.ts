// A firmware package going to the simulated watch: only in its update mode, only a package of its
// own product, percent by percent as "Progress", failing, stalling or starting late as the faults
// say. After 100 % the watch takes the package's version, leaves the update mode and reboots.
import type { WatchFaults } from './faults';
import { bindingOf } from './families/binding/handlers';
import type { WatchState } from './state';

/** What a package says of itself: its first line, "firmware <product code> <version>". */
export interface PackageHeader {
  productCode: string;
  version: string;
}

const HEADER = /^firmware ([^\s]+) ([^\s]+)\s*$/;

export function readPackageHeader(bytes: Uint8Array): PackageHeader | null {
  const firstLine = new TextDecoder('utf-8').decode(bytes.subarray(0, 200)).split('\n')[0] ?? '';
  const match = HEADER.exec(firstLine);
  return match ? { productCode: match[1] ?? '', version: match[2] ?? '' } : null;
}

export const TRANSFER_CANCELLED = 'transfer cancelled';

export interface TransferHost {
  state: WatchState;
  faults: WatchFaults;
  stepMs: number;
  /** The package's bytes, or undefined when no file is at the path. */
  read(path: string): Uint8Array | undefined;
  progress(percent: number): void;
  /** The watch restarts with its new firmware: the link goes down for a while. */
  reboot(): void;
}

export interface RunningTransfer {
  done: Promise<true>;
  /** Stops the transfer where it stands; the watch stays in its update mode. */
  cancel(): void;
}

const STEP_PERCENT = 10;

export function startTransfer(host: TransferHost, path: string): RunningTransfer | Error {
  const { state, faults } = host;
  const binding = bindingOf(state);
  if (!binding.otaMode) return new Error('watch not in update mode');
  const bytes = host.read(path);
  if (bytes === undefined) return new Error('no package at the path');
  const header = readPackageHeader(bytes);
  if (header === null) return new Error('package unreadable');
  const own = state.identity.productCode;
  if (own !== undefined && own !== header.productCode) return new Error('package for another product');

  let timer: ReturnType<typeof setTimeout> | null = null;
  let settle: { resolve: (v: true) => void; reject: (e: Error) => void } | null = null;
  const done = new Promise<true>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const end = (outcome: Error | null) => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const s = settle;
    settle = null;
    if (s === null) return;
    if (outcome === null) s.resolve(true);
    else s.reject(outcome);
  };

  let percent = 0;
  const tick = () => {
    timer = null;
    const failAt = faults.otaFailAtPercent;
    if (failAt !== null && percent >= failAt) {
      host.progress(-1);
      end(new Error(`transfer failed at ${percent} %`));
      return;
    }
    const stallAt = faults.otaStallAtPercent;
    if (stallAt !== null && percent >= stallAt) return; // silent until cancelled
    host.progress(percent);
    if (percent >= 100) {
      state.identity.firmwareVersion = header.version;
      binding.otaMode = false;
      end(null);
      host.reboot();
      return;
    }
    percent = Math.min(100, percent + STEP_PERCENT);
    timer = setTimeout(tick, host.stepMs);
  };
  timer = setTimeout(tick, host.stepMs + Math.max(0, faults.otaStartDelayMs));
  return { done, cancel: () => end(new Error(TRANSFER_CANCELLED)) };
}
