// The system's short toast where the phone has one (shortToast.android.ts); elsewhere the app's own
// toast stands in.
import type { ToastShow } from './types';

export function createShortToast(appToast: ToastShow): (text: string) => void {
  return (text) => appToast(text);
}
