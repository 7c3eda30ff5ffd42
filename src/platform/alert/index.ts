// The system alert: the phone's own dialog. index.web.ts gives the browser's, since
// react-native-web's Alert.alert does nothing. Every screen alerts through here, never Alert itself.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton, SystemAlert } from './types';

export function systemAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
}
