import { type ReactNode } from 'react';

// Browsers put their keyboard away themselves; a press handler here would blur the fields.
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
