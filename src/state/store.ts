// The one store of the app. Its middleware runs deferred action creators and hands them the
// services, and in development builds checks that actions and state stay plain and unchanged in
// place; nothing logs or rewrites actions. The store carries the same services for the screens
// (`useServices()`), so both always see one set.
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { ToolsState } from '../account/tools';
import type { Clock } from '../watch/clock';
import type { AppAction } from './actionPayloads';
import type { StateEnvironment } from './environment';
import { createDevChecks, createStateGuard, developmentBuild } from './devChecks';
import { createRootReducer, type RootState } from './rootReducer';
import { toolsChanged } from './session';

/** What the store itself reads of the services it carries: the shown values of `Tools`, the clock. */
export interface StoreServices {
  readonly tools: Pick<ToolsState, 'snapshot' | 'subscribe'>;
  readonly clock: Clock;
}

export interface AppStoreOptions<S extends StoreServices> {
  /** Handed to every deferred action creator as its third argument. */
  readonly services: S;
  /** Clock and phone language for the reducers; the services' clock stands in for a missing clock. */
  readonly environment?: Partial<StateEnvironment>;
  /** The development checks; on in development builds and tests, off in release builds. */
  readonly checks?: boolean;
}

/**
 * The dispatch of a store over services `S`: an action of the payload map, checked field by field
 * against its type, or a deferred action creator, whose result it hands back.
 */
export interface StoreDispatch<S> {
  <R>(thunk: StoreThunk<R, S>): R;
  (action: AppAction): AppAction;
  <R>(either: AppAction | StoreThunk<R, S>): AppAction | R;
}

/** A deferred action creator's inner function, handed the services `S`. */
export type StoreThunk<R, S> = (dispatch: StoreDispatch<S>, getState: () => RootState, services: S) => R;

/** The store over services `S`. */
export interface StoreOf<S> extends Store<RootState, AppAction> {
  dispatch: StoreDispatch<S>;
  readonly services: S;
}

export type PreloadedRootState = Partial<RootState>;

export function createAppStore<S extends StoreServices>(
  initialState: PreloadedRootState | undefined,
  options: AppStoreOptions<S>,
): StoreOf<S> {
  const { services } = options;
  const clock = options.environment?.clock ?? services.clock;
  const reducer = createRootReducer({ ...options.environment, clock });
  const checks = options.checks ?? developmentBuild();
  const guard = createStateGuard();
  const thunk = withExtraArgument<RootState, AppAction, S>(services);
  // The checks sit after the thunk middleware: deferred functions never reach them.
  const enhancer = checks ? applyMiddleware(thunk, createDevChecks(guard)) : applyMiddleware(thunk);
  const store = legacy_createStore(reducer, initialState, enhancer);
  if (checks) guard.handOut(store.getState(), 'creation');
  // The shown values of `Tools` reach the screens through the store, from now and on every change.
  const { tools } = services;
  store.dispatch(toolsChanged(tools.snapshot()));
  tools.subscribe((values) => store.dispatch(toolsChanged(values)));
  return Object.assign(store, { services });
}
