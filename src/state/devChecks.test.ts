/*
 * Proves that the development checks catch values that aren't plain and changes made in place, and
 * that the same faults pass without them. A small store with a deliberately faulty reducer covers
 * the reducer side; the full test store covers actions, screens, deferred actions and senders. A
 * bad action is refused before the reducers run, but a write into the state is only noticed by the
 * next dispatch.
 */
import { applyMiddleware, legacy_createStore, type Reducer, type UnknownAction } from 'redux';

import { ActionTypes as T } from './index';
import type { AppThunk } from '../shared/appStore';
import { createDevChecks, createStateGuard } from './devChecks';
import { testStore, untyped } from './__tests__/testSupport';

interface Counter {
  count: number;
  seen: number[];
  at?: unknown;
}

// Keeps every count it passed, but in the list of the state it was given.
const mutating: Reducer<Counter, UnknownAction, Counter | undefined> = (
  state = { count: 0, seen: [] },
  action,
) => {
  if (action.type === 'add') {
    // The spread below copies the record but not the list, so the old and the new state share
    // `seen` and this push changes both.
    state.seen.push(state.count);
    return { ...state, count: state.count + 1 };
  }
  if (action.type === 'stamp') return { ...state, at: new Date(0) };
  return state;
};

function checkedStore(reducer: typeof mutating) {
  const guard = createStateGuard();
  const store = legacy_createStore(reducer, undefined, applyMiddleware(createDevChecks(guard)));
  // Redux sends its first action past the middleware, so the guard has nothing recorded yet.
  // Without this call the first `add` would be compared with an empty record and its push would go
  // unnoticed.
  guard.handOut(store.getState(), 'creation');
  return store;
}

type Tree = ReturnType<ReturnType<typeof testStore>['getState']>;
const screenWrites = (state: Tree) => void ((state.activity as { steps: number }).steps = 5);

describe('the development checks', () => {
  it('catch a reducer that changes the state it was given', () => {
    const store = checkedStore(mutating);
    expect(() => store.dispatch({ type: 'add' })).toThrow(
      'state.seen was changed in place by a reducer on add',
    );
    // Without them the same reducer passes unseen.
    const release = legacy_createStore(mutating);
    const before = release.getState();
    release.dispatch({ type: 'add' });
    // The state read before the dispatch had an empty list; it now holds the 0 pushed into it.
    expect(before.seen).toEqual([0]);
  });

  it('catch a reducer whose result holds a class instance', () => {
    expect(() => checkedStore(mutating).dispatch({ type: 'stamp' })).toThrow(
      'state.at is a Date (after stamp)',
    );
  });

  it.each<[string, (store: ReturnType<typeof testStore>) => unknown, string]>([
    [
      'an action with a function in its payload',
      (store) => store.dispatch(untyped({ type: T.SYNC_SUCCESS, payload: { steps: 1, done: () => 1 } })),
      'action.payload.done is a function (in sync_success)',
    ],
    [
      'an action with a date deep in a list',
      (store) =>
        store.dispatch(untyped({ type: T.SYNC_SUCCESS, payload: { rows: [{}, { at: new Date(0) }] } })),
      'action.payload.rows[1].at is a Date (in sync_success)',
    ],
    [
      'a screen that wrote into the state it read, at the next dispatch',
      (store) => {
        screenWrites(store.getState());
        store.dispatch({ type: T.SYNC });
      },
      'state.activity was changed in place before sync',
    ],
    [
      'a deferred action that wrote into the state, at its next dispatch',
      (store) =>
        store.dispatch(((dispatch, getState) => {
          dispatch({ type: T.SYNC_SUCCESS, payload: { steps: 3 } });
          // The first inner dispatch ended by recording the state, so this write falls between two
          // checks and the second dispatch reports it before its reducers run.
          screenWrites(getState());
          dispatch({ type: T.SYNC });
        }) as AppThunk),
      'state.activity was changed in place before sync',
    ],
    [
      'a payload list changed by its sender once it was in the state',
      (store) => {
        const found = [{ name: 'K59D' }];
        store.dispatch({ type: T.UPDATE_DEVICE_ARRAY, payload: found });
        // The state holds the sender's own list, recorded with one entry; the push makes it two,
        // and the differing length gives the path.
        found.push({ name: 'Q78P' });
        store.dispatch({ type: T.SYNC });
      },
      'state.bind.deviceArray was changed in place before sync',
    ],
  ])('refuse %s', (_name, fault, message) => {
    expect(() => fault(testStore())).toThrow(message);
    // A release build lets it through.
    expect(() => fault(testStore({ checks: false }))).not.toThrow();
  });
});
