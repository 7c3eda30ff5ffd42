// The developers' own pages; builds for release leave them out (see scenes/screens.tsx).
export { BluetoothProtocolView } from './BluetoothProtocolView';
export { CustomButtonView } from './CustomButtonView';
