import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's own alert; `cancelable` false keeps a tap beside it from dismissing it (Android). */
export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[], cancelable = true): void {
  Alert.alert(title, message, buttons, { cancelable });
}
