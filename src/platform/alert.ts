import { Alert } from 'react-native';

import { type AlertButton } from './alert.types';

/** A modal alert with a title, a text and buttons (the platform's dismiss button when none). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
