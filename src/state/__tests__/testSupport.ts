// Shared by the state tests: a store over a clock the test moves, and replay of
// action sequences over deep-frozen trees, so a reducer that changes an old value
// in place throws instead of passing.
import type { UnknownAction } from 'redux';

import type { Clock } from '../../watch/clock';
import type { AppAction } from '../actionPayloads';
import { createAppStore } from '../store';
import type { AppStore } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import { testServices } from '../../app/testServices';

/** Tuesday 2024-05-14 20:00 UTC, which is Wednesday 04:00 at UTC+8. */
export const WEDNESDAY_AT_UTC8 = Date.UTC(2024, 4, 14, 20, 0, 0);

export interface MovableClock extends Clock {
  set(ms: number): void;
}

export function movableClock(startMs: number, offsetMinutes = 480): MovableClock {
  let now = startMs;
  return {
    now: () => now,
    utcOffsetMinutes: () => offsetMinutes,
    set: (ms) => {
      now = ms;
    },
  };
}

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

export function testStore(
  options: { language?: string; clock?: Clock; services?: Services; checks?: boolean } = {},
): AppStore {
  const clock = options.clock ?? movableClock(WEDNESDAY_AT_UTC8);
  return createAppStore(undefined, {
    services: options.services ?? testServices({ clock }),
    ...(options.checks === undefined ? {} : { checks: options.checks }),
    environment: {
      clock,
      language: options.language ?? 'en-US',
    },
  });
}

/**
 * An action as untyped code could hand it over, of any type and payload: the tests feed such
 * actions on purpose, to pin what the reducers and the development checks make of them.
 */
export function untyped(action: UnknownAction): AppAction {
  return action as unknown as AppAction;
}

/** Dispatch each action in turn, freezing the tree and the action before each dispatch. */
export function replay(store: AppStore, actions: readonly UnknownAction[]): ReturnType<AppStore['getState']> {
  for (const action of actions) {
    deepFreeze(store.getState());
    store.dispatch(untyped(deepFreeze(action)));
  }
  return deepFreeze(store.getState());
}
