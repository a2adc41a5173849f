/*
 * Shows messages and yes-or-no questions through React Native's Alert, turning the button
 * callbacks of a question into one promise.
 */
import { Alert } from 'react-native';
import type { AlertDialog } from './types';

export const alertDialog = {
  show(title: string, message?: string) {
    Alert.alert(title, message);
  },
  confirm(title: string, message: string, confirmLabel: string, cancelLabel: string) {
    // Dismissing the alert without pressing a button counts as a refusal.
    return new Promise<boolean>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
} satisfies AlertDialog;

export type { AlertDialog };
