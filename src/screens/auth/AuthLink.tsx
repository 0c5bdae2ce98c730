import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_SIZE } from '@/components/hitArea';
import { COLORS, FONT_SIZE, FontMedium, SPACING } from '@/components/theme';

type AuthLinkProps = {
  title: string;
  onPress: () => void;
  /** Draws the thin primary line above the link. */
  ruled?: boolean;
};

export function AuthLink({ title, onPress, ruled = false }: AuthLinkProps) {
  return (
    <View style={styles.container}>
      {ruled ? <View style={styles.rule} /> : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: SPACING.xl },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: COLORS.primary,
    marginBottom: SPACING.xl,
  },
  // The text's line and its own space above and below make 30; the rest of 44 lies in the margins.
  link: {
    paddingVertical: SPACING.xs,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    marginVertical: -(MIN_TOUCH_SIZE - 30) / 2,
  },
  pressed: { opacity: 0.8 },
  text: { color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.base },
});
