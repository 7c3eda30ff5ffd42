// On the web and in tests a simulated watch stands behind the BLE interface
// (index.native.ts holds the phone's native module).
import { webFirmwareFiles } from '../firmwareFiles';
import {
  createSimulatedBackend,
  generateRecords,
  recordsUpTo,
  watchSecondsAt,
  type SimulatedWatch,
} from './simulated';
import { FIRST_WATCH_PRODUCT, WEB_ADVERTISERS, webRoster } from './simulated/roster';
import type { BleBackend } from './types';

export * from './types';

const WEEK_DAYS = 7;

function dayText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Watches of every model family, each with a week of made-up records up to now, waiting to be
 * scanned for and bound.
 */
export function createBleBackend(): BleBackend {
  const now = Date.now();
  const from = dayText(now - (WEEK_DAYS - 1) * 86_400_000);
  // A watch holds nothing dated after its own clock: today's records end with the current hour.
  const until = watchSecondsAt(now, -new Date(now).getTimezoneOffset());
  const week = (seed: number) => recordsUpTo(generateRecords({ seed, from, days: WEEK_DAYS }), until);
  const files = webFirmwareFiles();
  const { watch } = createSimulatedBackend({
    identity: { productCode: FIRST_WATCH_PRODUCT },
    packageFiles: (path) => files.bytesOf(path),
    records: week(1),
    peers: webRoster(week),
    nearby: [...WEB_ADVERTISERS],
  });
  lastWatch = watch;
  return watch.backend();
}

let lastWatch: SimulatedWatch | null = null;

/** The watch behind the last backend made here, for the browser tests' controls. */
export function simulatedWatch(): SimulatedWatch | null {
  return lastWatch;
}
