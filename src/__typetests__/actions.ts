// Compile-time cases, checked by `tsc` and never run: each `@ts-expect-error` line must fail to
// compile, and the plain lines must compile, so the cases cannot all pass by a dispatch or a
// reducer that takes nothing.
import type { AppDispatch, AppThunk } from '../shared/appStore';
import { useAppFields, useAppSelector } from '../shell/hooks';
import { ActionTypes as T, actionOf, type AppAction, type RootState } from '../state';
import { selectThemeColor } from '../state/skin';
import { selectUnitSetting } from '../state/unitFormat';

declare const dispatch: AppDispatch;

// Actions as their types carry them: a payload, none, a named field, a payload that may be left out.
dispatch({ type: T.EMAIL_CHANGED, payload: 'ann@example.org' });
dispatch({ type: T.LOGIN_USER });
dispatch({ type: T.SYNC_SUCCESS, payload: { steps: 8123, distances: '5.27' } });
dispatch({ type: T.GPS_GET_COUNTRY_SUCCESS, data: false });
dispatch({ type: T.BIND_FAIL });
dispatch({ type: T.BIND_FAIL, payload: 'connect timeout' });

// @ts-expect-error a misspelt type
dispatch({ type: 'email_chagned', payload: 'ann@example.org' });
// @ts-expect-error a payload of the wrong kind
dispatch({ type: T.EMAIL_CHANGED, payload: 7 });
// @ts-expect-error a payload the type does not carry
dispatch({ type: T.LOGIN_USER, payload: true });
// @ts-expect-error a type that carries a payload, sent without one
dispatch({ type: T.CHANGE_IMG });
// @ts-expect-error a field the slice does not have, beside one it has
dispatch({ type: T.SYNC_SUCCESS, payload: { steps: 8123, stpes: 1 } });
// @ts-expect-error a named field misspelt
dispatch({ type: T.GPS_GET_COUNTRY_SUCCESS, dat: false });
// @ts-expect-error the named field given as a payload
dispatch({ type: T.BLOOD_MEASUREING_PATH, payload: 'M 0 50 S ' });

// A helper handed a type builds its action with the payload that type carries.
dispatch(actionOf(T.SET_TIMEZONE));
dispatch(actionOf(T.SET_VIBRATION, 2));
// @ts-expect-error a payload of another type's kind
dispatch(actionOf(T.SET_VIBRATION, 'strong'));
// @ts-expect-error a type that needs its payload
dispatch(actionOf(T.SET_VIBRATION));

// A deferred action creator hands back what it returns.
const count: AppThunk<number> = (inner) => {
  inner({ type: T.SYNC });
  return 1;
};
export const counted: number = dispatch(count);
// @ts-expect-error its result is no text
export const countedText: string = dispatch(count);

// A reducer's case knows its payload and only the types there are.
export function sample(state: string, action: AppAction): string {
  switch (action.type) {
    case T.EMAIL_CHANGED:
      return action.payload;
    case T.SET_VIBRATION:
      // @ts-expect-error the level is a number
      return action.payload;
    // @ts-expect-error a case on a type no action has
    case 'no_such_type':
      return state;
    default:
      return state;
  }
}

// A selector knows the tree; a screen selects a slice's fields through the selector beside it.
declare const state: RootState;
export const shownColor: string = selectThemeColor(state);
export const { payload: unit, loading: unitLoading } = selectUnitSetting(state);
export const useColor = () => useAppSelector((s) => s.skin.themeColor);
// @ts-expect-error a misspelt field of a slice
export const useMisspelt = () => useAppSelector((s) => s.skin.themeColr);
// @ts-expect-error a slice the tree does not have
export const useNoSlice = () => useAppSelector((s) => s.theme);
// @ts-expect-error the unit screen's fields hold no saved slice
export const saved = selectUnitSetting(state).oldState;
// @ts-expect-error one value goes through useAppSelector, not the field comparison
export const useOneValue = () => useAppFields(selectThemeColor);
