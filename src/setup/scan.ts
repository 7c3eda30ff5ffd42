// The scan of the scan-and-bind screen: which prefixes it looks for, what it
// tells the user when Bluetooth or the location service is off, how the
// dialog's button switches them on, and the signal bars of a found watch.
import { isLocationRefused } from '../watch/deviceManager';
import { filterArray } from './filterArray';
import type { Services } from '../shared/services';

/** Which message box the scan asks for: Bluetooth off, or the location service off. */
export type ScanDialog = 'bluetooth' | 'location';

export type SignalPicture = 'rssi_1' | 'rssi_2' | 'rssi_3' | 'rssi_4' | 'rssi_5';

/**
 * The signal bars of a found watch by its RSSI in dBm: each band takes its lower edge, so -50
 * shows five bars, -70 four, -90 three and -100 (or anything that is no number) one.
 */
export function showRSSI(rssi: unknown): SignalPicture {
  if (typeof rssi !== 'number' || Number.isNaN(rssi)) return 'rssi_1';
  if (rssi >= -50) return 'rssi_5';
  if (rssi >= -70) return 'rssi_4';
  if (rssi >= -90) return 'rssi_3';
  if (rssi > -100) return 'rssi_2';
  return 'rssi_1';
}

type ScanServices = Pick<Services, 'deviceManager' | 'ble' | 'os'>;

/** iOS asks for no location service and reports no scan failure beyond its own toast. */
const locationFirst = (services: ScanServices) => services.os !== 'ios';

/**
 * A fresh scan for the watches of `filterArray`; found watches arrive as "Device" events. Gives
 * the message box to show, or null when there is none.
 */
export async function scanForWatches(services: ScanServices): Promise<ScanDialog | null> {
  const manager = services.deviceManager.ownedBy('bind');
  manager.stopScan();
  if (!locationFirst(services)) {
    manager.scanWithFilterArray(filterArray).catch(() => undefined);
    return null;
  }
  try {
    await manager.scanWithFilterArray(filterArray);
  } catch (failure) {
    // A refused location permission has its own toast and no message box: the list stays empty.
    return isLocationRefused(failure) ? null : 'bluetooth';
  }
  const locationOn = await services.ble.checkLocationIsOpen().catch(() => false);
  return locationOn ? null : 'location';
}

/**
 * The message box's button: switch on what it asked for and scan again, or give the box that
 * is needed next (location after Bluetooth); null when nothing more is shown.
 */
export async function answerScanDialog(services: ScanServices, flag: ScanDialog): Promise<ScanDialog | null> {
  const { ble } = services;
  const manager = services.deviceManager.ownedBy('bind');
  const rescan = async () => {
    await manager.scanWithFilterArray(filterArray).catch(() => undefined);
    return null;
  };
  if (flag === 'bluetooth') {
    const on = (await ble.openBluetooth?.().catch(() => false)) ?? false;
    if (!on) return null;
    return (await ble.checkLocationIsOpen().catch(() => false)) ? rescan() : 'location';
  }
  const on = (await ble.openLocation?.().catch(() => false)) ?? false;
  return on ? rescan() : null;
}
