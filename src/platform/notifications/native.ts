// The listener over the app's own BLE module. Kept apart from React Native so it runs in plain
// Node; form.native.ts hands in the phone's backend.
import type { BleBackend } from '../ble/types';
import { toPhoneNotification, type PhoneNotificationListener } from './types';

const NONE = { remove: () => undefined };

/** Android's listener; iOS has none, so nothing is ever raised there. */
export function createNativeNotificationListener(backend: BleBackend): PhoneNotificationListener {
  if (backend.platform !== 'android') return { start: () => undefined, addListener: () => NONE };
  let started = false;
  return {
    start() {
      if (started) return;
      const init = backend.ble.initAndroidNotifications;
      if (typeof init !== 'function')
        throw new Error('The native BLE module of this build has no initAndroidNotifications.');
      init.call(backend.ble);
      started = true;
    },
    addListener: (handler) =>
      backend.events.addListener('Notification', (payload) => {
        const notification = toPhoneNotification(payload);
        if (notification) handler(notification);
      }),
  };
}
