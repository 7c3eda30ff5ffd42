// What the phone's and the browser's pickers do alike: how a post's file is asked for, what a
// picker run gave, and how a failure is logged (by its name only).
import * as Picker from 'expo-image-picker';

import type { PictureSource } from './types';

/** The camera or the album, asked for a post's picture: the file as it is, not cropped, no text copy. */
export function launchForFile(source: PictureSource): Promise<Picker.ImagePickerResult> {
  const options: Picker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    base64: false,
  };
  return source === 'camera' ? Picker.launchCameraAsync(options) : Picker.launchImageLibraryAsync(options);
}

/** The picture of a run, or undefined when the user cancelled. */
export const pickedAsset = (result: Picker.ImagePickerResult): Picker.ImagePickerAsset | undefined =>
  result.canceled ? undefined : result.assets[0];

/** Logs a failure of the picker, or of one of its steps (`what`). */
export function failureLogger(log: (line: string) => void) {
  return (failure: unknown, what?: string) => {
    const name = failure instanceof Error ? failure.name : 'unknown';
    log(what === undefined ? `image picker failed (${name})` : `image picker: ${what} failed (${name})`);
  };
}
