// On a phone the BLE module's own listener raises the notifications.
import type { BleBackend } from '../ble/types';
import { createNativeNotificationListener } from './native';
import type { PhoneNotificationListener, NotificationListenerForm } from './types';

function createPlatformNotificationListener(backend: BleBackend): PhoneNotificationListener {
  return createNativeNotificationListener(backend);
}

export const form: NotificationListenerForm = { createPlatformNotificationListener };
