// A handle whose every call is checked against a cancel token first and raced against it, so a
// stopped flow sends nothing more and a stop ends a wait for a reply at once.
import { isThenable } from '../watch/queue';
import { untilCancelled, type CancelToken } from './cancel';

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
