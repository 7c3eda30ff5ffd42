// Keeping the position up while a run is recorded: form.native.ts on phones, form.ts on the web.
import { form } from './form';

export * from './types';
export { createRecordingBackgroundLocation } from './recording';

export const { createPlatformBackgroundLocation } = form;
