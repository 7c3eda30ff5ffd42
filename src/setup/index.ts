// Watch setup: connection and model features, the busy flag, firmware check.
export { OTAMODEL, createBusyFlag, type BusyFlag, type BusyHold } from '../shared/otaModel';
export { createWatchConnection, syncActionsOf, type SyncActions, type WatchConnection } from './connection';
export { deviceModuleOf, getDeviceModule, type DeviceModule } from './deviceModule';
