// The browser's form of the system alert: which button its confirm and alert dialogs take.
import { form } from './form.web';
import type { AlertButton } from './types';

const { systemAlert } = form;

/**
 * Typing both dialogs as optional lets the tests assign them and delete them again.
 */
const g = globalThis as { confirm?: (text: string) => boolean; alert?: (text: string) => void };

afterEach(() => {
  delete g.confirm;
  delete g.alert;
});

/**
 * Replaces both dialogs with recorders and gives every button an onPress that notes its text. An
 * undefined list stays undefined, so the call without buttons is tested too.
 */
function press(buttons: AlertButton[] | undefined, answer: boolean) {
  const pressed: string[] = [];
  const asked: string[] = [];
  g.confirm = (text) => (asked.push(`confirm:${text}`), answer);
  g.alert = (text) => void asked.push(`alert:${text}`);
  systemAlert(
    'Title',
    'Message',
    buttons?.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
  );
  return { pressed, asked };
}

describe('systemAlert in a browser', () => {
  // In the three-button OK case, the cancel button is set aside and the search from the end finds
  // b before a. In the alert rows the answer has no effect, because only confirm returns it.
  it.each([
    ['two buttons, OK', [{ text: 'no' }, { text: 'yes' }], true, ['yes'], 'confirm'],
    ['two buttons, Cancel', [{ text: 'no' }, { text: 'yes' }], false, ['no'], 'confirm'],
    [
      'a cancel button last, OK',
      [{ text: 'go' }, { text: 'stop', style: 'cancel' }],
      true,
      ['go'],
      'confirm',
    ],
    [
      'three buttons, Cancel',
      [{ text: 'a' }, { text: 'back', style: 'cancel' }, { text: 'b' }],
      false,
      ['back'],
      'confirm',
    ],
    [
      'three buttons, OK',
      [{ text: 'a' }, { text: 'back', style: 'cancel' }, { text: 'b' }],
      true,
      ['b'],
      'confirm',
    ],
    ['one button', [{ text: 'ok' }], true, ['ok'], 'alert'],
    ['no button', undefined, true, [], 'alert'],
  ] as [string, AlertButton[] | undefined, boolean, string[], string][])(
    '%s',
    (_title, buttons, answer, pressed, dialog) => {
      const outcome = press(buttons, answer);
      expect(outcome.pressed).toEqual(pressed);
      // Comparing the whole list also proves that exactly one dialog opened.
      expect(outcome.asked).toEqual([`${dialog}:Title\n\nMessage`]);
    },
  );
});
