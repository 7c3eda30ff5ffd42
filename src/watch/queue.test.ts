/*
 * Checks the order, settling and stopping of the watch's job queue. Each test builds its own
 * queue, so no state passes from one to the next. Several hold the first job open with a
 * hand-settled promise, line up more jobs behind it, then release it and compare what ran with
 * what each caller received.
 */
import { PromiseQueue, QUEUE_STOPPED, type QueueOwner } from './queue';

/**
 * A Promise runs its executor at once, so both functions are assigned before the return; that is
 * why the `!` declarations hold.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Collects the log lines in place of the default console output, so tests can look for them.
 */
function quietQueue() {
  const logs: string[] = [];
  return { q: new PromiseQueue([], true, { log: (m) => logs.push(m) }), logs };
}

/**
 * Turns either ending into a plain value. It also handles a rejection from the moment it is
 * called, so a job dropped later raises no unhandled rejection.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ ok: true, value }),
    (reason: unknown) => ({ ok: false, value: reason }),
  );

describe('PromiseQueue', () => {
  it('starts a job on an idle queue before add returns, with the arguments and no receiver', () => {
    const { q } = quietQueue();
    const seen: unknown[] = [];
    void q.add(
      'screen',
      function (this: unknown, a: number, b: string) {
        seen.push(this === q, a, b);
      },
      1,
      'two',
    );
    // Checked without an await: the job must already have run inside `add`.
    expect(seen).toEqual([false, 1, 'two']);
  });

  const boom = new Error('boom');
  // Only the plain value false counts as failure. A promise of false resolves with false, and 0
  // and undefined are ordinary results.
  it.each([
    ['a promise that resolves', () => Promise.resolve(7), { ok: true, value: 7 }],
    ['a promise that rejects', () => Promise.reject('nope'), { ok: false, value: 'nope' }],
    ['the plain value false', () => false, { ok: false, value: false }],
    ['a promise of false', () => Promise.resolve(false), { ok: true, value: false }],
    ['zero', () => 0, { ok: true, value: 0 }],
    ['nothing', () => undefined, { ok: true, value: undefined }],
    [
      'a throw',
      () => {
        throw boom;
      },
      { ok: false, value: boom },
    ],
  ])('a job whose function gives %s settles accordingly', async (_name, fn, expected) => {
    const { q } = quietQueue();
    await expect(outcome(q.add('screen', fn as () => unknown))).resolves.toEqual(expected);
  });

  it('runs jobs one at a time in order; each starts only after the one before has settled', async () => {
    const { q, logs } = quietQueue();
    const events: string[] = [];
    const first = deferred<string>();
    const p1 = q.add('screen', () => {
      events.push('start 1');
      return first.promise;
    });
    const p2 = q.add('screen', () => {
      events.push('start 2');
      return Promise.reject('second failed');
    });
    const p3 = q.add('screen', () => {
      events.push('start 3');
      return 'three';
    });
    // The first job is still open, so the other two must not have begun.
    expect(events).toEqual(['start 1']);

    first.resolve('one');
    await expect(p1).resolves.toBe('one');
    await expect(p2).rejects.toBe('second failed');
    await expect(p3).resolves.toBe('three');
    // A failing job does not hold the queue; the 2nd started only once the 1st had its outcome.
    expect(events.slice(0, 2)).toEqual(['start 1', 'start 2']);
    // Job 3 returns a plain value, so the same loop goes on to find the queue empty before the
    // awaiting test resumes.
    expect(logs).toContain('queue empty');
    expect(q.running).toBeNull();
  });

  it('stop: the running job finishes for its caller, waiting jobs reject "queue stopped", later jobs run', async () => {
    const { q, logs } = quietQueue();
    const running = deferred<string>();
    const ran: string[] = [];
    const p1 = q.add('screen', () => running.promise);
    const dropped = [
      q.add('screen', () => ran.push('dropped a')),
      q.add('screen', () => ran.push('dropped b')),
    ];

    q.stop('screen');
    expect(logs).toContain('stop queue (screen)');
    // No await stands between the stop and this line, so the two rejections get their handlers in
    // time.
    await expect(Promise.all(dropped.map(outcome))).resolves.toEqual([
      { ok: false, value: QUEUE_STOPPED },
      { ok: false, value: QUEUE_STOPPED },
    ]);

    // Added after the stop but while the first job still runs: a stop clears what is waiting and
    // does not close the queue.
    const later = q.add('screen', () => {
      ran.push('later');
      return 'later';
    });
    running.resolve('first');
    await expect(p1).resolves.toBe('first');
    await expect(later).resolves.toBe('later');
    expect(ran).toEqual(['later']);
  });

  it("a stop drops only its owner's waiting jobs; the others keep their order and the running one ends", async () => {
    const { q } = quietQueue();
    const ran: string[] = [];
    // `void` hides the new array length that push returns, so a finished job's value is undefined.
    const job = (owner: QueueOwner, name: string) => outcome(q.add(owner, () => void ran.push(name)));
    const running = deferred<string>();
    const syncRunning = q.add('sync', () => running.promise);
    const jobs = [
      job('screen', 'screen 1'),
      job('sync', 'sync 1'),
      job('notify', 'notify 1'),
      job('screen', 'screen 2'),
      job('bind', 'bind 1'),
      job('sync', 'sync 2'),
    ];
    // The two stops take out four of the six waiting jobs and leave notify 1, then bind 1. The
    // second also names the running job's owner, yet that job must still end with its own value.
    q.stop('screen');
    q.stop('sync');
    running.resolve('read');
    await expect(syncRunning).resolves.toBe('read');
    const stopped = { ok: false, value: QUEUE_STOPPED };
    const done = { ok: true, value: undefined };
    await expect(Promise.all(jobs)).resolves.toEqual([stopped, stopped, done, stopped, done, stopped]);
    expect(ran).toEqual(['notify 1', 'bind 1']);
  });

  it('runs a long line of jobs that finish at once without growing the stack', async () => {
    const { q } = quietQueue();
    const gate = deferred();
    // The gate keeps the queue busy until all 50,000 jobs are waiting; one loop then has to run
    // them through. Started on an idle queue, each would finish inside its own `add` and the stack
    // would not be tested.
    void q.add('screen', () => gate.promise);
    let count = 0;
    const last = Array.from({ length: 50_000 }, () => q.add('screen', () => (count += 1))).pop();
    gate.resolve(undefined);
    await last;
    expect(count).toBe(50_000);
  });
});
