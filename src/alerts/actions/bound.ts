// The guard of the watch-settings screens: with no watch bound the screen gives way to the scan
// screen and asks the watch nothing.
import { isPaired } from '../../shared/deviceModule';
import type { Services } from '../../shared/services';

/** True when a watch is bound; otherwise the scan screen replaces the caller. */
export async function boundOrScan(services: Services): Promise<boolean> {
  if (isPaired(await services.localStore.getIsBind())) return true;
  services.navigator.replace('ScanAndConnectDevice', {});
  return false;
}
