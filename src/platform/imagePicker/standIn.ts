// A picker for tests and the browser tests' own builds: hands back the pictures and files it was
// given, one per call, and null (a cancel) once they run out; a shrunk file keeps its address with
// the new size.
import type { ImagePicker, PickedPicture, PictureFile, PictureSource } from './types';

export interface StandInImagePicker extends ImagePicker {
  /** Which source each call asked for, in order. */
  readonly asked: PictureSource[];
  /** The sizes each shrink asked for, in order. */
  readonly shrunk: { width: number; height: number }[];
  readonly cleaned: number;
}

export interface StandInFiles {
  files?: readonly (PictureFile | null)[];
  /** The bytes each file's address stands for in a form; a few bytes of a PNG otherwise. */
  bytes?: (file: PictureFile) => Uint8Array<ArrayBuffer>;
  /** What a shrunk copy weighs; a quarter of the original otherwise. */
  shrunkSize?: (file: PictureFile) => number;
}

const PNG_START = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function createStandInImagePicker(
  pictures: readonly (PickedPicture | null)[] = [],
  {
    files = [],
    bytes = () => PNG_START,
    shrunkSize = (file) => Math.floor(file.size / 4),
  }: StandInFiles = {},
): StandInImagePicker {
  const queue = [...pictures];
  const fileQueue = [...files];
  const asked: PictureSource[] = [];
  const shrunk: { width: number; height: number }[] = [];
  let cleaned = 0;
  const next = async (source: PictureSource) => {
    asked.push(source);
    return queue.shift() ?? null;
  };
  return {
    asked,
    shrunk,
    get cleaned() {
      return cleaned;
    },
    takePhoto: () => next('camera'),
    pickFromAlbum: () => next('album'),
    async pickFile(source) {
      asked.push(source);
      return fileQueue.shift() ?? null;
    },
    async shrinkFile(file, width, height) {
      shrunk.push({ width, height });
      return { ...file, width, height, size: shrunkSize(file) };
    },
    async appendToForm(form, field, file, fileName) {
      form.append(field, new Blob([bytes(file)], { type: file.type }), fileName);
    },
    async clean() {
      cleaned += 1;
    },
  };
}
