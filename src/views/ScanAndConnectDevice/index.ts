export { ScanAndConnectDeviceView } from './ScanAndConnectDeviceView';
