// Packages fetched for real and kept in memory under the name the app gave: the web build and the tests.
import { fetchPackage, toHex } from './fetchPackage';
import { SAFE_FILE_NAME, type FirmwareFiles } from './types';

export interface MemoryFirmwareFiles extends FirmwareFiles {
  /** The bytes kept under a path. */
  bytesOf(path: string): Uint8Array | undefined;
}

export function createMemoryFirmwareFiles(fetcher: typeof fetch = fetch): MemoryFirmwareFiles {
  const files = new Map<string, Uint8Array>();
  return {
    async download({ url, fileName, maxBytes, signal }) {
      if (!SAFE_FILE_NAME.test(fileName)) throw new Error('bad package file name');
      const bytes = await fetchPackage(fetcher, url, maxBytes, signal);
      const path = `memory://firmware/${fileName}`;
      files.set(path, bytes);
      return { path, size: bytes.length, sha256: toHex(await crypto.subtle.digest('SHA-256', bytes)) };
    },
    async remove(path) {
      files.delete(path);
    },
    bytesOf: (path) => files.get(path),
  };
}
