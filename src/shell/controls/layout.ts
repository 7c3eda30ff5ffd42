// Sizes of the header bar, the two-button dialog and the busy overlay, from the platform and the
// size the app draws in (which follows the window).

export type PlatformName = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export interface NavBarGeometry {
  readonly height: number;
  /** Status-bar inset at the top of the bar. */
  readonly topInset: number;
  readonly iconSize: number;
}

// The web has no status bar to clear, so it takes the Android bar.
export function navBarGeometry(platform: PlatformName, windowHeight: number): NavBarGeometry {
  if (platform === 'ios') {
    return windowHeight > 800
      ? { height: 88, topInset: 32, iconSize: 32 }
      : { height: 64, topInset: 22, iconSize: 32 };
  }
  return { height: 44, topInset: 0, iconSize: 30 };
}

export interface NavBarAreas {
  readonly side: number;
  readonly areaHeight: number;
  readonly control: { readonly width: number; readonly height: number };
}

export function navBarAreas(g: NavBarGeometry, windowWidth: number): NavBarAreas {
  const areaHeight = g.height - g.topInset;
  return {
    side: windowWidth * 0.25,
    areaHeight,
    control: { width: g.iconSize * 2, height: areaHeight },
  };
}

export const NAV_TITLE_SIZE = 20;
/** The smallest a header title shrinks to before it is cut. */
export const NAV_TITLE_SMALLEST = 14;

/**
 * The header title's width: all of the bar between its two side controls, as far in from both edges
 * as the wider one reaches, so the title stays centred on the bar.
 */
export function navTitleWidth(barWidth: number, leftWidth: number, rightWidth: number): number {
  return Math.max(0, barWidth - 2 * Math.max(leftWidth, rightWidth));
}

/**
 * The font size at which a title `fullWidth` wide at the full size fits in `room`, in half points,
 * never above the full size nor below the smallest.
 */
export function navTitleSize(fullWidth: number, room: number): number {
  if (fullWidth <= room || fullWidth <= 0) return NAV_TITLE_SIZE;
  const fitting = Math.floor(((NAV_TITLE_SIZE * room) / fullWidth) * 2) / 2;
  return Math.max(NAV_TITLE_SMALLEST, fitting);
}

export interface DialogGeometry {
  readonly width: number;
  readonly height: number;
  readonly messageHeight: number;
  readonly ruleHeight: number;
  readonly buttonsHeight: number;
}

export function twoButtonDialogGeometry(windowWidth: number, windowHeight: number): DialogGeometry {
  return {
    width: windowWidth * 0.8,
    height: windowHeight * 0.2,
    messageHeight: windowHeight * 0.13,
    ruleHeight: windowHeight * 0.002,
    buttonsHeight: windowHeight * 0.06,
  };
}

export const LOADING_BOX = 100;

/** The busy overlay's box, centred on the window. */
export function loadingBoxOrigin(windowWidth: number, windowHeight: number): { left: number; top: number } {
  return { left: windowWidth / 2 - LOADING_BOX / 2, top: windowHeight / 2 - LOADING_BOX / 2 };
}

/** The widest the app draws in a browser: a large phone's width. */
export const PHONE_COLUMN_WIDTH = 430;
