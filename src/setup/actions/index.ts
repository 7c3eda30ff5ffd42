// The watch-setup subsystem's action creators, as far as they exist.
export { reConfigUI } from './configUI';
export { deleteDevice, queryKnownDevices, reSelectBindedDevice, type KnownDevices } from './devices';
export {
  calibrationSceneOf,
  goToDialSetting,
  isPaired,
  loadDeviceInfo,
  unpairDevice,
  type StoredDeviceInfo,
} from './deviceManage';
export { setUserKey } from './userKey';
export { scanViewInit, selectDevice, stopPair, stopScan, updateDeviceArr, type SelectedDevice } from './bind';
