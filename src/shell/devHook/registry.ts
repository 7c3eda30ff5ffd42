// The browser tests' controls, in named groups. Each feature that needs a control adds one group file
// (`defineControls`) and one line in groups.ts; the hook calls a control by group and name with plain
// arguments and hands back a plain copy of what it gives, so nothing of the app leaks into the page.

export type Control = (...args: any[]) => unknown;
export type ControlGroup = Record<string, Control>;

export interface ControlGroupDefinition<C, N extends string = string, G extends ControlGroup = ControlGroup> {
  name: N;
  make(context: C): G;
}

/** One group of controls, made once the hook knows what it drives. */
export function defineControls<C, N extends string, G extends ControlGroup>(
  name: N,
  make: (context: C) => G,
): ControlGroupDefinition<C, N, G> {
  return { name, make };
}

/** A plain copy: what a control gives must cross into the page as data. */
function plain(value: unknown): unknown {
  return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
}

export class ControlRegistry {
  private readonly groups = new Map<string, ControlGroup>();

  add(name: string, group: ControlGroup): this {
    if (this.groups.has(name)) throw new Error(`control group ${name} is registered twice`);
    this.groups.set(name, group);
    return this;
  }

  /** Every group with the names of its controls. */
  list(): Record<string, string[]> {
    return Object.fromEntries([...this.groups].map(([name, group]) => [name, Object.keys(group).sort()]));
  }

  async call(group: string, control: string, args: readonly unknown[] = []): Promise<unknown> {
    const found = this.groups.get(group);
    if (!found) throw new Error(`no control group ${group}`);
    const run = Object.prototype.hasOwnProperty.call(found, control) ? found[control] : undefined;
    if (typeof run !== 'function') throw new Error(`no control ${control} in group ${group}`);
    return plain(await run(...args));
  }
}

/** A registry holding every listed group, made over one context. */
export function buildRegistry<C>(
  definitions: readonly ControlGroupDefinition<C>[],
  context: C,
): ControlRegistry {
  const registry = new ControlRegistry();
  for (const d of definitions) registry.add(d.name, d.make(context));
  return registry;
}
