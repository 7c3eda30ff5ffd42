// The store as the subsystems and screens know it: its deferred action creators get the whole
// `Services` as their extra argument.
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from '../state/rootReducer';
import type { StoreOf } from '../state/store';
import type { Services } from './services';

export type AppDispatch = ThunkDispatch<RootState, Services, UnknownAction>;

/** A deferred action creator's inner function. */
export type AppThunk<R = void> = ThunkAction<R, RootState, Services, UnknownAction>;

export type AppStore = StoreOf<Services>;
