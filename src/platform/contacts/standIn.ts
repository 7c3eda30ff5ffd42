// The web's and the tests' contact picker: answers from a script, one per opening; with nothing
// scripted the user cancels.
import type { ContactPicker, PickedContact } from './types';

export type ScriptedPick = PickedContact | 'cancel' | 'fail';

export interface StandInContactPicker extends ContactPicker {
  /** Queues the answers of the next openings, in order. */
  script(...answers: (ScriptedPick | string)[]): void;
  /** How many times the picker was opened. */
  readonly opened: number;
}

export function createStandInContactPicker(): StandInContactPicker {
  const answers: ScriptedPick[] = [];
  let opened = 0;
  return {
    script(...next) {
      for (const answer of next) {
        answers.push(
          typeof answer === 'string' && answer !== 'cancel' && answer !== 'fail'
            ? { name: answer, shakeType: 0, rockType: 0 }
            : answer,
        );
      }
    },
    get opened() {
      return opened;
    },
    async chooseContact() {
      opened += 1;
      const answer = answers.shift() ?? 'cancel';
      if (answer === 'fail') throw new Error('contact picker unavailable');
      return answer === 'cancel' ? null : { ...answer };
    },
  };
}

export function isStandInContactPicker(picker: ContactPicker): picker is StandInContactPicker {
  return typeof (picker as Partial<StandInContactPicker>).script === 'function';
}
