/*
 * Checks the unit slice by handing short action lists to the shared `run`. A failed first write
 * has to end in the initial slice, `oldState` null included, whereas a successful read or write
 * replaces the slice and leaves no `oldState` key.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

describe('unit slice', () => {
  it.each<Case>([
    {
      name: 'imperial then a failed write shows metric again',
      slice: 'unitFormat',
      actions: [a(T.SET_UNIT_FORMAT, 1), a(T.SET_UNIT_FORMAT_FAIL)],
      is: { payload: 0, loading: false, oldState: null },
    },
    {
      name: 'a successful unit write leaves payload and loading only',
      slice: 'unitFormat',
      actions: [a(T.SET_UNIT_FORMAT, 1), a(T.SET_UNIT_FORMAT_SUCCESS, 1)],
      is: { payload: 1, loading: false },
    },
    {
      name: 'a unit read replaces the slice too',
      slice: 'unitFormat',
      actions: [a(T.GET_UNIT_FORMAT), a(T.GET_UNIT_FORMAT_SUCCESS, 1)],
      is: { payload: 1, loading: false },
    },
  ])('$name', run);
});
