import { ActionTypes as T } from './index';
import { a, run, week, type Case } from './__tests__/sliceCases';

describe('activity slice', () => {
  it.each<Case>([
    {
      name: 'the sync marks today (Wednesday) in the bars even when the user picked another day',
      slice: 'activity',
      actions: [
        a(T.SYNC),
        a(T.CHANGE_DIS_PROGRESS, { disSelected: 0, disProgress: 0.2, distances: 1 }),
        a(T.SYNC_SUCCESS, { ...week, steps: 900, battery: '60', calSelected: 5 }),
      ],
      has: { ...week, steps: 900, battery: '60', syncing: false, calSelected: 3, disSelected: 3 },
    },
    {
      name: 'a failed sync ends the syncing state and keeps the figures',
      slice: 'activity',
      actions: [a(T.SYNC_SUCCESS, { steps: 12 }), a(T.SYNC), a(T.SYNC_FAIL, 'read timeout')],
      has: { steps: 12, syncing: false },
    },
    {
      name: 'asking for the month switches the bars at once; a failure keeps the switch and the old points',
      slice: 'activity',
      actions: [
        a(T.QUERY_WEEK_DATA_SUCCESS, week),
        a(T.QUERY_WEEK_DATA, { selectedButtonSwitch: 0 }),
        a(T.QUERY_WEEK_DATA_FAIL),
      ],
      has: { ...week, selectedButtonSwitch: 0, quering: false },
    },
    {
      name: 'a query in flight shows as quering',
      slice: 'activity',
      actions: [a(T.QUERY_WEEK_DATA, { selectedButtonSwitch: 1 })],
      has: { quering: true, selectedButtonSwitch: 1 },
    },
    {
      name: 'INIT_SUCCESS without a last-sync text keeps the one shown',
      slice: 'activity',
      actions: [
        a(T.REFRESH_LAST_SYNC_TIME_SUCCESS, '5 minutes ago'),
        a(T.SYNC),
        a(T.INIT_SUCCESS, { selectedButtonSwitch: 1, steps: 40 }),
      ],
      has: { lastSyncTime: '5 minutes ago', steps: 40, syncing: false },
    },
    {
      name: 'REFRESH_GOALS takes its four fields only; one it lacks is gone',
      slice: 'activity',
      actions: [
        a(T.REFRESH_GOALS, { calProgress: 0.4, calories: 120, disProgress: 0.1, steps: 99, battery: '1' }),
      ],
      has: { calProgress: 0.4, calories: 120, disProgress: 0.1, steps: 0, battery: '0' },
      lacks: ['distances'],
    },
    {
      name: 'the latest readings replace the dashes',
      slice: 'activity',
      actions: [
        a(T.REFRESH_BLOOD, { bloodData: { lowBlood: 80, highBlood: 121, time: '05/15' } }),
        a(T.REFRESH_HEART, { heartData: { heartRateTime: '05/15', heartData: 72 } }),
      ],
      has: {
        bloodData: { lowBlood: 80, highBlood: 121, time: '05/15' },
        heartData: { heartRateTime: '05/15', heartData: 72 },
      },
    },
    {
      name: 'the weather line takes the city and the weather from their named fields',
      slice: 'activity',
      actions: [
        { type: T.GET_WEATHER_CITYID_SUCCESS, cityId: 'CN101010100' },
        { type: T.GET_CITYWEATHER_SUCCESS, weatherData: { weatherCode: 3, temp: 21 } },
        a(T.GET_CITYWEATHER),
        a(T.GET_CITYWEATHER_FAILE),
      ],
      has: { cityID: 'CN101010100', weatherData: { weatherCode: 3, temp: 21 } },
    },
    {
      name: 'the sync line shows the Bluetooth state',
      slice: 'activity',
      actions: [a(T.BLUETOOTHSTATE, 'bluetooth-transfer'), a(T.BLUETOOTHSTATE, 'bluetooth-off')],
      has: { showType: 'bluetooth-off' },
    },
  ])('$name', run);
});
