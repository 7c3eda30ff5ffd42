// The watch link's public surface: the clock, the utility set, the frame layout and every command builder.

export * from './clock';
export * from './utils';
export * from './frames';
export * from './parsers';
export type * from './records';
export * from './link';
export {
  createDeviceManager,
  composeOperations,
  CONNECT_NAME_UNDEFINED,
  CONNECT_TIMEOUT,
  isLocationRefused,
  LOCATION_REFUSED,
} from './deviceManager';
export type {
  DeviceManager,
  DeviceManagerServices,
  DeviceManagerTextKey,
  LinkOperations,
  TransportOperations,
  WidgetMessage,
} from './deviceManager';
export { OPERATION_FAMILIES, exchange, failureText } from './operations';
export { QUEUE_STOPPED, isQueueStopped, type QueueOwner } from './queue';
export type { OperationFamily, WatchOperations, ExchangeOptions } from './operations';
