// Android's own short toast, as the system shows it over every app.
import { ToastAndroid } from 'react-native';

import type { ToastShow } from './types';

export function createShortToast(_appToast: ToastShow): (text: string) => void {
  return (text) => ToastAndroid.show(text, ToastAndroid.SHORT);
}
