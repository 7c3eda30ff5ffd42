/*
 * Checks the preset sleep window through a refused write and through a read from the watch.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

describe('preset sleep slice', () => {
  // The picker moves 23:00 to 22:30 before SET saves the slice, so the rollback gives 22:30. In
  // the second row CHANGE_PRESET_SLEEP_FAIL has no case in the reducer, and the 21:45 just read
  // must survive it.
  it.each<Case>([
    {
      name: 'a failed write brings back the bed time of before the write, not of before the change',
      slice: 'presetSleep',
      actions: [
        a(T.CHANGE_PRESET_SLEEP, { bedTimeHour: '22', bedTimeMinute: '30' }),
        a(T.SET_PRESET_SLEEP, { isSleepSwitchOn: true }),
        a(T.SET_PRESET_SLEEP_FAIL, { isSleepSwitchOn: false }),
      ],
      is: {
        isSleepSwitchOn: false,
        bedTimeHour: '22',
        bedTimeMinute: '30',
        awakeTimeHour: '07',
        awakeTimeMinute: '30',
        loading: false,
        oldState: null,
      },
    },
    {
      name: 'the window read from the watch shows',
      slice: 'presetSleep',
      actions: [
        a(T.INIT_PRESET_SLEEP),
        a(T.INIT_PRESET_SLEEP_SUCCESS, { isSleepSwitchOn: true, bedTimeHour: '21', bedTimeMinute: '45' }),
        a(T.CHANGE_PRESET_SLEEP_FAIL),
      ],
      has: { isSleepSwitchOn: true, bedTimeHour: '21', bedTimeMinute: '45', loading: false },
    },
  ])('$name', run);
});
