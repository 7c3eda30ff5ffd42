// The toast: the rule, its layers and the test stand-in. The overlay view that
// draws it is ToastHost.tsx; appToast.ts builds the app's one toast.
export * from './types';
export {
  createToastShow,
  installGlobalToastShow,
  toastTop,
  TOAST_DURATION_MS,
  TOAST_TOP,
  TOAST_TOP_TALL_IOS,
} from './toastShow';
export type { ToastShowOptions } from './toastShow';
export { createToastOverlay, createRecordingToastLayer } from './overlay';
export type { ToastOverlay, RecordingToastLayer, ToastLayerEvent } from './overlay';
export { createRecordingToast } from './testing';
export type { RecordingToast } from './testing';
