// The colour theme every screen paints with, and which theme the picker marks.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { field, isRecord } from './helpers';
import { deepBlueTheme, lightBlueTheme, orangeTheme, redTheme } from './themes';

export interface ThemeSelection {
  readonly isSelectRed: boolean;
  readonly isSelectBlue: boolean;
  readonly isSelectBlack: boolean;
  readonly isSelectDiy: boolean;
}

export interface SkinState {
  readonly themeColor: string;
  readonly gradientColors: readonly string[];
  readonly selected: ThemeSelection;
}

export const initialSkin: SkinState = {
  themeColor: lightBlueTheme.color,
  gradientColors: lightBlueTheme.colors,
  selected: { isSelectRed: false, isSelectBlue: true, isSelectBlack: false, isSelectDiy: false },
};

// The fallback is always the light-blue theme, never the one shown before.
function colorsOf(theme: unknown): Pick<SkinState, 'themeColor' | 'gradientColors'> {
  const color = field(theme, 'color');
  const colors = field(theme, 'colors');
  return {
    themeColor: typeof color === 'string' && color !== '' ? color : lightBlueTheme.color,
    gradientColors: Array.isArray(colors) ? (colors as readonly string[]) : lightBlueTheme.colors,
  };
}

function selectTheme(theme: unknown): SkinState {
  const hasColor = isRecord(theme) && Object.prototype.hasOwnProperty.call(theme, 'color');
  const color = field(theme, 'color');
  return {
    ...colorsOf(theme),
    selected: {
      isSelectRed: color === redTheme.color,
      isSelectBlue: !hasColor || color === lightBlueTheme.color,
      isSelectBlack: color === deepBlueTheme.color,
      isSelectDiy: color === orangeTheme.color,
    },
  };
}

export function skinReducer(state: SkinState = initialSkin, action: UnknownAction): SkinState {
  switch (action.type) {
    case T.GET_THEME_SUCCESS:
    case T.CHANGE_THEME_SUCCESS:
      return selectTheme(action.payload);
    case T.SKIN:
      return { ...state, ...colorsOf(action.payload) };
    default:
      return state;
  }
}
