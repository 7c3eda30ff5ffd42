// Capturing a view as a picture: a JPEG file on phones (form.ts), a canvas's data in the browser
// (form.web.ts).
import { form } from './form';

export * from './types';

export const { createPlatformViewCapture } = form;
