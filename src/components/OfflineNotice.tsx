import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { COLORS, FONT_SIZE, FontMedium, SPACING } from './theme';

export const OFFLINE_NOTICE = 'Nema internet veze – prikazan je sačuvan sadržaj';

/** The thin line under a screen's header while it shows answers kept from an earlier visit. */
export function OfflineNotice() {
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite" testID="offline.notice">
      <Icon
        name="cloud-offline-outline"
        size={16}
        color={COLORS.primary2}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={styles.text}>{OFFLINE_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.l,
    paddingVertical: SPACING.s,
    backgroundColor: COLORS.primary3,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary2,
  },
  text: { flex: 1, color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.s },
});
