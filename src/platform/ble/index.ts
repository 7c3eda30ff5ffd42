// The BLE module: form.native.ts hands in the phone's native module, form.ts a simulated watch on the web
// and in tests.
import { form } from './form';

export * from './types';

export const { createBleBackend, simulatedWatch } = form;
