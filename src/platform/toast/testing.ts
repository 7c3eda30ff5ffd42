// The toast for tests: the real rule over a recording layer.
import { createRecordingToastLayer, type RecordingToastLayer } from './overlay';
import { createToastShow } from './toastShow';
import type { ToastPlacement, ToastShow } from './types';

export interface RecordingToast {
  toastShow: ToastShow;
  layer: RecordingToastLayer;
}

/** `durationMs` shortens each toast's time on screen (the rule's own duration without it). */
export function createRecordingToast(
  placement: ToastPlacement = { os: 'android', windowHeight: () => 640 },
  durationMs?: number,
): RecordingToast {
  const layer = createRecordingToastLayer();
  return { toastShow: createToastShow({ layer, placement, durationMs }), layer };
}
