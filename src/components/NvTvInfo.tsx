import { Pressable, StyleSheet, Text } from 'react-native';

import { webBaseUrl } from '@/api/settings';
import { log } from '@/lib/log';
import { openInAppBrowser } from '@/platform/browser';

import { PrimaryButton } from './PrimaryButton';
import { COLORS, FontBold, FontRegular } from './theme';

const LOYALTY_PAGE = `${webBaseUrl}pretplata/prijavi-se/norvala-loyalty-premium`;

const openLoyaltyPage = () => {
  openInAppBrowser(LOYALTY_PAGE).catch((error: unknown) => log.warn('Browser failed:', error));
};

export function NvTvInfo() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Norvala Loyalty"
      onPress={openLoyaltyPage}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.heading}>Norvala Loyalty</Text>
      <Text style={styles.subheading}>Norvala Loyalty Program 2025/26</Text>
      <Text style={styles.paragraph}>
        Za naše najvernije fanove pripremili smo program koji donosi neograničen sadržaj na NORVALA
        TV, popust na svaku kupovinu lovačke opreme u partnerskim lovačkim radnjama, članstvo u
        našoj grupi na aplikaciji za dopisivanje i priliku da lovite zajedno sa našom ekipom.
      </Text>
      <PrimaryButton title="NVTV Loyalty Premium" onPress={openLoyaltyPage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.darkGray2, borderRadius: 6, padding: 15, marginHorizontal: 10 },
  pressed: { opacity: 0.8 },
  heading: { fontFamily: FontBold, fontSize: 22, color: COLORS.dark },
  subheading: { fontFamily: FontBold, fontSize: 16, color: COLORS.dark, marginTop: 4 },
  paragraph: {
    fontFamily: FontRegular,
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.dark,
    marginVertical: 12,
  },
});
