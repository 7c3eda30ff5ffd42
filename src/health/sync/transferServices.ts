// What a transfer step reaches, over the store's services: the watch through the
// owner's handle with every call checked against the cancel token first, so a
// stopped sync sends nothing more, deletes included, and raced against it, so a
// stop ends a wait for a reply at once.
import { untilCancelled, type CancelToken } from '../../flow/cancel';
import { getDeviceModule } from '../../setup/deviceModule';
import type { Services } from '../../shared/services';
import type { QueueOwner } from '../../watch/queue';
import type { TransferServices } from './transfers';

const isThenable = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * Every call through the returned manager passes `token` first, and a call that waits
 * (a reply, a connect) rejects with the cancel the moment `token` is cancelled; the
 * command itself runs on in the queue and its late outcome is dropped.
 */
export function guardedManager<M extends object>(manager: M, token: CancelToken): M {
  return new Proxy(manager, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        token.throwIfCancelled();
        const result: unknown = (value as (...a: unknown[]) => unknown).apply(target, args);
        return isThenable(result) ? untilCancelled(token, result) : result;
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
