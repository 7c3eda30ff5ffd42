// The contact picker: form.native.ts on phones, the scripted stand-in (form.ts) on the web.
import { form } from './form';

export * from './types';
export {
  createStandInContactPicker,
  isStandInContactPicker,
  type StandInContactPicker,
  type ScriptedPick,
} from './standIn';

export const { createPlatformContactPicker } = form;
