// The developers' test module: one fixed test watch for the known-watch table, and the table's
// rows as the log may show them.
import type { LocalStore } from '../store/localStore';
import type { DeviceEntry } from '../store/records';

/** A K51X test watch, marked current, without a watch type. */
export const TEST_DEVICE: DeviceEntry = {
  deviceId: 'K51X2018010000TEST01',
  deviceType: 'K51X',
  firmwareVersion: '1.0',
  hardwareVersion: '1.0',
  isBind: 1,
  deviceName: 'K51X-TEST',
  deviceMac: '00:00:00:00:00:01',
  watchType: null,
};

export function addDevice(
  store: Pick<LocalStore, 'addDevice'>,
  row: DeviceEntry = TEST_DEVICE,
): Promise<true> {
  return store.addDevice(
    row.deviceId,
    row.firmwareVersion,
    row.hardwareVersion,
    row.deviceType,
    row.deviceName,
    row.deviceMac,
    row.isBind,
    row.watchType,
  );
}

export function queryDevices(store: Pick<LocalStore, 'queryDevices'>): Promise<DeviceEntry[]> {
  return store.queryDevices();
}

/** The rows as JSON for the log: the model, versions and marks, never the id, name or address. */
export function rowsForLog(rows: readonly DeviceEntry[]): string {
  return JSON.stringify(
    rows.map(({ deviceType, firmwareVersion, hardwareVersion, isBind, watchType }) => ({
      deviceType,
      firmwareVersion,
      hardwareVersion,
      isBind,
      watchType,
    })),
  );
}
