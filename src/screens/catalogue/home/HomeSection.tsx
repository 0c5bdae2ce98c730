import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hitArea } from '@/components/hitArea';
import { Icon } from '@/components/Icon';
import { COLORS, FONT_SIZE, FontSemiBold, SPACING } from '@/components/theme';
import { useT } from '@/i18n';

import { SectionTitle } from './sectionTitle';
import { useIsPastFirstFrame } from './useIsPastFirstFrame';

export type HomeSectionProps = {
  title: string;
  /** Shows the arrow button at the right of the title. */
  onPressMore?: () => void;
  children: ReactNode;
};

export function HomeSection({ title, onPressMore, children }: HomeSectionProps) {
  const t = useT();
  // The content is there from the first frame, to send its requests; the title comes after it.
  // The content keeps its place in the tree: moved, it would mount again and ask again.
  const isDrawn = useIsPastFirstFrame();
  return (
    <View style={isDrawn ? styles.section : undefined}>
      {isDrawn ? (
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {onPressMore ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('catalogue.home.showAll', { title })}
              onPress={onPressMore}
              style={({ pressed }) => [styles.more, pressed && styles.pressed]}
            >
              <Icon name="arrow-forward-outline" size={24} color={COLORS.white} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <SectionTitle value={title}>{children}</SectionTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: SPACING.m,
    marginBottom: SPACING.sm,
  },
  title: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.xl },
  // The glyph's line box is 24 by 26.
  more: hitArea(24, 26),
  pressed: { opacity: 0.8 },
});
