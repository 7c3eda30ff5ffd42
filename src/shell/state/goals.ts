// The goals screen: step, calorie, distance and sleep goals. Unlike the other
// watch settings it keeps what the user set when a write fails.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { merge } from './helpers';

export interface GoalsState {
  readonly steps: number;
  readonly calories: number;
  readonly distances: number;
  readonly sleeps: number;
  readonly loading: boolean;
}

export const initialGoals: GoalsState = {
  steps: 7000,
  calories: 350,
  distances: 7,
  sleeps: 8,
  loading: false,
};

export function goalsReducer(state: GoalsState = initialGoals, action: UnknownAction): GoalsState {
  switch (action.type) {
    case T.GET_GOALS:
    case T.SET_GOALS:
      return { ...state, loading: true };
    case T.GET_GOALS_SUCCESS:
    case T.SET_GOALS_SUCCESS:
    case T.SET_GOALS_FAIL:
      // A failure reason is no record and adds nothing, so the goals shown stay.
      return merge({ ...state, loading: false }, action.payload);
    case T.GET_GOALS_FAIL:
      return { ...state, loading: false };
    case T.CHANGE_GOALS_CONFIG:
      return merge(state, action.payload);
    default:
      return state;
  }
}
