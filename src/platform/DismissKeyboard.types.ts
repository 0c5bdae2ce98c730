/*
 * Props shared by the native and browser twins of `DismissKeyboard`.
 */
import { type ReactNode } from 'react';

export type DismissKeyboardProps = { children: ReactNode };
