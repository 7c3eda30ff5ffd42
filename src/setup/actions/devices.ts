// The list of known watches (the `Devices` table): reading it, making another row the current
// watch, and deleting a row. The table only lists watches; the stored bound-watch values decide
// which watch the app talks to, so nothing here clears them on an empty table or a delete.
import { actionContext, failureName } from '../../shared/actionContext';
import type { AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import type { LocalStore } from '../../store/localStore';
import type { DeviceEntry } from '../../store/records';
import type { PlainValues } from '../../store/settingsStore';
import { reConfigUI } from './configUI';
import { dropOwnJobs } from '../../shared/ownJobs';

export interface KnownDevices {
  rows: DeviceEntry[];
  /** No rows: the screen shows its guide. */
  showGuide: boolean;
}

export interface SwitchOutcome {
  switched: boolean;
  /** The rows read again afterwards; null when they could not be read. */
  list: KnownDevices | null;
}

const SWITCH_FAILED = 'device not switchable';

/** What the screen shows for the rows read. */
export const handleDevice = (rows: readonly DeviceEntry[]): KnownDevices => ({
  rows: rows.map((row) => ({ ...row })),
  showGuide: rows.length === 0,
});

async function readList(services: Services): Promise<KnownDevices | null> {
  try {
    return handleDevice(await services.localStore.queryDevices());
  } catch (failure) {
    console.log(`known watches not read (${failureName(failure)})`);
    return null;
  }
}

/** The home tab's reload, which the caller hands over: the home figures are the health subsystem's. */
export type HomeReload = () => AppThunk<Promise<void>>;

/** The feature flags and the home data of whichever watch is now current; failures are logged there. */
async function refreshForCurrentWatch(
  dispatch: Parameters<AppThunk>[0],
  reloadHome: HomeReload,
): Promise<void> {
  await dispatch(reConfigUI());
  await dispatch(reloadHome());
}

/** Reads the rows; null when the read failed (the screen keeps what it showed). */
export const queryKnownDevices =
  (): AppThunk<Promise<KnownDevices | null>> => async (_dispatch, _getState, services) =>
    readList(services);

/** The stored values of a row as the current watch, or a failure when it cannot be connected to. */
function boundWatchOf(row: DeviceEntry): PlainValues {
  if (!row.deviceId || !row.deviceName) throw new Error(SWITCH_FAILED);
  return {
    IsBind: true,
    WatchId: row.deviceId,
    BindDeviceName: row.deviceName,
    BindDeviceMac: row.deviceMac,
    FirmwareVersion: row.firmwareVersion,
    HardwareVersion: row.hardwareVersion,
    DeviceType: row.deviceType,
  };
}

/** The stored values that make up the current watch. */
export async function storedBoundWatch(services: {
  localStore: Pick<
    LocalStore,
    | 'getIsBind'
    | 'getWatchId'
    | 'getBindDeviceName'
    | 'getBindDeviceMac'
    | 'getFirmwareVersion'
    | 'getHardwareVersion'
    | 'getDeviceType'
  >;
}): Promise<PlainValues> {
  const s = services.localStore;
  return {
    IsBind: await s.getIsBind(),
    WatchId: await s.getWatchId(),
    BindDeviceName: await s.getBindDeviceName(),
    BindDeviceMac: await s.getBindDeviceMac(),
    FirmwareVersion: await s.getFirmwareVersion(),
    HardwareVersion: await s.getHardwareVersion(),
    DeviceType: await s.getDeviceType(),
  };
}

/**
 * Makes the row the current watch, all or nothing: the row's values are staged, written together,
 * and then the table's current mark moves; when either step fails the old watch's values are put
 * back, the screen is told, and the watch stays the old one. Only a finished switch drops the
 * queued jobs and the link hint, so that the next connect makes a new link to the new watch.
 */
export const reSelectBindedDevice =
  (row: DeviceEntry, reloadHome: HomeReload): AppThunk<Promise<SwitchOutcome>> =>
  async (dispatch, _getState, services) => {
    const store = services.localStore;
    let switched = false;
    try {
      const next = boundWatchOf(row);
      const before = await storedBoundWatch(services);
      const oldId = await store.getWatchId();
      await store.setTogether(next);
      try {
        await store.markCurrentDevice(oldId, row.deviceId);
      } catch (failure) {
        await store.setTogether(before);
        throw failure;
      }
      switched = true;
      dropOwnJobs(services);
      services.deviceManager.connected = false;
    } catch (failure) {
      console.log(`watch not switched (${failureName(failure)})`);
      actionContext(services).toast('device_switch_fail');
    }
    const list = await readList(services);
    await refreshForCurrentWatch(dispatch, reloadHome);
    return { switched, list };
  };

/** Deletes a row; the current watch stays as stored, whichever row went. */
export const deleteDevice =
  (deviceId: string, reloadHome: HomeReload): AppThunk<Promise<KnownDevices | null>> =>
  async (dispatch, _getState, services) => {
    try {
      await services.localStore.deleteDevicesByDeviceId(deviceId);
    } catch (failure) {
      console.log(`known watch not deleted (${failureName(failure)})`);
    }
    const list = await readList(services);
    await refreshForCurrentWatch(dispatch, reloadHome);
    return list;
  };
