/*
 * Checks which goals the slice shows after edits, saves and failures. Edits show at once, but the
 * last goals read or saved successfully remain the ones a refused save returns to.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

describe('goals slice', () => {
  // In the first case the edit to 10000 steps falls back to the 8000 that were read. In the second
  // the saved 12000 is the fallback, so the later edit to 3000 is dropped. The last payload has no
  // `sleeps`, and the 8 already in the slice stays.
  it.each<Case>([
    {
      name: 'SET_GOALS_FAIL brings back the goals the watch holds and ends the busy state',
      slice: 'goals',
      actions: [
        a(T.GET_GOALS),
        a(T.GET_GOALS_SUCCESS, { steps: 8000, calories: 400, distances: 8, sleeps: 7 }),
        a(T.CHANGE_GOALS_CONFIG, { steps: 10000, calories: 500, distances: 10 }),
        a(T.SET_GOALS),
        a(T.SET_GOALS_FAIL, 'read timeout'),
      ],
      has: { steps: 8000, calories: 400, distances: 8, sleeps: 7, loading: false },
    },
    {
      name: 'a saved goal is what a later refused save comes back to',
      slice: 'goals',
      actions: [
        a(T.SET_GOALS),
        a(T.SET_GOALS_SUCCESS, { steps: 12000, calories: 600, distances: 9, sleeps: 8 }),
        a(T.CHANGE_GOALS_CONFIG, { steps: 3000, calories: 100, distances: 2 }),
        a(T.SET_GOALS),
        a(T.SET_GOALS_FAIL),
      ],
      has: { steps: 12000, calories: 600, distances: 9, sleeps: 8, loading: false },
    },
    {
      name: 'goals read from a model without a sleep goal keep the sleep goal shown',
      slice: 'goals',
      actions: [a(T.GET_GOALS), a(T.GET_GOALS_SUCCESS, { steps: 6000, calories: 300, distances: 6 })],
      has: { steps: 6000, calories: 300, distances: 6, sleeps: 8, loading: false },
    },
  ])('$name', run);
});
