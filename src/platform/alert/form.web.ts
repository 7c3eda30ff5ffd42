// The browser has no alert with buttons of its own: a choice becomes its confirm dialog, where OK takes
// the last button that is not the cancel one and Cancel takes the cancel one (the first when none says so);
// a single button or none becomes its plain alert, and the button runs once it is closed.
import type { AlertButton, SystemAlertForm } from './types';

function systemAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  const text = title ? `${title}\n\n${message}` : message;
  if (buttons && buttons.length >= 2) {
    const decline = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
    const accept = [...buttons].reverse().find((b) => b !== decline);
    (globalThis.confirm?.(text) ? accept : decline)?.onPress?.();
    return;
  }
  globalThis.alert?.(text);
  buttons?.[0]?.onPress?.();
}

export const form: SystemAlertForm = { systemAlert };
