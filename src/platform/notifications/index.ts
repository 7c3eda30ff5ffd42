// The phone's notification listener: the BLE module's own on phones (form.native.ts), a stand-in on the web
// (form.ts).
import { form } from './form';

export * from './types';

export const { createPlatformNotificationListener } = form;
