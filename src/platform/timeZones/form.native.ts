/*
 * Passes the BLE backend straight to the native list, wrapped in the shape shared with the web.
 */
import type { BleBackend } from '../ble/types';
import { createNativeTimeZoneList } from './native';
import type { TimeZoneList, TimeZoneListForm } from './types';

function createPlatformTimeZoneList(backend: BleBackend): TimeZoneList {
  return createNativeTimeZoneList(backend);
}

export const form: TimeZoneListForm = { createPlatformTimeZoneList };
