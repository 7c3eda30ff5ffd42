// The goals screen: step, calorie, distance and sleep goals. The slice also keeps the goals as
// the watch last reported or took them, so a refused save shows those again.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { merge } from './helpers';

export interface GoalFigures {
  readonly steps: number;
  readonly calories: number;
  readonly distances: number;
  readonly sleeps: number;
}

export interface GoalsState extends GoalFigures {
  readonly loading: boolean;
  /** What the watch holds as far as the app knows: the last read or save. */
  readonly watchGoals: GoalFigures;
}

const INITIAL_FIGURES: GoalFigures = { steps: 7000, calories: 350, distances: 7, sleeps: 8 };

export const initialGoals: GoalsState = { ...INITIAL_FIGURES, loading: false, watchGoals: INITIAL_FIGURES };

const figuresOf = ({ steps, calories, distances, sleeps }: GoalFigures): GoalFigures => ({
  steps,
  calories,
  distances,
  sleeps,
});

export function goalsReducer(state: GoalsState = initialGoals, action: UnknownAction): GoalsState {
  switch (action.type) {
    case T.GET_GOALS:
    case T.SET_GOALS:
      return { ...state, loading: true };
    case T.GET_GOALS_SUCCESS:
    case T.SET_GOALS_SUCCESS: {
      const next = merge({ ...state, loading: false }, action.payload);
      return { ...next, watchGoals: figuresOf(next) };
    }
    case T.SET_GOALS_FAIL:
      // The refused goals are not kept: the screen shows the watch's again.
      return { ...merge({ ...state, loading: false }, action.payload), ...state.watchGoals };
    case T.GET_GOALS_FAIL:
      return { ...state, loading: false };
    case T.CHANGE_GOALS_CONFIG:
      return merge(state, action.payload);
    default:
      return state;
  }
}
