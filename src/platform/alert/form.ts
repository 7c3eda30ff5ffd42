// The system alert on a phone: the phone's own dialog. form.web.ts gives the browser's, since
// react-native-web's Alert.alert does nothing.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import type { AlertButton, SystemAlertForm } from './types';

function systemAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
}

export const form: SystemAlertForm = { systemAlert };
