// What a transfer step reaches, over the store's services: the watch through the
// owner's handle with every call checked against the cancel token first, so a
// stopped sync sends nothing more, deletes included.
import type { CancelToken } from '../../flow/cancel';
import { getDeviceModule } from '../../setup/deviceModule';
import type { Services } from '../../shell/state/services';
import type { DeviceManager } from '../../watch/deviceManager';
import type { QueueOwner } from '../../watch/queue';
import type { TransferServices } from './transfers';

/** Every call through the returned manager passes `token` first. */
export function guardedManager(manager: DeviceManager, token: CancelToken): DeviceManager {
  return new Proxy(manager, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        token.throwIfCancelled();
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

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
