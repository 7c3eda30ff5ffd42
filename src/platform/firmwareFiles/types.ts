// Where firmware packages are fetched to and kept on the phone. The app names
// the file, sets the size limit and can abort; it checks what it gets against
// the server's catalogue before anything is handed to the watch.

export interface PackageRequest {
  /** An address the app's address rule allowed. */
  url: string;
  /** Made by the app: letters, digits, ".", "-" and "_" only. */
  fileName: string;
  /** The download fails as soon as the package grows past this. */
  maxBytes: number;
  signal: AbortSignal;
}

export interface StoredPackage {
  /** Where the transfer finds the file. */
  path: string;
  size: number;
  /** Lower-case hexadecimal SHA-256 of the bytes stored. */
  sha256: string;
}

export interface FirmwareFiles {
  /**
   * Fetches the package into the file and resolves what was stored. Fails with
   * "package too big" past the limit, "download aborted" when the signal fires,
   * "download failed (status N)" on an HTTP error.
   */
  download(request: PackageRequest): Promise<StoredPackage>;
  remove(path: string): Promise<void>;
}

export const PACKAGE_TOO_BIG = 'package too big';
export const DOWNLOAD_ABORTED = 'download aborted';

export const SAFE_FILE_NAME = /^[A-Za-z0-9._-]{1,100}$/;

/** What each form (form.ts, form.native.ts) exports. */
export interface FirmwareFilesForm {
  createPlatformFirmwareFiles: () => FirmwareFiles;
}
