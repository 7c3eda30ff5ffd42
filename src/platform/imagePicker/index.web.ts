// The web: the browser's file picker (with the camera where the browser offers one), then a
// centred crop to the asked size drawn on a canvas and handed back as JPEG.
import * as Picker from 'expo-image-picker';

import { coverCrop } from './crop';
import type { ImagePicker, PickedPicture, PickOptions } from './types';

export type { ImagePicker, PickedPicture, PickOptions } from './types';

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
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const source = coverCrop(image.naturalWidth, image.naturalHeight, width, height);
  context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/jpeg', 0.85);
  return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), width, height };
}

export function createImagePicker(log: (line: string) => void = (line) => console.log(line)): ImagePicker {
  const made = new Set<string>();

  async function take(launch: () => Promise<Picker.ImagePickerResult>, options: PickOptions) {
    try {
      const result = await launch();
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      if (asset.uri.startsWith('blob:')) made.add(asset.uri);
      return await cropToJpeg(asset.uri, options);
    } catch (failure) {
      log(`image picker failed (${failure instanceof Error ? failure.name : 'unknown'})`);
      return null;
    }
  }

  return {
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

export const imagePicker: ImagePicker = createImagePicker();
