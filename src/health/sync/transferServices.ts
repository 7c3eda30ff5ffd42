// What a transfer step reaches, over the store's services: the watch through the
// owner's handle, guarded by the sync's cancel token, so a stopped sync sends
// nothing more, deletes included, and a stop ends a wait for a reply at once.
import type { CancelToken } from '../../flow/cancel';
import { guardedManager } from '../../flow/guarded';
import { getDeviceModule } from '../../shared/deviceModule';
import type { Services } from '../../shared/services';
import type { QueueOwner } from '../../watch/queue';
import type { TransferServices } from './transfers';

export function transferServicesOf(
  services: Services,
  token: CancelToken,
  owner: QueueOwner = 'sync',
): TransferServices {
  return {
    manager: guardedManager(services.deviceManager.ownedBy(owner), token),
    store: services.localStore,
    clock: services.clock,
    health: services.health,
    token,
    log: (line: string) => console.log(line),
    home: services.home,
    tools: services.tools,
    getDeviceModule: () => getDeviceModule(services.localStore),
  };
}
