// Phones: the system camera and album through expo-image-picker, with the system's own
// crop step held to the asked shape. Only this file touches the module on phones.
import { File } from 'expo-file-system';
import * as Picker from 'expo-image-picker';

import type { ImagePicker, PickedPicture, PickOptions } from './types';

export type { ImagePicker, PickedPicture, PickOptions } from './types';

/** The greatest common divisor, so the crop frame keeps the asked width-to-height ratio. */
const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

function optionsFor({ width, height }: PickOptions): Picker.ImagePickerOptions {
  const d = gcd(width, height) || 1;
  return {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width / d, height / d],
    quality: 0.8,
    base64: true,
  };
}

export function createImagePicker(log: (line: string) => void = (line) => console.log(line)): ImagePicker {
  const made = new Set<string>();

  async function take(
    ask: () => Promise<{ granted: boolean }>,
    launch: () => Promise<Picker.ImagePickerResult>,
  ): Promise<PickedPicture | null> {
    try {
      if (!(await ask()).granted) return null;
      const result = await launch();
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      made.add(asset.uri);
      return asset.base64 ? { base64: asset.base64, width: asset.width, height: asset.height } : null;
    } catch (failure) {
      log(`image picker failed (${failure instanceof Error ? failure.name : 'unknown'})`);
      return null;
    }
  }

  return {
    takePhoto: (options) =>
      take(
        () => Picker.requestCameraPermissionsAsync(),
        () => Picker.launchCameraAsync(optionsFor(options)),
      ),
    pickFromAlbum: (options) =>
      take(
        () => Picker.requestMediaLibraryPermissionsAsync(),
        () => Picker.launchImageLibraryAsync(optionsFor(options)),
      ),
    async clean() {
      for (const uri of [...made]) {
        made.delete(uri);
        try {
          const file = new File(uri);
          if (file.exists) file.delete();
        } catch {
          // A file the system has removed already is no failure.
        }
      }
    },
  };
}

export const imagePicker: ImagePicker = createImagePicker();
