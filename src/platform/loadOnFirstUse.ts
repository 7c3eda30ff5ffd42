// A service whose module is loaded when one of its methods is first called, so start-up neither
// fetches nor evaluates a library the first screen does not use. Every method of such a service
// returns a promise, so a caller cannot tell the difference.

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
  let loading: Promise<T> | undefined;
  const loaded = () => {
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading;
  };
  const service: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    service[name] = async (...args: unknown[]) => {
      const real = await loaded();
      return (real[name] as (...a: unknown[]) => Promise<unknown>).apply(real, args);
    };
  }
  return service as T;
}
