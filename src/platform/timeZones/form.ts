// The web: the list built from the browser's own zone data.
import type { BleBackend } from '../ble/types';
import { createIntlTimeZoneList } from './intl';
import type { TimeZoneList, TimeZoneListForm } from './types';

function createPlatformTimeZoneList(_backend: BleBackend): TimeZoneList {
  return createIntlTimeZoneList();
}

export const form: TimeZoneListForm = { createPlatformTimeZoneList };
