// The colour theme kept in the settings store as JSON text, and brought back
// into the `skin` slice at start-up and when the skin screen opens.
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import type { ThemeColors } from '../../state/themes';
import { failureName } from '../../shared/actionContext';

/** The stored theme record, a shallow copy; an empty record when none is stored. */
async function readStoredTheme(services: Services): Promise<Record<string, unknown>> {
  const text = await services.localStore.getThemeColor();
  const parsed: unknown = text === null ? null : JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null ? { ...(parsed as Record<string, unknown>) } : {};
}

export const getTheme = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  dispatch({ type: T.GET_THEME });
  try {
    dispatch({ type: T.GET_THEME_SUCCESS, payload: await readStoredTheme(services) });
  } catch (failure) {
    console.log(`stored theme not read (${failureName(failure)})`);
    dispatch({ type: T.GET_THEME_FAIL });
  }
};

export type ThemeRecord = Pick<ThemeColors, 'color' | 'colors'>;

export const changeTheme =
  (theme: ThemeRecord): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.CHANGE_THEME, payload: { ...theme } });
    try {
      await services.localStore.setThemeColor(JSON.stringify(theme));
      dispatch({ type: T.CHANGE_THEME_SUCCESS, payload: { ...theme } });
    } catch (failure) {
      console.log(`theme not stored (${failureName(failure)})`);
    }
  };

/** Paints with the stored theme once the store answers; callers need not wait for it. */
export const applySkin = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    dispatch({ type: T.SKIN, payload: await readStoredTheme(services) });
  } catch (failure) {
    console.log(`stored theme not applied (${failureName(failure)})`);
  }
};
