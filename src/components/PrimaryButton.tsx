import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { lightImpact } from '@/platform/haptics';

import { COLORS, FontBold } from './theme';

export type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  loading?: boolean;
  showIcon?: boolean;
  icon?: ComponentProps<typeof Ionicons>['name'];
  containerStyle?: StyleProp<ViewStyle>;
};

export function PrimaryButton({
  title,
  onPress,
  loading = false,
  showIcon = false,
  icon,
  containerStyle,
}: PrimaryButtonProps) {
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
      style={({ pressed }) => [styles.button, containerStyle, pressed && styles.pressed]}
    >
      {showIcon && icon ? (
        <Ionicons name={icon} size={20} color={COLORS.white} style={styles.icon} />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {loading ? (
        <ActivityIndicator
          testID="primary-button.spinner"
          size="small"
          color={COLORS.white}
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
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 10 },
  title: { color: COLORS.white, fontFamily: FontBold, fontSize: 16 },
  spinner: { marginLeft: 5 },
});
