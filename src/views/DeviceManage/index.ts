export { DeviceManageView } from './DeviceManageView';
export { DevicesListView } from './DevicesListView';
export { SelectDeviceTypeView } from './SelectDeviceTypeView';
