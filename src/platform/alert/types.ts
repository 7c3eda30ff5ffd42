// The system alert's buttons, the same on the phone and in the browser.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type SystemAlert = (title: string, message: string, buttons?: readonly AlertButton[]) => void;

/** What each form (form.ts, form.web.ts) exports. */
export interface SystemAlertForm {
  systemAlert: SystemAlert;
}
