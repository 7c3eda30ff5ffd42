// Development checks of the store: every action and every state is made of plain values (records,
// lists, texts, numbers, booleans, null), and nothing changes a state it was handed in place (a
// reducer its input, a screen what it read). Release builds leave them out.
import type { Middleware } from 'redux';

import { isRecord } from './helpers';

declare const __DEV__: boolean | undefined;

/** Development builds and tests; never a release build. */
export function developmentBuild(): boolean {
  if (typeof __DEV__ === 'boolean') return __DEV__;
  return process.env.NODE_ENV !== 'production';
}

function kindOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const proto: unknown = Object.getPrototypeOf(value);
  const name = (proto as { constructor?: { name?: unknown } } | null)?.constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'object';
}

/**
 * The first place in `value` that is no plain value, as a path ("payload.rows[2].at is a Date"),
 * or null. Objects in `known` were checked before and are skipped; checked objects are added.
 */
export function plainValueProblem(value: unknown, path: string, known: WeakSet<object>): string | null {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return null;
    case 'object':
      break;
    default:
      return `${path} is a ${typeof value}`;
  }
  if (value === null || known.has(value)) return null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const problem = plainValueProblem(value[i], `${path}[${i}]`, known);
      if (problem) return problem;
    }
  } else if (isRecord(value)) {
    for (const key of Object.keys(value)) {
      const problem = plainValueProblem(value[key], `${path}.${key}`, known);
      if (problem) return problem;
    }
  } else {
    return `${path} is a ${kindOf(value)}`;
  }
  known.add(value);
  return null;
}

export class PlainValueError extends Error {
  override name = 'PlainValueError';
}

export class StateMutationError extends Error {
  override name = 'StateMutationError';
}

interface Record_ {
  readonly path: string;
  readonly value: object;
  readonly entries: readonly (readonly [string, unknown])[];
}

/** What every object of the tree held when it was handed out, to find a later change in place. */
function record(value: unknown, path: string, into: Record_[]): void {
  if (typeof value !== 'object' || value === null) return;
  const entries = Object.entries(value);
  into.push({ path, value, entries });
  const list = Array.isArray(value);
  for (const [key, child] of entries) record(child, list ? `${path}[${key}]` : `${path}.${key}`, into);
}

/** The path of the first object that no longer holds what it held, or null. */
function changedInPlace(records: readonly Record_[]): string | null {
  for (const { path, value, entries } of records) {
    const now = value as Readonly<Record<string, unknown>>;
    if (Object.keys(now).length !== entries.length) return path;
    for (const [key, held] of entries) {
      if (!Object.prototype.hasOwnProperty.call(now, key) || !Object.is(now[key], held)) return path;
    }
  }
  return null;
}

/**
 * The checks of one store. `handOut` checks a state and remembers what it holds; `verify` throws
 * when anything handed out earlier was changed in place since.
 */
export function createStateGuard() {
  const plain = new WeakSet<object>();
  let records: Record_[] = [];
  return {
    handOut(state: unknown, after: string): void {
      const problem = plainValueProblem(state, 'state', plain);
      if (problem) throw new PlainValueError(`${problem} (after ${after})`);
      records = [];
      record(state, 'state', records);
    },
    verify(when: string): void {
      const path = changedInPlace(records);
      if (path) throw new StateMutationError(`${path} was changed in place ${when}`);
    },
  };
}

export type StateGuard = ReturnType<typeof createStateGuard>;

/**
 * The middleware: each action is checked before the reducers see it; the state handed out last
 * must be unchanged before the reducers run (no screen wrote into it) and after (no reducer did),
 * and the new state must be plain.
 */
export function createDevChecks(guard: StateGuard): Middleware {
  return (api) => (next) => (action) => {
    const type = isRecord(action) && typeof action.type === 'string' ? action.type : null;
    if (type === null) throw new PlainValueError(`an action is a ${kindOf(action)} without a text type`);
    const problem = plainValueProblem(action, 'action', new WeakSet());
    if (problem) throw new PlainValueError(`${problem} (in ${type})`);
    guard.verify(`before ${type}`);
    const result = next(action);
    guard.verify(`by a reducer on ${type}`);
    guard.handOut(api.getState(), type);
    return result;
  };
}
