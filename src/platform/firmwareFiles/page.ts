// The web page's one package store: the simulated watch reads the packages the app fetched into it.
import { createMemoryFirmwareFiles, type MemoryFirmwareFiles } from './memory';

let pageFiles: MemoryFirmwareFiles | null = null;

/** The page's package store, made on first use. */
export function webFirmwareFiles(): MemoryFirmwareFiles {
  pageFiles ??= createMemoryFirmwareFiles();
  return pageFiles;
}
