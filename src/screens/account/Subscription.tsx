import { StyleSheet, Text, View } from 'react-native';

import { type Profile } from '@/api/records';
import { COLORS, FONT_SIZE, FontSemiBold, RADIUS, SPACING } from '@/components/theme';
import { useT } from '@/i18n';

export type SubscriptionProps = { profile: Profile };

/** The subscription state badge. A missing `active` counts as inactive. */
export function Subscription({ profile }: SubscriptionProps) {
  const t = useT();
  const isActive = profile.active === true;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('account.subscription.status')}</Text>
      <View
        testID="subscription.badge"
        style={[styles.badge, isActive ? styles.active : styles.inactive]}
      >
        <Text style={styles.badgeText}>
          {t(isActive ? 'account.subscription.active' : 'account.subscription.inactive')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.l,
  },
  label: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
  badge: { borderRadius: RADIUS.s, paddingHorizontal: SPACING.m, paddingVertical: SPACING.s },
  active: { backgroundColor: COLORS.success },
  inactive: { backgroundColor: COLORS.primary2 },
  // The platform's default text colour, on purpose.
  badgeText: { fontFamily: FontSemiBold },
});
