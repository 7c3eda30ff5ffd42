// The web build: packages kept in memory.
import { createMemoryFirmwareFiles } from './memory';
import type { FirmwareFiles } from './types';

export * from './types';
export { createMemoryFirmwareFiles, type MemoryFirmwareFiles } from './memory';

export const createPlatformFirmwareFiles = (): FirmwareFiles => createMemoryFirmwareFiles();
