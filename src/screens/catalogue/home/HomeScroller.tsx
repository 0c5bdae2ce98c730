import { type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, type ViewStyle } from 'react-native';

import { COLORS, SPACING } from '@/components/theme';

export type HomeScrollerProps = Omit<
  ScrollViewProps,
  'horizontal' | 'style' | 'contentContainerStyle'
> & {
  children: ReactNode;
  /** Added to the row's own inner space. */
  contentStyle?: ViewStyle;
};

/** The sideways scroller of a home row, under the row's white line. */
export function HomeScroller({ children, contentStyle, ...props }: HomeScrollerProps) {
  return (
    <ScrollView
      {...props}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: COLORS.white },
  content: { paddingTop: SPACING.m },
});
