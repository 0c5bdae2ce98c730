import { useMemo, useState } from 'react';
import { type ViewStyle } from 'react-native';

import { focusRing } from '@/platform/focusRing';

/**
 * The ring a focused field shows, for a card or other pressable: the browser's own default is a
 * faint line a keyboard user can hardly find. Spread `focusProps` on the pressable, add `ring`
 * to its style.
 */
export function useFocusRing() {
  const [isFocused, setFocused] = useState(false);
  const focusProps = useMemo(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [],
  );
  return { isFocused, ring: isFocused ? (focusRing as ViewStyle) : null, focusProps };
}
