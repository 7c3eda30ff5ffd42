// The controls by group and name, as the browser tests call them.
import type { CONTROL_GROUPS } from './groups';

type Definition = (typeof CONTROL_GROUPS)[number];

export type HookGroups = { [D in Definition as D['name']]: ReturnType<D['make']> };
