// The system's short toast where the phone has one (form.android.ts); elsewhere the app's own
// toast stands in.
import type { ToastShow, ShortToastForm } from './types';

function createShortToast(appToast: ToastShow): (text: string) => void {
  return (text) => appToast(text);
}

export const form: ShortToastForm = { createShortToast };
