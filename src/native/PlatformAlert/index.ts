import { Alert } from 'react-native';
import type { AlertButtonEntry } from './types';

export type { AlertButtonEntry } from './types';

/** The platform's own alert dialog; buttons in the order given, the last one the main one. */
export function showPlatformAlert(
  title: string,
  message: string,
  buttons: readonly AlertButtonEntry[],
): void {
  Alert.alert(
    title,
    message,
    buttons.map(button => ({ text: button.text, onPress: button.onPress })),
    { cancelable: false },
  );
}
