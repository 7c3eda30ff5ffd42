// Taking or choosing a picture: form.ts on phones, form.web.ts in the browser.
import { form } from './form';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedPicture, PickOptions, PictureFile, PictureSource } from './types';

export const { createImagePicker } = form;

/** The app's one picker. */
export const imagePicker: ImagePicker = createImagePicker();
