// The size the app draws in, following the window as it changes. On a phone it is the window; in a
// browser wider than a phone the app stands in a phone-wide column, and this is that column.
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH, type PlatformName } from './layout';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export const platformName = Platform.OS as PlatformName;

export function frameOf(window: WindowSize, os: string = Platform.OS): WindowSize {
  const width = os === 'web' ? Math.min(window.width, PHONE_COLUMN_WIDTH) : window.width;
  return { width, height: window.height };
}

/** The app's drawing size; components that lay out by it redraw when the window changes. */
export function useAppWindow(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => frameOf({ width, height }), [width, height]);
}
