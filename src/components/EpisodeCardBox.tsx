import { type ReactNode } from 'react';
import {
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';
import { COLORS } from './theme';
import { useFocusRing } from './useFocusRing';

export const EPISODE_CARD_WIDTH = 195;

export type EpisodeCardBoxProps = {
  /** The card's spoken name: it carries what the card shows. */
  label: string;
  testID: string;
  onPress: () => void;
  onLongPress?: () => void;
  imageUrl: string | null | undefined;
  imageStyle: StyleProp<ImageStyle>;
  /** The width the picture is asked for at, where its style's is not in points. */
  imageWidth?: number;
  /** False where the card's own glyph stands in for the logo of a missing picture. */
  hasLogo?: boolean;
  /** The colour laid over the picture, under the badges and the glyph. */
  shade: string;
  /** The card's own additions to the box. */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** An episode card's box: the picture, shaded, under a primary line, one button as a whole. */
export function EpisodeCardBox({
  label,
  testID,
  onPress,
  onLongPress,
  imageUrl,
  imageStyle,
  imageWidth,
  hasLogo,
  shade,
  style,
  containerStyle,
  children,
}: EpisodeCardBoxProps) {
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={() => onPress()}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.box, style, containerStyle, pressed && styles.pressed, ring]}
    >
      <Picture uri={imageUrl} label="" style={imageStyle} width={imageWidth} hasLogo={hasLogo} />
      <View style={[styles.dim, { backgroundColor: shade }]} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: EPISODE_CARD_WIDTH,
    minHeight: 110,
    borderWidth: 1,
    borderColor: COLORS.transparent,
    borderBottomColor: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
  dim: StyleSheet.absoluteFill,
});
