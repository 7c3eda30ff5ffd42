// The system alert: the phone's own dialog. systemAlert.web.ts gives the browser's, since
// react-native-web's Alert.alert does nothing. Every screen alerts through here, never Alert itself.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export function systemAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
}
