// The one store of the app. Its middleware runs deferred action creators and hands them the
// services, and in development builds checks that actions and state stay plain and unchanged in
// place; nothing logs or rewrites actions. The store carries the same services for the screens
// (`useServices()`), so both always see one set.
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { StateEnvironment } from './environment';
import { createDevChecks, createStateGuard, developmentBuild } from './devChecks';
import { createRootReducer, type RootState } from './rootReducer';
import type { Services } from '../shared/services';
import { toolsChanged } from './session';

export interface AppStoreOptions {
  /** Handed to every deferred action creator as its third argument. */
  readonly services: Services;
  /** Clock and phone language for the reducers; the services' clock stands in for a missing clock. */
  readonly environment?: Partial<StateEnvironment>;
  /** The development checks; on in development builds and tests, off in release builds. */
  readonly checks?: boolean;
}

export type AppDispatch = ThunkDispatch<RootState, Services, UnknownAction>;

/** A deferred action creator's inner function. */
export type AppThunk<R = void> = ThunkAction<R, RootState, Services, UnknownAction>;

export type PreloadedRootState = Partial<RootState>;

export function createAppStore(initialState: PreloadedRootState | undefined, options: AppStoreOptions) {
  const { services } = options;
  const clock = options.environment?.clock ?? services.clock;
  const reducer = createRootReducer({ ...options.environment, clock });
  const checks = options.checks ?? developmentBuild();
  const guard = createStateGuard();
  const thunk = withExtraArgument<RootState, UnknownAction, Services>(services);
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

export type AppStore = ReturnType<typeof createAppStore>;
