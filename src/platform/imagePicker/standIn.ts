// A picker for tests and the browser tests' own builds: hands back the pictures it was given,
// one per call, and null (a cancel) once they run out.
import type { ImagePicker, PickedPicture } from './types';

export interface StandInImagePicker extends ImagePicker {
  /** Which source each call asked for, in order. */
  readonly asked: ('camera' | 'album')[];
  readonly cleaned: number;
}

export function createStandInImagePicker(
  pictures: readonly (PickedPicture | null)[] = [],
): StandInImagePicker {
  const queue = [...pictures];
  const asked: ('camera' | 'album')[] = [];
  let cleaned = 0;
  const next = async (source: 'camera' | 'album') => {
    asked.push(source);
    return queue.shift() ?? null;
  };
  return {
    asked,
    get cleaned() {
      return cleaned;
    },
    takePhoto: () => next('camera'),
    pickFromAlbum: () => next('album'),
    async clean() {
      cleaned += 1;
    },
  };
}
