// The web: the list built from the browser's own zone data.
import type { BleBackend } from '../ble/types';
import { createIntlTimeZoneList } from './intl';
import type { TimeZoneList } from './types';
export * from './types';
export { createIntlTimeZoneList, timeZoneEntries } from './intl';

export function createPlatformTimeZoneList(_backend: BleBackend): TimeZoneList {
  return createIntlTimeZoneList();
}
