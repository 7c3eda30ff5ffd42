// The web build: packages kept in memory.
import { createMemoryFirmwareFiles, type MemoryFirmwareFiles } from './memory';
import type { FirmwareFiles } from './types';

export * from './types';
export { createMemoryFirmwareFiles, type MemoryFirmwareFiles } from './memory';

// One store for the whole page: the simulated watch reads the packages the app fetched into it.
let pageFiles: MemoryFirmwareFiles | null = null;

/** The page's package store, made on first use. */
export function webFirmwareFiles(): MemoryFirmwareFiles {
  pageFiles ??= createMemoryFirmwareFiles();
  return pageFiles;
}

export const createPlatformFirmwareFiles = (): FirmwareFiles => webFirmwareFiles();
