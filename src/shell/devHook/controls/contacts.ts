// The web's contact picker: what the next openings of the picker answer.
import { isStandInContactPicker, type ScriptedPick } from '../../../platform/contacts/standIn';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export const contactControls = defineControls('contacts', ({ services }: HookContext) => {
  const picker = () => {
    if (!isStandInContactPicker(services.contacts)) throw new Error('this build has no stand-in picker');
    return services.contacts;
  };
  return {
    /** Contact names (or "cancel", "fail") the next openings answer, in order. */
    script: (...answers: (ScriptedPick | string)[]) => picker().script(...answers),
    /** How many times the picker was opened. */
    opened: () => picker().opened,
  };
});
