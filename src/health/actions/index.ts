// The health subsystem's action creators, as far as they exist.
export { addHealthListener, initView, updateBluetoothState } from './home';
