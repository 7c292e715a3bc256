import { Alert } from 'react-native';

/** The system's own alert, which stands above every dialog of the app. */
export function systemAlert(message: string): void {
  Alert.alert(message);
}
