// The developers' own pages; builds for release leave them out (see src/app/screens.tsx).
export { BluetoothProtocolView } from './BluetoothProtocolView';
export { CustomButtonView } from './CustomButtonView';
