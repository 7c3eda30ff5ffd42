/*
 * Builds the phone's list directly from the BLE backend and re-exports the same helpers as
 * `index.ts`.
 */
import type { BleBackend } from '../ble/types';
import { createNativeTimeZoneList } from './native';
import type { TimeZoneList } from './types';
export * from './types';
export { createIntlTimeZoneList, timeZoneEntries } from './intl';

export function createPlatformTimeZoneList(backend: BleBackend): TimeZoneList {
  return createNativeTimeZoneList(backend);
}
