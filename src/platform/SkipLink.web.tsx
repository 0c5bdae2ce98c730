import { type ComponentType, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
} from 'react-native';

import { MIN_TOUCH_SIZE } from '@/components/hitArea';
import { COLORS, FONT_SIZE, FontSemiBold, SPACING } from '@/components/theme';
import { useT } from '@/i18n';

import { screenFocus } from './screenFocus';
import { MAIN_CONTENT_ID } from './screenFocus.types';
import { type SkipLinkProps } from './SkipLink.types';

// In the browser a pressable with an address is a link.
const LinkPressable = Pressable as ComponentType<PressableProps & { href?: string }>;

/**
 * The first stop of the Tab key: past the header, to the shown screen's heading. Out of sight
 * until it has the focus.
 */
export function SkipLink({ isShown }: SkipLinkProps) {
  const t = useT();
  const [isFocused, setFocused] = useState(false);
  if (!isShown) return null;
  const skip = (event: GestureResponderEvent) => {
    event.preventDefault();
    screenFocus.focusShownScreen();
  };
  return (
    <LinkPressable
      role="link"
      href={`#${MAIN_CONTENT_ID}`}
      onPress={skip}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !isFocused && styles.outOfSight]}
    >
      <Text style={styles.text}>{t('navigation.skipToContent')}</Text>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: SPACING.s,
    left: SPACING.s,
    zIndex: 10,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: SPACING.l,
    backgroundColor: COLORS.white,
  },
  text: { color: COLORS.black, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
  // Clipped to nothing rather than hidden, so that it stays in the Tab order.
  outOfSight: {
    width: 1,
    height: 1,
    minHeight: 0,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
