/*
 * Asks the native keyboard library whether the keyboard shows, and closes it.
 */
import { KeyboardController } from 'react-native-keyboard-controller';

export const keyboardShown = (): boolean => KeyboardController.isVisible();

export function dismissKeyboard(): void {
  void KeyboardController.dismiss();
}
