// The home tab's actions: loading its figures from the database, the week and
// month bars, the weekday picks, the newest readings and the last-sync line.
import { failureName } from '../../shared/actionContext';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import { distanceFigure, progressOf } from '../homeData';

/** Dispatches `BLUETOOTHSTATE` with the state text ("sync", "bluetooth-off", ...). */
export const updateBluetoothState =
  (state: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.BLUETOOTHSTATE, payload: state });
  };

/** Loads the home tab from the database. Adds no listener: the start-up screen forwards "isOpenBluetooth". */
export const initView = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  dispatch({ type: T.INIT });
  dispatch({ type: T.BLUETOOTHSTATE, payload: 'sync' });
  try {
    const data = await services.home.homeData();
    dispatch({ type: T.INIT_SUCCESS, payload: { ...data, selectedButtonSwitch: 1 } });
    dispatch({ type: T.SYNC_SUCCESS, payload: data });
  } catch (failure) {
    console.warn(`home data not loaded (${failureName(failure)})`);
    dispatch({ type: T.SYNC_FAIL, payload: failureName(failure) });
  }
};

const selectBars =
  (selectedButtonSwitch: 0 | 1, day?: number | string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    // The bars show only the answer of the latest week or month request.
    const request = services.latest.begin('homeBars');
    dispatch({ type: T.QUERY_WEEK_DATA, payload: { selectedButtonSwitch } });
    try {
      const series =
        selectedButtonSwitch === 1
          ? await services.home.weekSeries(day)
          : await services.home.monthSeries(day);
      if (request.isLatest()) dispatch({ type: T.QUERY_WEEK_DATA_SUCCESS, payload: series });
    } catch (failure) {
      console.warn(`bars not loaded (${failureName(failure)})`);
      if (request.isLatest()) dispatch({ type: T.QUERY_WEEK_DATA_FAIL });
    }
  };

/** The week bars of the week holding the day (today by default). */
export const selectCurrentWeekSport = (day?: number | string) => selectBars(1, day);
/** The month bars of the month holding the day (today by default). */
export const selectCurrentMonthSport = (day?: number | string) => selectBars(0, day);

const weekTitleSelect =
  (which: 'calories' | 'distance', index: number): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    try {
      const { value, progress } = await services.home.weekTitleSelect(which, index);
      dispatch(
        which === 'calories'
          ? {
              type: T.CHANGE_CAL_PROGRESS,
              payload: { calProgress: progress, calories: value, calSelected: index },
            }
          : {
              type: T.CHANGE_DIS_PROGRESS,
              payload: { disProgress: progress, distances: distanceFigure(value), disSelected: index },
            },
      );
    } catch (failure) {
      console.log(`weekday pick not shown (${failureName(failure)})`);
    }
  };

export const calWeekTitleSelect = (index: number) => weekTitleSelect('calories', index);
export const disWeekTitleSelect = (index: number) => weekTitleSelect('distance', index);

export const refreshBlood = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    dispatch({ type: T.REFRESH_BLOOD, payload: await services.home.newestBlood() });
  } catch (failure) {
    console.log(`newest blood pressure not read (${failureName(failure)})`);
  }
};

export const refreshHeartRate = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    dispatch({ type: T.REFRESH_HEART, payload: await services.home.newestHeartRate() });
  } catch (failure) {
    console.log(`newest heart rate not read (${failureName(failure)})`);
  }
};

/** Today's or the picked day's figures against the goals as stored (a goal never stored is the default). */
export const refreshGoalsValues = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    const goals = await services.home.homeGoals();
    const { chosenCalories, chosenDistance } = services.home.state();
    dispatch({
      type: T.REFRESH_GOALS,
      payload: {
        calories: chosenCalories,
        calProgress: progressOf(chosenCalories, goals.calories),
        distances: distanceFigure(chosenDistance),
        disProgress: progressOf(chosenDistance, goals.distances),
      },
    });
  } catch (failure) {
    console.log(`goals not read (${failureName(failure)})`);
  }
};

export const activityQueryGoals = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    const goals = await services.home.homeGoals();
    dispatch({
      type: T.LOADING_GOALS,
      payload: { goalsSteps: goals.steps, goalsCalories: goals.calories, goalsDistances: goals.distances },
    });
  } catch (failure) {
    console.log(`goals not read (${failureName(failure)})`);
  }
};

/** The relative last-sync line now, and again every 10,000 ms for the rest of the run. */
export const refreshSyncLastTime = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  const refresh = async () => {
    try {
      dispatch({ type: T.REFRESH_LAST_SYNC_TIME_SUCCESS, payload: await services.home.lastSyncText() });
    } catch (failure) {
      console.log(`last-sync line not read (${failureName(failure)})`);
      dispatch({ type: T.REFRESH_LAST_SYNC_TIME_FAIL });
    }
  };
  dispatch({ type: T.REFRESH_LAST_SYNC_TIME });
  services.home.startRefreshTimer(() => void refresh());
  await refresh();
};

export { addHealthListener } from './measurement';
