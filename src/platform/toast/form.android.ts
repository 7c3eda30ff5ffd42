// Android's own short toast, as the system shows it over every app.
import { ToastAndroid } from 'react-native';

import type { ToastShow, ShortToastForm } from './types';

function createShortToast(_appToast: ToastShow): (text: string) => void {
  return (text) => ToastAndroid.show(text, ToastAndroid.SHORT);
}

export const form: ShortToastForm = { createShortToast };
