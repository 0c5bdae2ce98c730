import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH_SIZE } from '@/components/hitArea';
import { Icon } from '@/components/Icon';
import { COLORS, SPACING } from '@/components/theme';
import { useFocusRing } from '@/components/useFocusRing';
import { useT } from '@/i18n';
import { hasFinePointer, keepFocusedInView } from '@/platform/rowPointer';

import { SectionTitle } from './sectionTitle';

// How much of the row's width one press of its buttons moves it by.
const PAGE_SHARE = 0.8;

export type HomeScrollerProps = Omit<
  ScrollViewProps,
  'horizontal' | 'style' | 'contentContainerStyle'
> & {
  children: ReactNode;
  /** Added to the row's own inner space. */
  contentStyle?: ViewStyle;
};

/**
 * The sideways scroller of a home row, under the row's white line. Where a mouse moves the
 * pointer, which cannot swipe and whose wheel scrolls the page, buttons at its ends move it.
 */
export function HomeScroller({
  children,
  contentStyle,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...props
}: HomeScrollerProps) {
  const t = useT();
  const row = useContext(SectionTitle);
  const scroller = useRef<ScrollView>(null);
  const [x, setX] = useState(0);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);

  useEffect(() => keepFocusedInView(scroller.current?.getScrollableNode()), []);

  const end = Math.max(0, contentWidth - width);
  const hasButtons = hasFinePointer && end > 1;
  const moveBy = (direction: 1 | -1) => {
    const to = Math.max(0, Math.min(end, x + direction * width * PAGE_SHARE));
    scroller.current?.scrollTo({ x: to, animated: true });
  };

  return (
    <View style={styles.row}>
      {hasButtons ? (
        <RowButton
          side="previous"
          label={t('controls.row.previous', { row })}
          isAtEnd={x <= 1}
          onPress={() => moveBy(-1)}
        />
      ) : null}
      <ScrollView
        {...props}
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, contentStyle]}
        onLayout={(event: LayoutChangeEvent) => {
          setWidth(event.nativeEvent.layout.width);
          onLayout?.(event);
        }}
        onContentSizeChange={(w, h) => {
          setContentWidth(w);
          onContentSizeChange?.(w, h);
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          setX(event.nativeEvent.contentOffset.x);
          onScroll?.(event);
        }}
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
      {hasButtons ? (
        <RowButton
          side="next"
          label={t('controls.row.next', { row })}
          isAtEnd={x >= end - 1}
          onPress={() => moveBy(1)}
        />
      ) : null}
    </View>
  );
}

type RowButtonProps = {
  side: 'previous' | 'next';
  label: string;
  isAtEnd: boolean;
  onPress: () => void;
};

// Stays in its place at the row's end, only dimmed there, so that the focus is never lost.
function RowButton({ side, label, isAtEnd, onPress }: RowButtonProps) {
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isAtEnd }}
      testID={`home.row.${side}`}
      onPress={() => {
        if (!isAtEnd) onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        side === 'previous' ? styles.previous : styles.next,
        isAtEnd && styles.atEnd,
        pressed && styles.pressed,
        ring,
      ]}
    >
      <Icon
        name={side === 'previous' ? 'chevron-back' : 'chevron-forward'}
        size={24}
        color={COLORS.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: COLORS.white },
  // Room under the cards for their focus ring, which the scroller would cut.
  content: { paddingTop: SPACING.m, paddingBottom: SPACING.xs },
  button: {
    position: 'absolute',
    zIndex: 1,
    top: SPACING.m + 30,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.transparentBlack7,
  },
  previous: { left: SPACING.xs },
  next: { right: SPACING.xs },
  atEnd: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
});
