import { Keyboard, TouchableWithoutFeedback } from 'react-native';

import { type DismissKeyboardProps } from './DismissKeyboard.types';

/** A tap outside the fields puts the on-screen keyboard away. */
export function DismissKeyboard({ children }: DismissKeyboardProps) {
  return (
    // Not an accessibility element: it must not swallow the controls inside it.
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </TouchableWithoutFeedback>
  );
}
