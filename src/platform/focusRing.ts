import { type TextStyle } from 'react-native';

/** What a focused text field adds to its border: on a phone, nothing (the caret and keyboard show). */
export const focusRing: TextStyle = {};
