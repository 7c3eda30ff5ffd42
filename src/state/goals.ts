// The goals screen: step, calorie, distance and sleep goals. The slice also keeps the goals as
// the watch last reported or took them, so a refused save shows those again.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { merge, pick } from './helpers';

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

const goalsBusy = busyFlag<GoalsState>('loading', {
  on: [T.GET_GOALS, T.SET_GOALS],
  off: [T.GET_GOALS_FAIL],
});

export function goalsReducer(state: GoalsState = initialGoals, action: AppAction): GoalsState {
  switch (action.type) {
    case T.GET_GOALS_SUCCESS:
    case T.SET_GOALS_SUCCESS: {
      const next = { ...state, loading: false, ...action.payload };
      return { ...next, watchGoals: figuresOf(next) };
    }
    case T.SET_GOALS_FAIL:
      // The refused goals are not kept: the screen shows the watch's again; the reason adds nothing.
      return { ...state, loading: false, ...state.watchGoals };
    case T.CHANGE_GOALS_CONFIG:
      // A payload that is no record (a list) adds nothing.
      return merge(state, action.payload);
    default:
      return goalsBusy(state, action);
  }
}

/** What the goals screen draws: the four goals and the busy state, not the watch's own. */
export const selectGoalsScreen = (s: { readonly goals: GoalsState }) =>
  pick(s.goals, ['steps', 'calories', 'distances', 'sleeps', 'loading']);
