// The one firmware check: which product the bound watch belongs to, the
// server's newest version of it and, when that is newer than the stored one,
// the package fetched to the phone and checked against the catalogue. Only a
// package that passed every check, for this model and this version, is ever
// offered to the transfer. The download runs beside the watch's command queue
// with its own time-out, so a stalled one never holds up the watch.
import type { AccountApi } from '../account/api';
import { isReply, type ServerResult } from '../account/client';
import { isAllowedAddress } from '../config/addresses';
import type { FirmwareFiles } from '../platform/firmwareFiles/types';
import type { LocalStore } from '../store/localStore';
import type { FirmwareCheck, FirmwareVersionInfo, VerifiedPackage } from '../shared/firmwareCheck';
import { versionNumber } from '../shared/firmwareVersion';

export interface FirmwareCheckServices {
  localStore: Pick<LocalStore, 'getFirmwareVersion' | 'getHardwareVersion' | 'getDeviceType'>;
  api: Pick<AccountApi, 'queryProductVersion'>;
  files: FirmwareFiles;
  log?: (line: string) => void;
  /** How long a package download may take. */
  downloadTimeoutMs?: number;
}

export const DOWNLOAD_TIMEOUT_MS = 120_000;
/** No watch takes a package near this size. */
export const MAX_PACKAGE_BYTES = 8 * 1024 * 1024;

/** Product code by stored device type, then by stored hardware version; whole-text tests only. */
export function productCodeOf(deviceType: string | null, hardwareVersion: string | null): string | null {
  switch (deviceType) {
    case 'K51X':
      return 'Velmora-K51X_DV_APP';
    case 'K51S':
      return 'K51S_DV_APP';
    case 'K55D':
    case 'K59D':
      return 'K59D-K55D_DV_APP';
  }
  if (hardwareVersion === 'K59X_HW_V1.0.0' || hardwareVersion === 'K59X_HW_V1.1.0') return 'K59X';
  if (hardwareVersion === 'K59X_HW_V1.2.0') return 'K59X_H1.2';
  if (deviceType === 'Q78P') return 'Q78P_ODM6_GN';
  if (deviceType === 'Q85A') return 'Q85A_DV_TorB';
  return null;
}

/** Whether the server's version is newer; false whenever either is no version. */
export const isNewerVersion = (server: string | null | undefined, stored: string | null | undefined) =>
  versionNumber(server) > versionNumber(stored);

const HEX64 = /^[0-9a-f]{64}$/;

interface Catalogue {
  deviceVersion: string;
  updateUrl: string;
  size: number | null;
  sha256: string | null;
  productCode: string | null;
}

function catalogueOf(reply: ServerResult): Catalogue {
  // A marker (refused, no network) carries no catalogue: the check fails.
  const entry = isReply(reply) ? reply.crmProductVersion : undefined;
  if (typeof entry !== 'object' || entry === null) throw new Error('no firmware catalogue in the answer');
  const { deviceVersion, updateUrl, fileSize, sha256, productCode } = entry as Record<string, unknown>;
  if (typeof deviceVersion !== 'string' || typeof updateUrl !== 'string')
    throw new Error('firmware catalogue entry incomplete');
  const size = typeof fileSize === 'number' && Number.isInteger(fileSize) && fileSize > 0 ? fileSize : null;
  const digest = typeof sha256 === 'string' ? sha256.toLowerCase() : null;
  if (digest !== null && !HEX64.test(digest)) throw new Error('firmware catalogue digest unreadable');
  return {
    deviceVersion,
    updateUrl,
    size,
    sha256: digest,
    productCode: typeof productCode === 'string' ? productCode : null,
  };
}

/** The app's own file name for a package: product and version, nothing taken from the address. */
export const packageFileName = (productCode: string, version: string) =>
  `firmware_${productCode}_${version}.bin`.replace(/[^A-Za-z0-9._-]/g, '_');

export function createFirmwareCheck(services: FirmwareCheckServices): FirmwareCheck {
  const { localStore: store, api, files } = services;
  const log = services.log ?? ((line: string) => console.warn(line));
  const timeoutMs = services.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS;
  const verified = new Map<string, VerifiedPackage>();

  async function fetchChecked(
    productCode: string,
    deviceType: string | null,
    entry: Catalogue,
    outer: AbortSignal | undefined,
  ): Promise<VerifiedPackage> {
    if (entry.productCode !== null && entry.productCode !== productCode)
      throw new Error('firmware package is for another product');
    if (!isAllowedAddress(entry.updateUrl)) throw new Error('firmware address refused');
    if (entry.size !== null && entry.size > MAX_PACKAGE_BYTES) throw new Error('firmware package too big');
    const controller = new AbortController();
    const stop = () => controller.abort();
    const timer = setTimeout(stop, timeoutMs);
    outer?.addEventListener('abort', stop);
    try {
      const stored = await files.download({
        url: entry.updateUrl,
        fileName: packageFileName(productCode, entry.deviceVersion),
        maxBytes: entry.size ?? MAX_PACKAGE_BYTES,
        signal: controller.signal,
      });
      const wrong =
        entry.size !== null && stored.size !== entry.size
          ? 'firmware package size differs from the catalogue'
          : entry.sha256 !== null && stored.sha256 !== entry.sha256
            ? 'firmware package digest differs from the catalogue'
            : null;
      if (wrong !== null) {
        await files.remove(stored.path).catch(() => undefined);
        throw new Error(wrong);
      }
      return {
        filePath: stored.path,
        productCode,
        version: entry.deviceVersion,
        deviceType,
        size: stored.size,
        sha256: stored.sha256,
      };
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', stop);
    }
  }

  async function queryVersionInfo(options: { signal?: AbortSignal } = {}): Promise<FirmwareVersionInfo> {
    try {
      const firmwareVersion = await store.getFirmwareVersion();
      const hardwareVersion = await store.getHardwareVersion();
      const deviceType = await store.getDeviceType();
      const info: FirmwareVersionInfo = { firmwareVersion, hardwareVersion, filePath: null };
      const productCode = productCodeOf(deviceType, hardwareVersion);
      if (productCode === null) return info;
      const entry = catalogueOf(await api.queryProductVersion({ productCode }));
      info.networkFirmwareVersion = entry.deviceVersion;
      if (!isNewerVersion(entry.deviceVersion, firmwareVersion)) return info;
      const pack = await fetchChecked(productCode, deviceType, entry, options.signal);
      verified.set(pack.filePath, pack);
      info.filePath = pack.filePath;
      return info;
    } catch (failure) {
      log(`firmware check failed (${failure instanceof Error ? failure.message : typeof failure})`);
      throw failure;
    }
  }

  async function sendablePackage(filePath: string, version: string): Promise<VerifiedPackage | null> {
    const pack = verified.get(filePath);
    if (pack === undefined || pack.version !== version) return null;
    const deviceType = await store.getDeviceType();
    const hardwareVersion = await store.getHardwareVersion();
    return productCodeOf(deviceType, hardwareVersion) === pack.productCode ? pack : null;
  }

  return { queryVersionInfo, sendablePackage };
}
