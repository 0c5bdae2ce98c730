import { StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '@/api/connection';

import { Icon } from './Icon';
import { COLORS, FONT_SIZE, FontMedium, SPACING } from './theme';

export const OFFLINE_NOTICE = 'Nema internet veze – prikazan je sačuvan sadržaj';
export const SERVICE_DOWN_NOTICE = 'Servis trenutno nije dostupan – prikazan je sačuvan sadržaj';

/**
 * The thin line under a screen's header while it shows answers kept from an earlier visit. It
 * blames the connection only when the device has none; otherwise the service failed.
 */
export function OfflineNotice() {
  const isOnline = useIsOnline();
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
      <Text style={styles.text}>{isOnline ? SERVICE_DOWN_NOTICE : OFFLINE_NOTICE}</Text>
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
