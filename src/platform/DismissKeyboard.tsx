import { type ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/** A tap outside the fields puts the on-screen keyboard away. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    // Not an accessibility element: it must not swallow the controls inside it.
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </TouchableWithoutFeedback>
  );
}
