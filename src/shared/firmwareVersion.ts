// Firmware version texts as the sync, the bind and the firmware check read and store them.

/** A version text as a decimal number, read up to the first character that cannot continue it; NaN for none. */
export const versionNumber = (text: string | null | undefined): number =>
  typeof text === 'string' ? Number.parseFloat(text) : NaN;

/** The text when it reads as a version, else null: a reply that is no version is never stored. */
export function firmwareVersionToStore(text: string | null | undefined): string | null {
  return typeof text === 'string' && !Number.isNaN(versionNumber(text)) ? text : null;
}
