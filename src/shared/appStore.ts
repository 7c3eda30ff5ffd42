// The store as the subsystems and screens know it: its deferred action creators get the whole
// `Services` as their extra argument.
import type { StoreDispatch, StoreOf, StoreThunk } from '../state/store';
import type { Services } from './services';

export type AppDispatch = StoreDispatch<Services>;

/** A deferred action creator's inner function. */
export type AppThunk<R = void> = StoreThunk<R, Services>;

export type AppStore = StoreOf<Services>;
