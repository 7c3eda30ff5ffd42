// A watch whose firmware transfer broke off stays in its update mode and advertises as "DfuTarg".
// Nothing in the advertisement says which watch it is, so it gets a package only while a watch is
// bound and the firmware check holds a package that passed its checks for that watch.
import { isPaired } from '../../shared/deviceModule';
import type { Services } from '../../shared/services';

/** The checked package for the bound watch and its version, or null when there is none (or no watch is bound). */
export async function packageForWatchInUpdateMode(
  services: Pick<Services, 'localStore' | 'firmware'>,
): Promise<{ filePath: string; version: string } | null> {
  try {
    if (!isPaired(await services.localStore.getIsBind())) return null;
    const info = await services.firmware.queryVersionInfo();
    if (info.filePath === null || info.networkFirmwareVersion === undefined) return null;
    const pack = await services.firmware.sendablePackage(info.filePath, info.networkFirmwareVersion);
    return pack === null ? null : { filePath: pack.filePath, version: pack.version };
  } catch {
    return null;
  }
}
