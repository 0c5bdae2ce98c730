import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useActiveStatus } from '@/api/queries/account';
import { useAnswerEffects } from '@/api/queries/useAnswerEffects';
import { useAskAgainWhenOnline } from '@/api/queries/usePersistedAnswers';
import { webBaseUrl } from '@/api/settings';
import { PrimaryButton } from '@/components/PrimaryButton';
import { COLORS, FONT_SIZE, FontBold, FontMedium, LINE_HEIGHT, SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { openInAppBrowser } from '@/platform/browser';
import { useOpeningToken } from '@/state/authStore';

const SUBSCRIPTION_PAGE = `${webBaseUrl}pretplata`;

/** The notice that the subscription has run out; hidden until the service says so. */
export const ActiveStatus = memo(function ActiveStatus() {
  const t = useT();
  // Checked once, with the token of the first show.
  const token = useOpeningToken();
  const status = useActiveStatus(token);
  useAnswerEffects(status, { onData: (answer) => log.debug(answer) });
  useAskAgainWhenOnline([status]);

  // Hidden until the service says otherwise; an answer without the flag shows the notice too.
  const isActive = status.data?.success === true ? status.data.isActive : true;

  if (isActive === true) return null;

  return (
    <View style={styles.block} testID="home.active-status">
      <Text style={styles.heading}>{t('catalogue.expired.heading')}</Text>
      <Text style={styles.text}>{t('catalogue.expired.text')}</Text>
      <PrimaryButton
        title={t('catalogue.expired.renew')}
        onPress={() => {
          openInAppBrowser(SUBSCRIPTION_PAGE).catch((error: unknown) =>
            log.warn('Browser failed:', error),
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.primary2, padding: SPACING.l, marginTop: SPACING.xl },
  heading: { fontFamily: FontBold, fontSize: FONT_SIZE.xl, color: COLORS.dark },
  text: {
    fontFamily: FontMedium,
    fontSize: FONT_SIZE.m,
    lineHeight: LINE_HEIGHT.m,
    color: COLORS.dark,
    marginVertical: SPACING.m,
  },
});
