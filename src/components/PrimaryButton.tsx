import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n';
import { lightImpact } from '@/platform/haptics';

import { Icon, type IconName } from './Icon';
import { COLORS, FONT_SIZE, FontBold, RADIUS, SPACING } from './theme';

export type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  loading?: boolean;
  showIcon?: boolean;
  icon?: IconName;
  containerStyle?: StyleProp<ViewStyle>;
  /** "danger" marks an action that cannot be undone. */
  tone?: 'primary' | 'danger';
};

export function PrimaryButton({
  title,
  onPress,
  loading = false,
  showIcon = false,
  icon,
  containerStyle,
  tone = 'primary',
}: PrimaryButtonProps) {
  const t = useT();
  const isDanger = tone === 'danger';
  const ink = isDanger ? COLORS.dangerText : COLORS.white;
  const handlePress = () => {
    lightImpact();
    onPress();
  };

  // The spinner never disables the button: a tap while it turns runs onPress again.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.button,
        isDanger && styles.danger,
        containerStyle,
        pressed && styles.pressed,
      ]}
    >
      {showIcon && icon ? <Icon name={icon} size={20} color={ink} style={styles.icon} /> : null}
      <Text style={[styles.title, { color: ink }]}>{title}</Text>
      {loading ? (
        <ActivityIndicator
          testID="primary-button.spinner"
          accessibilityLabel={t('components.loading')}
          size="small"
          color={ink}
          style={styles.spinner}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    height: 50,
    borderRadius: RADIUS.s,
    paddingVertical: SPACING.m,
    paddingHorizontal: SPACING.xl,
  },
  // Outlined: white text on the `danger` fill would not be legible enough.
  danger: { backgroundColor: COLORS.dark, borderWidth: 2, borderColor: COLORS.danger },
  pressed: { opacity: 0.8 },
  icon: { marginRight: SPACING.m },
  title: { color: COLORS.white, fontFamily: FontBold, fontSize: FONT_SIZE.l },
  spinner: { marginLeft: SPACING.s },
});
