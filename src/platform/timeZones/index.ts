// The list of time zones: the BLE module's on phones (form.native.ts), the browser's zone data on the web
// (form.ts).
import { form } from './form';

export * from './types';
export { createIntlTimeZoneList, timeZoneEntries } from './intl';

export const { createPlatformTimeZoneList } = form;
