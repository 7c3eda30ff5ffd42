// The firmware check as the sync, the bind and the update screens ask it: the server's newest
// version for the bound watch and the package fetched and checked for it.

export interface FirmwareVersionInfo {
  firmwareVersion: string | null;
  hardwareVersion: string | null;
  /** The server's version; absent when the watch has no product code. */
  networkFirmwareVersion?: string;
  /** The checked package when the server's version is newer; null otherwise. */
  filePath: string | null;
}

/** A package that passed the checks, and what it was fetched for. */
export interface VerifiedPackage {
  filePath: string;
  productCode: string;
  version: string;
  deviceType: string | null;
  size: number;
  sha256: string;
}

export interface FirmwareCheck {
  /** Rejects (after a warning in the log) when the server, the catalogue or the package fails. */
  queryVersionInfo(options?: { signal?: AbortSignal }): Promise<FirmwareVersionInfo>;
  /** The checked package at this path, when it was fetched for this version and the watch now bound. */
  sendablePackage(filePath: string, version: string): Promise<VerifiedPackage | null>;
}
