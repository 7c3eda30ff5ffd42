// Phones: the system camera and album through expo-image-picker, with the system's own
// crop step held to the asked shape, then cut and scaled to exactly the asked size by
// expo-image-manipulator, which also shrinks post pictures. Only this file and shared.ts touch the
// two modules on phones.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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

function sizeOf(uri: string): number {
  try {
    const file = new File(uri);
    return file.exists ? file.size : 0;
  } catch {
    return 0;
  }
}

/** The greatest common divisor, so the crop frame keeps the asked width-to-height ratio. */
const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

function optionsFor({ width, height }: PickOptions): Picker.ImagePickerOptions {
  const d = gcd(width, height) || 1;
  return {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width / d, height / d],
    quality: 0.8,
  };
}

/** The picked file cut to the asked shape and scaled to the asked size, as JPEG text. */
async function cropToSize(
  asset: Picker.ImagePickerAsset,
  { width, height }: PickOptions,
  made: Set<string>,
): Promise<PickedPicture | null> {
  const rect = coverCrop(asset.width, asset.height, width, height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (rect.width > 0 && rect.height > 0)
    context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height });
  const image = await context.resize({ width, height }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8, base64: true });
  made.add(saved.uri);
  return saved.base64 ? { base64: saved.base64, width, height } : null;
}

function createImagePicker(log: (line: string) => void = (line) => console.log(line)): ImagePicker {
  const made = new Set<string>();
  const failed = failureLogger(log);

  async function take(
    ask: () => Promise<{ granted: boolean }>,
    launch: () => Promise<Picker.ImagePickerResult>,
    options: PickOptions,
  ): Promise<PickedPicture | null> {
    try {
      if (!(await ask()).granted) return null;
      const asset = pickedAsset(await launch());
      if (!asset) return null;
      made.add(asset.uri);
      return await cropToSize(asset, options, made);
    } catch (failure) {
      failed(failure);
      return null;
    }
  }

  async function pickFile(source: PictureSource): Promise<PictureFile | null> {
    try {
      const permission =
        source === 'camera'
          ? await Picker.requestCameraPermissionsAsync()
          : await Picker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return null;
      const asset = pickedAsset(await launchForFile(source));
      if (!asset) return null;
      made.add(asset.uri);
      return {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        size: asset.fileSize ?? sizeOf(asset.uri),
        type: asset.mimeType ?? JPEG,
      };
    } catch (failure) {
      failed(failure, 'pick');
      return null;
    }
  }

  async function shrinkFile(file: PictureFile, width: number, height: number): Promise<PictureFile | null> {
    try {
      const image = await ImageManipulator.manipulate(file.uri).resize({ width, height }).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
      made.add(saved.uri);
      return {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        size: sizeOf(saved.uri),
        type: JPEG,
      };
    } catch (failure) {
      failed(failure, 'shrink');
      return null;
    }
  }

  return {
    pickFile,
    shrinkFile,
    // React Native's form takes a file by its address, name and type.
    appendToForm: async (form, field, file, fileName) =>
      form.append(field, { uri: file.uri, name: fileName, type: file.type } as unknown as Blob),
    takePhoto: (options) =>
      take(
        () => Picker.requestCameraPermissionsAsync(),
        () => Picker.launchCameraAsync(optionsFor(options)),
        options,
      ),
    pickFromAlbum: (options) =>
      take(
        () => Picker.requestMediaLibraryPermissionsAsync(),
        () => Picker.launchImageLibraryAsync(optionsFor(options)),
        options,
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

export const form: ImagePickerForm = { createImagePicker };
