// The web: the browser's file picker (with the camera where the browser offers one), then a
// centred crop to the asked size drawn on a canvas and handed back as JPEG; a post's picture is
// the chosen file itself, shrunk on a canvas when asked.
import * as Picker from 'expo-image-picker';

import { coverCrop } from './crop';
import { failureLogger, launchForFile, pickedAsset } from './shared';
import type {
  ImagePicker,
  PickedPicture,
  PickOptions,
  PictureFile,
  PictureSource,
  ImagePickerForm,
} from './types';

const JPEG = 'image/jpeg';

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), JPEG, 0.9),
  );
}

/** A canvas of width × height with its 2-D context to draw on. */
function canvasOf(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  return { canvas, context };
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture not readable'));
    image.src = uri;
  });
}

async function cropToJpeg(uri: string, { width, height }: PickOptions): Promise<PickedPicture> {
  const image = await loadImage(uri);
  const { canvas, context } = canvasOf(width, height);
  const source = coverCrop(image.naturalWidth, image.naturalHeight, width, height);
  context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/jpeg', 0.85);
  return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), width, height };
}

function createImagePicker(log: (line: string) => void = (line) => console.log(line)): ImagePicker {
  const made = new Set<string>();
  const failed = failureLogger(log);

  async function take(launch: () => Promise<Picker.ImagePickerResult>, options: PickOptions) {
    try {
      const asset = pickedAsset(await launch());
      if (!asset) return null;
      if (asset.uri.startsWith('blob:')) made.add(asset.uri);
      return await cropToJpeg(asset.uri, options);
    } catch (failure) {
      failed(failure);
      return null;
    }
  }

  async function pickFile(source: PictureSource): Promise<PictureFile | null> {
    try {
      const asset = pickedAsset(await launchForFile(source));
      if (!asset) return null;
      if (asset.uri.startsWith('blob:')) made.add(asset.uri);
      const image = await loadImage(asset.uri);
      return {
        uri: asset.uri,
        width: asset.width || image.naturalWidth,
        height: asset.height || image.naturalHeight,
        size: asset.fileSize ?? asset.file?.size ?? 0,
        type: asset.mimeType ?? (asset.file?.type || JPEG),
      };
    } catch (failure) {
      failed(failure, 'pick');
      return null;
    }
  }

  async function shrinkFile(file: PictureFile, width: number, height: number): Promise<PictureFile | null> {
    try {
      const image = await loadImage(file.uri);
      const { canvas, context } = canvasOf(width, height);
      context.drawImage(image, 0, 0, width, height);
      const blob = await canvasBlob(canvas);
      const uri = URL.createObjectURL(blob);
      made.add(uri);
      return { uri, width, height, size: blob.size, type: JPEG };
    } catch (failure) {
      failed(failure, 'shrink');
      return null;
    }
  }

  return {
    pickFile,
    shrinkFile,
    async appendToForm(form, field, file, fileName) {
      const blob = await (await fetch(file.uri)).blob();
      form.append(field, new Blob([blob], { type: file.type }), fileName);
    },
    takePhoto: (options) => take(() => Picker.launchCameraAsync({ mediaTypes: ['images'] }), options),
    pickFromAlbum: (options) =>
      take(() => Picker.launchImageLibraryAsync({ mediaTypes: ['images'] }), options),
    async clean() {
      for (const uri of [...made]) {
        made.delete(uri);
        URL.revokeObjectURL(uri);
      }
    },
  };
}

export const form: ImagePickerForm = { createImagePicker };
