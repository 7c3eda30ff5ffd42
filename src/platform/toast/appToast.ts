// The app's one toast, on phones and the web: the rule over the overlay that
// ToastHost draws, placed by the real OS and window height.
import { Dimensions, Platform } from 'react-native';

import { createToastOverlay, type ToastOverlay } from './overlay';
import { createToastShow, installGlobalToastShow } from './toastShow';
import type { ToastShow } from './types';

export interface AppToast {
  toastShow: ToastShow;
  /** Hand this to the one ToastHost at the root. */
  overlay: ToastOverlay;
}

/** Builds the toast and installs it as the global `ToastShow` as well. */
export function createAppToast(): AppToast {
  const overlay = createToastOverlay();
  const toastShow = createToastShow({
    layer: overlay,
    placement: { os: Platform.OS, windowHeight: () => Dimensions.get('window').height },
  });
  installGlobalToastShow(toastShow);
  return { toastShow, overlay };
}
