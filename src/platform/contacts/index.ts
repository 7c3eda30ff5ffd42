// The web has no contact book: the scripted stand-in, which the dev hook drives.
import { createStandInContactPicker, type StandInContactPicker } from './standIn';
export * from './types';
export {
  createStandInContactPicker,
  isStandInContactPicker,
  type StandInContactPicker,
  type ScriptedPick,
} from './standIn';

export function createPlatformContactPicker(): StandInContactPicker {
  return createStandInContactPicker();
}
