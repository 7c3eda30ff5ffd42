// Cancel tokens for the long flows (a sync, a bind, a firmware transfer, a run): the screen's cancel
// goes to the source, the flow asks its token between stages and races it against what it waits for.
import { QUEUE_STOPPED } from '../watch/queue';

export class CancelledError extends Error {
  override name = 'Cancelled';
  constructor() {
    super('cancelled');
  }
}

export interface CancelToken {
  readonly cancelled: boolean;
  /** Throws a `CancelledError` once cancelled; a flow calls it between its stages. */
  throwIfCancelled(): void;
  /** Runs `listener` once at the cancel (at once when already cancelled); gives its removal. */
  onCancel(listener: () => void): () => void;
}

export interface CancelSource {
  readonly token: CancelToken;
  /** Cancels the token; a second call does nothing. */
  cancel(): void;
}

export function createCancelSource(): CancelSource {
  let cancelled = false;
  const listeners = new Set<() => void>();
  const token: CancelToken = {
    get cancelled() {
      return cancelled;
    },
    throwIfCancelled() {
      if (cancelled) throw new CancelledError();
    },
    onCancel(listener) {
      if (cancelled) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    token,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      const waiting = [...listeners];
      listeners.clear();
      for (const listener of waiting) listener();
    },
  };
}

/** A token nothing cancels, for callers without a cancel. */
export const NEVER_CANCELLED: CancelToken = createCancelSource().token;

/**
 * `work`'s outcome, or a `CancelledError` as soon as the token is cancelled, whichever comes
 * first. The work itself runs on; its late outcome is dropped.
 */
export function untilCancelled<T>(token: CancelToken, work: PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const remove = token.onCancel(() => reject(new CancelledError()));
    work.then(
      (value) => {
        remove();
        resolve(value);
      },
      (failure: unknown) => {
        remove();
        reject(failure);
      },
    );
  });
}

/**
 * A failure that is a cancel, not an error: the user's cancel, or a job the watch queue dropped
 * when it was stopped ("queue stopped", as text or as an Error's message). Shown as nothing.
 */
export function isQuietCancel(failure: unknown): boolean {
  if (failure instanceof CancelledError) return true;
  if (failure === QUEUE_STOPPED) return true;
  return failure instanceof Error && failure.message === QUEUE_STOPPED;
}
