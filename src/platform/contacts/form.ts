// The web has no contact book: the scripted stand-in, which the dev hook drives.
import { createStandInContactPicker, type StandInContactPicker } from './standIn';
import type { ContactPickerForm } from './types';

function createPlatformContactPicker(): StandInContactPicker {
  return createStandInContactPicker();
}

export const form: ContactPickerForm = { createPlatformContactPicker };
