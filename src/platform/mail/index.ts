// Writing a mail: the phone's composer (form.native.ts) or a mailto: link in the browser (form.ts).
import { form } from './form';

export * from './types';
export { mailtoUrl } from './mailto';
export { createRecordingMailComposer, type RecordingMailComposer } from './recording';

export const { createPlatformMailComposer } = form;
