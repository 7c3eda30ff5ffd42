// Phones: packages fetched into the app's own document folder, under the name the app gave.
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import { fetchPackage, toHex } from './fetchPackage';
import { SAFE_FILE_NAME, type FirmwareFiles, type FirmwareFilesForm } from './types';

function createPlatformFirmwareFiles(): FirmwareFiles {
  return {
    async download({ url, fileName, maxBytes, signal }) {
      // Checked before any request: an empty name, one over 100 characters or one with a slash
      // fails here.
      if (!SAFE_FILE_NAME.test(fileName)) throw new Error('bad package file name');
      // The whole package is in memory before the file is touched, so a failed, aborted or
      // oversized download leaves the earlier one in place.
      const bytes = await fetchPackage(fetch, url, maxBytes, signal);
      const file = new File(Paths.document, fileName);
      // Cleared first because create fails on an existing file.
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return {
        path: file.uri,
        size: bytes.length,
        sha256: toHex(await digest(CryptoDigestAlgorithm.SHA256, bytes)),
      };
    },
    async remove(path) {
      const file = new File(path);
      // Removing a missing file still resolves.
      if (file.exists) file.delete();
    },
  };
}

export const form: FirmwareFilesForm = { createPlatformFirmwareFiles };
