// The view capture through react-native-view-shot (its web form draws the page into a canvas). The
// library loads on the first capture, so start-up does not carry it.
import { Platform } from 'react-native';

import type { ViewCapture } from './types';

export * from './types';
export { createRecordingViewCapture } from './recording';

export function createPlatformViewCapture(log: (line: string) => void = (l) => console.log(l)): ViewCapture {
  return {
    async capture(view, { quality }) {
      const { captureRef } = await import('react-native-view-shot');
      // A phone writes a file in the cache; the web has none and gives the picture itself.
      return captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'jpg',
        quality,
        result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
      });
    },
    release(uri) {
      if (!uri.startsWith('file:')) return;
      void import('react-native-view-shot')
        .then(({ releaseCapture }) => releaseCapture(uri))
        .catch((failure: unknown) =>
          log(`capture not released (${failure instanceof Error ? failure.name : 'error'})`),
        );
    },
  };
}
