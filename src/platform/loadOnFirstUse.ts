// What start-up leaves to first use, so it neither fetches nor evaluates what the first screen does
// not use: a service whose module is loaded when one of its methods is first called (every method
// returns a promise, so a caller cannot tell the difference), and members made when first read.

/** The names of T's methods that return a promise: the only ones a stand-in can forward unchanged. */
type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

/**
 * `load` makes the real service (typically `async () => (await import('x')).create()`); it runs once,
 * on the first call of any of `methods`. A failed load is tried again on the next call.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>, methods: readonly AsyncMethodName<T>[]): T {
  const loaded = loadOnce(load);
  const service: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    service[name] = async (...args: unknown[]) => {
      const real = await loaded();
      return (real[name] as (...a: unknown[]) => Promise<unknown>).apply(real, args);
    };
  }
  return service as T;
}

/** Gives `target` the members of `made` as properties made once, when first read. */
export function madeOnFirstRead<T extends object, M extends object>(
  target: T,
  made: { [K in keyof M]: () => M[K] },
): T & M {
  for (const name of Object.keys(made) as (keyof M & string)[]) {
    let value: { v: M[typeof name] } | undefined;
    Object.defineProperty(target, name, {
      enumerable: true,
      get: () => (value ??= { v: made[name]() }).v,
    });
  }
  return target as T & M;
}

/** `load` runs on the first call and every call shares its promise; a failed load is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading;
  };
}
