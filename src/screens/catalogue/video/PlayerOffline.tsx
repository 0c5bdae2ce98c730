import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS, FONT_SIZE, FontMedium, SPACING } from '@/components/theme';

export const PLAYER_OFFLINE_TEXT = 'Za gledanje epizode potrebna je internet veza';

/** Takes the player's place while there is no connection: the players are web pages. */
export function PlayerOffline() {
  return (
    <View style={styles.box} testID="video.offline">
      <Icon
        name="cloud-offline-outline"
        size={40}
        color={COLORS.darkGray2}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={styles.text}>{PLAYER_OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.m,
    paddingHorizontal: SPACING.xl,
    backgroundColor: COLORS.black,
  },
  text: {
    color: COLORS.white,
    fontFamily: FontMedium,
    fontSize: FONT_SIZE.base,
    textAlign: 'center',
  },
});
