// The system alert, the same call on every platform: form.ts gives the phone's own dialog, form.web.ts the
// browser's. Every screen alerts through here, never Alert itself.
import { form } from './form';

export type { AlertButton, SystemAlert } from './types';

export const { systemAlert } = form;
