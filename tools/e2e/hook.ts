// The page's development hook, typed by its control groups: browser tests drive the simulated watch and
// the platform stand-ins through it.
import type { Page } from 'playwright-core';

import type { HookGroups } from '../../src/shell/devHook/types';

type Controls<G extends keyof HookGroups> = HookGroups[G];
type Args<G extends keyof HookGroups, C extends keyof Controls<G>> = Controls<G>[C] extends (
  ...args: infer A
) => unknown
  ? A
  : never;
type Result<G extends keyof HookGroups, C extends keyof Controls<G>> = Controls<G>[C] extends (
  ...args: any[]
) => infer R
  ? Awaited<R>
  : never;

export interface PageHook {
  call<G extends keyof HookGroups, C extends keyof Controls<G> & string>(
    group: G,
    control: C,
    ...args: Args<G, C>
  ): Promise<Result<G, C>>;
}

/** Waits for the app to put its hook on the page. */
export async function devHook(page: Page): Promise<PageHook> {
  await page.waitForFunction(() => '__devHook' in window, undefined, { timeout: 20000 });
  return {
    call: (group, control, ...args) =>
      page.evaluate(
        ([g, c, a]) =>
          (window as unknown as { __devHook: { call(...x: unknown[]): Promise<unknown> } }).__devHook.call(
            g,
            c,
            ...(a as unknown[]),
          ),
        [group, control, args] as [string, string, unknown[]],
      ) as Promise<never>,
  };
}

/** Reads `read` until `check` holds, then gives what it read; after 10 s fails, naming `what` and the last read. */
export async function readUntil<T>(
  read: () => Promise<T>,
  what: string,
  check: (value: T) => boolean,
): Promise<T> {
  const until = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > until) throw new Error(`the watch never held ${what}: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
