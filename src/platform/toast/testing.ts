// The toast for tests: the real rule over a recording layer.
import { createRecordingToastLayer, type RecordingToastLayer } from './overlay';
import { createToastShow } from './toastShow';
import type { ToastPlacement, ToastShow } from './types';

export interface RecordingToast {
  toastShow: ToastShow;
  layer: RecordingToastLayer;
}

export function createRecordingToast(
  placement: ToastPlacement = { os: 'android', windowHeight: () => 640 },
): RecordingToast {
  const layer = createRecordingToastLayer();
  return { toastShow: createToastShow({ layer, placement }), layer };
}
