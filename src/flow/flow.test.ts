/*
 * Exercises the helpers that keep overlapping asynchronous work in order: tickets that let only a
 * list's newest answer through, cancel tokens that end a wait early, and a line that runs jobs one
 * at a time. Each test makes its own counters, source or line, so nothing carries over between
 * them. Short real timers and hand-held promise callbacks set the order in which work finishes.
 */
import {
  CancelledError,
  NEVER_CANCELLED,
  createCancelSource,
  createLatestRequests,
  createSerialLine,
  isQuietCancel,
  untilCancelled,
} from './index';

describe('latest request wins', () => {
  it('applies only the newest answer of each list, in whatever order the answers come', async () => {
    const latest = createLatestRequests();
    const applied: string[] = [];
    const request = async (list: string, answer: string, delayMs: number) => {
      // The ticket is taken before the wait, so tickets follow the order of the requests, not of
      // the answers. "week 1" gets 1 and "week 2" gets 2; when "week 1" wakes after 20 ms the
      // newest is 2, and its answer is dropped.
      const ticket = latest.begin(list);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (ticket.isLatest()) applied.push(answer);
    };
    // The first week answers last; the month list keeps its own count.
    await Promise.all([
      request('week', 'week 1', 20),
      request('week', 'week 2', 1),
      request('month', 'month 1', 5),
    ]);
    // Sorted because the order of arrival depends on the timers and is not what is being checked.
    expect(applied.sort()).toEqual(['month 1', 'week 2']);
  });

  it('a failure of an older request is dropped as its answer would be', () => {
    const latest = createLatestRequests();
    const older = latest.begin('friends');
    const newer = latest.begin('friends');
    // `isLatest()` compares with the current count at each call, so the older ticket turned stale
    // the moment the newer one was taken.
    expect([older.isLatest(), newer.isLatest()]).toEqual([false, true]);
    // A new store's counters start afresh.
    expect(createLatestRequests().begin('friends').isLatest()).toBe(true);
  });
});

describe('cancel tokens', () => {
  it('tell a flow between stages, and call each listener once, also one added after the cancel', () => {
    const source = createCancelSource();
    const calls: string[] = [];
    source.token.onCancel(() => calls.push('first'));
    const removed = source.token.onCancel(() => calls.push('removed'));
    // Removal has to come before the cancel to have an effect, since cancelling empties the
    // listener set.
    removed();
    expect(() => source.token.throwIfCancelled()).not.toThrow();
    source.cancel();
    source.cancel();
    // On a token already cancelled the listener runs inside `onCancel` itself, so "late" is
    // recorded before the next line.
    source.token.onCancel(() => calls.push('late'));
    expect(calls).toEqual(['first', 'late']);
    expect(source.token.cancelled).toBe(true);
    expect(() => source.token.throwIfCancelled()).toThrow(CancelledError);
    expect(NEVER_CANCELLED.cancelled).toBe(false);
  });

  it('end a wait at the cancel; a wait that ends first keeps its outcome', async () => {
    const source = createCancelSource();
    let finish: (value: string) => void = () => undefined;
    // A promise runs its executor at once, so `finish` already holds the real resolver when it is
    // called below.
    const pending = untilCancelled(source.token, new Promise<string>((resolve) => (finish = resolve)));
    source.cancel();
    await expect(pending).rejects.toBeInstanceOf(CancelledError);
    // The late answer goes nowhere.
    finish('late');

    const other = createCancelSource();
    await expect(untilCancelled(other.token, Promise.resolve('done'))).resolves.toBe('done');
    await expect(untilCancelled(other.token, Promise.reject(new Error('refused')))).rejects.toThrow(
      'refused',
    );
    // Both waits have ended and removed their listeners, so this cancel finds nothing left to
    // reject.
    other.cancel();
  });

  // The text must match in full, either as a bare string or as an Error's message; "connect
  // timeout" therefore stays an ordinary failure.
  it.each<[string, unknown, boolean]>([
    ['the user cancelled', new CancelledError(), true],
    ['a job dropped by the stopped queue', 'queue stopped', true],
    ['the same as an error', new Error('queue stopped'), true],
    ['a time-out', new Error('timeout'), false],
    ['another text', 'connect timeout', false],
    ['nothing', undefined, false],
  ])('%s is a quiet cancel: %s', (_name, failure, quiet) => {
    expect(isQuietCancel(failure)).toBe(quiet);
  });
});

describe('serial line', () => {
  it('starts each job once the one before has settled, a failed one too, and hands each its outcome', async () => {
    const line = createSerialLine();
    const events: string[] = [];
    const releases: (() => void)[] = [];
    // Calling `job` only builds the function; "start" is recorded when the line runs it. The
    // promise then stays open until the test calls the matching entry in `releases`, so the test
    // decides when each job ends.
    const job = (name: string, fails: boolean) => () => {
      events.push(`start ${name}`);
      return new Promise<string>((resolve, reject) => {
        releases.push(() => {
          events.push(`end ${name}`);
          if (fails) reject(new Error(name));
          else resolve(name);
        });
      });
    };
    // All three are queued without awaiting, so the second and third are already waiting while the
    // first is under way.
    const first = line.run(job('first', false));
    const second = line.run(job('second', true));
    const third = line.run(job('third', false));
    // Settled here, so the failure is never left unhandled while the jobs wait.
    const settled = Promise.allSettled([first, second, third]);
    for (let i = 0; i < 3; i++) {
      // A zero timer lets pending promise callbacks run first, giving the line time to start the
      // next job. On the pass with `i` = 1, two releases exist: the finished first job's and the
      // running second's.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Only the job under way has started; the next waits for it.
      expect(releases).toHaveLength(i + 1);
      releases[i]?.();
    }
    expect(events).toEqual([
      'start first',
      'end first',
      'start second',
      'end second',
      'start third',
      'end third',
    ]);
    await settled;
    await expect(first).resolves.toBe('first');
    // The failure reaches only its own caller; the third job still runs and resolves.
    await expect(second).rejects.toThrow('second');
    await expect(third).resolves.toBe('third');
  });
});
