export { FirmwareCheckView } from './FirmwareCheckView';
export { FirmwareTransferView } from './FirmwareTransferView';
