// The colour theme every screen paints with, and which theme the picker marks.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { deepBlueTheme, lightBlueTheme, orangeTheme, redTheme } from './themes';

/**
 * A theme as the settings store keeps it, JSON the app once wrote: its fields are read with
 * care, since an old or damaged record may lack them or hold other kinds.
 */
export type StoredTheme = { readonly color?: unknown; readonly colors?: unknown };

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

// The fallback is always the light-blue theme, never the one shown before. The record is read
// through `?.`, so that the reducer never throws, whatever an untyped caller hands it.
function colorsOf(theme: StoredTheme): Pick<SkinState, 'themeColor' | 'gradientColors'> {
  const color = theme?.color;
  const colors = theme?.colors;
  return {
    themeColor: typeof color === 'string' && color !== '' ? color : lightBlueTheme.color,
    gradientColors: Array.isArray(colors) ? (colors as readonly string[]) : lightBlueTheme.colors,
  };
}

function selectTheme(theme: StoredTheme): SkinState {
  const hasColor = theme != null && Object.prototype.hasOwnProperty.call(theme, 'color');
  const color = theme?.color;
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

export function skinReducer(state: SkinState = initialSkin, action: AppAction): SkinState {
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

// What the screens draw of the slice.
type WithSkin = { readonly skin: SkinState };

export const selectThemeColor = (s: WithSkin) => s.skin.themeColor;
export const selectGradientColors = (s: WithSkin) => s.skin.gradientColors;
export const selectThemeMarks = (s: WithSkin) => s.skin.selected;
/** The light-blue theme is marked: the charts then take their light-blue colours. */
export const selectLightBlueMarked = (s: WithSkin) => s.skin.selected.isSelectBlue;
