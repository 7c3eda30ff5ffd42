// The cropped picture a screen asks for once the picker's old temporary files are gone: a clean-up
// still running could otherwise remove the picture just taken. A failed clean-up does not stop the pick.
import type { ImagePicker, PickedPicture, PickOptions, PictureSource } from './types';

export function pickAfterClean(
  picker: ImagePicker,
  source: PictureSource,
  size: PickOptions,
): Promise<PickedPicture | null> {
  return picker
    .clean()
    .catch(() => undefined)
    .then(() => (source === 'camera' ? picker.takePhoto(size) : picker.pickFromAlbum(size)));
}
