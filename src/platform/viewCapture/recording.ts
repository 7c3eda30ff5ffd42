// A view capture for tests: hands out numbered picture names, or fails when told to.
import type { ViewCapture } from './types';

export interface RecordingViewCapture extends ViewCapture {
  readonly captured: unknown[];
  readonly released: string[];
  /** The next captures fail. */
  fail: boolean;
}

export function createRecordingViewCapture(): RecordingViewCapture {
  const captured: unknown[] = [];
  const released: string[] = [];
  const capture: RecordingViewCapture = {
    captured,
    released,
    fail: false,
    async capture(view) {
      if (capture.fail) throw new Error('capture failed');
      captured.push(view);
      return `file:///cache/capture-${captured.length}.jpg`;
    },
    release: async (uri) => {
      released.push(uri);
    },
  };
  return capture;
}
