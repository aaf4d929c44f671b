import { Keyboard } from 'react-native';

export class FieldUtils {
  /** Removes the keyboard focus, which closes the on-screen keyboard. */
  static blurField(): void {
    Keyboard.dismiss();
  }
}
