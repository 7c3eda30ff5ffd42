// The one first-in-first-out task queue of the watch link. The watch takes one
// command at a time, so every native connect, command transfer, raw write and
// firmware download runs here, strictly one after another in the order added.
// The queue has no time-out of its own: each job must settle by itself.

export type Log = (message: string) => void;

/**
 * Whose job it is: a stop drops only the stopping flow's own jobs, so a screen
 * or a bind that gives up never drops the sync's or the notifications' commands.
 * `measure` is the manual measurements' and the study's, `calibration` the hand calibration's
 * (its key codes and its framed commands).
 */
export type QueueOwner = 'sync' | 'bind' | 'screen' | 'notify' | 'measure' | 'calibration';

/** What a dropped job's caller gets when the queue is stopped. */
export const QUEUE_STOPPED = 'queue stopped';

/** A job the queue dropped on a stop: a quiet cancel, never a failure to tell the user of. */
export function isQueueStopped(failure: unknown): boolean {
  return failure === QUEUE_STOPPED;
}

interface Job {
  owner: QueueOwner;
  run: () => unknown;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

export interface PromiseQueueOptions {
  log?: Log;
}

/** A promise, or anything else that settles like one. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export class PromiseQueue {
  /** The job now running; null when idle. */
  running: Job | null = null;
  /** Kept for callers that pass it; nothing reads it. */
  readonly autorun: boolean;
  /** The waiting jobs, oldest first. */
  readonly queue: Job[];
  private readonly log: Log;

  constructor(queue: Job[] = [], autorun = true, options: PromiseQueueOptions = {}) {
    this.queue = queue;
    this.autorun = autorun;
    this.log = options.log ?? ((message) => console.log(message));
  }

  /**
   * Runs `fn(...args)` (with no receiver) for `owner` once every job added before it
   * has settled. A returned promise is waited for; the plain value false fails the job
   * with false; a throw fails it with what was thrown.
   */
  add<A extends unknown[], R>(owner: QueueOwner, fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return new Promise<Awaited<R>>((resolve, reject) => {
      this.queue.push({
        owner,
        run: () => fn.apply(undefined, args),
        resolve: resolve as (value: unknown) => void,
        reject,
      });
      if (this.running === null) this.dequeue();
    });
  }

  /** Starts the oldest waiting job. Only the queue itself calls it. */
  dequeue(): void {
    // A loop rather than recursion, so a long run of jobs that finish at once stays flat.
    for (;;) {
      const job = this.queue.shift();
      if (job === undefined) {
        this.running = null;
        this.log('queue empty');
        return;
      }
      this.running = job;
      let result: unknown;
      try {
        result = job.run();
      } catch (error) {
        this.settled(() => job.reject(error));
        continue;
      }
      if (isThenable(result)) {
        result.then(
          (value) => this.next(() => job.resolve(value)),
          (error: unknown) => this.next(() => job.reject(error)),
        );
        return;
      }
      this.settled(result === false ? () => job.reject(false) : () => job.resolve(result));
    }
  }

  /** The job's caller hears first; only then does the next job start. */
  private settled(settle: () => void): void {
    settle();
    this.running = null;
  }

  private next(settle: () => void): void {
    this.settled(settle);
    this.dequeue();
  }

  /**
   * Drops `owner`'s waiting jobs; every other owner's keep their places, and the
   * running job runs to its end whoever owns it. Each dropped job's promise rejects
   * with "queue stopped", so no caller waits for ever.
   */
  stop(owner: QueueOwner): void {
    this.log(`stop queue (${owner})`);
    const dropped: Job[] = [];
    let kept = 0;
    for (const job of this.queue) {
      if (job.owner === owner) dropped.push(job);
      else this.queue[kept++] = job;
    }
    this.queue.length = kept;
    for (const job of dropped) job.reject(QUEUE_STOPPED);
  }
}

/** The app-wide queue. The device manager is handed this one; tests make their own. */
export const queue = new PromiseQueue();
