import { type DismissKeyboardProps } from './DismissKeyboard.types';

// Browsers put their keyboard away themselves; a press handler here would blur the fields.
export function DismissKeyboard({ children }: DismissKeyboardProps) {
  return <>{children}</>;
}
