// Sharing a picture: the system share sheet on phones (form.ts), a download in the browser (form.web.ts).
import { form } from './form';

export * from './types';

export const { createPlatformShareSheet } = form;
