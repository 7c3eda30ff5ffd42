// Phones: the view capture through react-native-view-shot, which writes a JPEG file in the cache.
// The library loads on the first capture, so start-up does not carry it.
import type { ViewCapture, ViewCaptureForm } from './types';

function createPlatformViewCapture(log: (line: string) => void = (l) => console.log(l)): ViewCapture {
  return {
    async capture(view, { quality }) {
      const { captureRef } = await import('react-native-view-shot');
      return captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'jpg',
        quality,
        result: 'tmpfile',
      });
    },
    async release(uri) {
      if (!uri.startsWith('file:')) return;
      try {
        (await import('react-native-view-shot')).releaseCapture(uri);
      } catch (failure) {
        log(`capture not released (${failure instanceof Error ? failure.name : 'error'})`);
      }
    },
  };
}

export const form: ViewCaptureForm = { createPlatformViewCapture };
