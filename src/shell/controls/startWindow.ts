// The window size when the app starts: the controls size themselves from it once and never follow a
// later resize, so a rotated or resized window keeps the layout it started with.
import { Dimensions, Platform } from 'react-native';

import type { PlatformName } from './layout';

const { width, height } = Dimensions.get('window');

export const startWindow: { readonly width: number; readonly height: number } = { width, height };
export const platformName = Platform.OS as PlatformName;
