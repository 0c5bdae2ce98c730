import { Pressable, StyleSheet, Text } from 'react-native';

import { webBaseUrl } from '@/api/settings';
import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { openInAppBrowser } from '@/platform/browser';

import { PrimaryButton } from './PrimaryButton';
import { COLORS, FONT_SIZE, FontBold, FontRegular, LINE_HEIGHT, RADIUS, SPACING } from './theme';

const LOYALTY_PAGE = `${webBaseUrl}pretplata/prijavi-se/norvala-loyalty-premium`;

const openLoyaltyPage = () => {
  openInAppBrowser(LOYALTY_PAGE).catch((error: unknown) => log.warn('Browser failed:', error));
};

// The whole card answers a tap, but only its button is a control: a control inside another
// one is lost to screen readers and keyboards. In a browser a pressable is a Tab stop unless
// told otherwise, and the card would be one that says and does nothing.
export function NvTvInfo() {
  const t = useT();
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID="home.loyalty"
      onPress={openLoyaltyPage}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.heading}>{t('components.loyalty.heading')}</Text>
      <Text style={styles.subheading}>{t('components.loyalty.subheading')}</Text>
      <Text style={styles.paragraph}>{t('components.loyalty.text')}</Text>
      <PrimaryButton title={t('components.loyalty.button')} onPress={openLoyaltyPage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.darkGray2,
    borderRadius: RADIUS.m,
    padding: SPACING.l,
    marginHorizontal: SPACING.m,
  },
  pressed: { opacity: 0.8 },
  heading: { fontFamily: FontBold, fontSize: FONT_SIZE.xxxl, color: COLORS.dark },
  subheading: {
    fontFamily: FontBold,
    fontSize: FONT_SIZE.l,
    color: COLORS.dark,
    marginTop: SPACING.xs,
  },
  paragraph: {
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.m,
    lineHeight: LINE_HEIGHT.m,
    color: COLORS.dark,
    marginVertical: SPACING.ml,
  },
});
