// The browser has no alert with custom buttons: a choice of two becomes its confirm dialog (the
// second button is the confirming one), anything else its plain alert.
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export function systemAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  const text = title ? `${title}\n\n${message}` : message;
  if (buttons && buttons.length === 2) {
    const [decline, accept] = buttons;
    (globalThis.confirm?.(text) ? accept : decline)?.onPress?.();
    return;
  }
  globalThis.alert?.(text);
  buttons?.[0]?.onPress?.();
}
