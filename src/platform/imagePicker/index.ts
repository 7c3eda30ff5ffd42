// Taking or choosing a picture: form.ts on phones, form.web.ts in the browser.
import { form } from './form';

export type { ImagePicker, PickedPicture, PickOptions, PictureFile, PictureSource } from './types';

export const { createImagePicker, imagePicker } = form;
