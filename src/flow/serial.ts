// A line of jobs that run one after another in the order they were added: each starts when the one
// before has settled, whatever its outcome.

export interface SerialLine {
  /** Runs `job` once every job added before it has settled; gives its outcome. */
  run<T>(job: () => Promise<T>): Promise<T>;
}

export function createSerialLine(): SerialLine {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(job) {
      const result = tail.then(job, job);
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
