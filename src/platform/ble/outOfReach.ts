// A BLE module with no watch in reach: scans find nothing, connects and writes fail, the phone's
// own services do nothing. Tests that need no watch build their services over it.
import type { BleModule } from './types';

const NO_WATCH = 'no watch in reach';

export function createOutOfReachBle(): BleModule {
  const refuse = () => Promise.reject(new Error(NO_WATCH));
  return {
    scan: async () => [],
    scanWithFilterArray: async () => [],
    stopScan: () => undefined,
    connectToDevice: refuse,
    getPeripheralState: async () => 0,
    writeDataTo8001: refuse,
    writeDataTo8002: refuse,
    OTAWithFilePath: refuse,
    q78pOTAWithFilePath: refuse,
    cancelOTA: async () => false,
    downloadFileWithUrlString: refuse,
    startPushService: () => undefined,
    checkLocationIsOpen: async () => true,
    startFAQ: () => undefined,
    getTimeZoneList: async () => [],
  };
}
