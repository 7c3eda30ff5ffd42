// The web has no notification listener: a stand-in that the browser tests raise notifications on
// through the development hook (form.native.ts holds the phone's).
import type { BleBackend } from '../ble/types';
import { createStandInNotificationListener } from './standIn';
import type { PhoneNotificationListener, NotificationListenerForm } from './types';

function createPlatformNotificationListener(_backend: BleBackend): PhoneNotificationListener {
  return createStandInNotificationListener();
}

export const form: NotificationListenerForm = { createPlatformNotificationListener };
