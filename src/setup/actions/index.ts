// The watch-setup subsystem's action creators, as far as they exist. The bind's (./bind) load with
// the scan screen and the firmware update's (./firmware) with its screens, not at start-up.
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
