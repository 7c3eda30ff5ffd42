// Where fetched firmware packages are kept: files on phones (form.native.ts), memory on the web (form.ts).
import { form } from './form';

export * from './types';
export { createMemoryFirmwareFiles, type MemoryFirmwareFiles } from './memory';

export const { createPlatformFirmwareFiles } = form;
