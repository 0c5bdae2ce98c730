import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSponsors } from '@/api/queries/catalogue';
import { useAskAgainWhenOnline } from '@/api/queries/usePersistedAnswers';
import { type Sponsor } from '@/api/records';
import { Picture } from '@/components/Picture';
import { COLORS, FONT_SIZE, FontSemiBold, RADIUS, SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { useOpeningToken } from '@/state/authStore';

import { HomeScroller } from './HomeScroller';
import { SectionTitle } from './sectionTitle';
import { useIsPastFirstFrame } from './useIsPastFirstFrame';

const INSET = SPACING.m;
const NO_SPONSORS: Sponsor[] = [];

export const Sponsors = memo(function Sponsors() {
  const t = useT();
  // Loaded once, with the token of the first show; a later token change does not reload the row.
  const token = useOpeningToken();
  const query = useSponsors(token);
  useAskAgainWhenOnline([query]);
  const sponsors = query.data ?? NO_SPONSORS;
  const [rowWidth, setRowWidth] = useState(0);
  const [logosWidth, setLogosWidth] = useState(0);
  // A keyboard scrolls the row only when the logos run past its end; else the stop does nothing.
  const isScrollable = logosWidth > rowWidth + 1;

  const isDrawn = useIsPastFirstFrame();
  if (!isDrawn) return null;

  return (
    <SectionTitle value={t('catalogue.home.sponsors')}>
      <Text style={styles.title}>{t('catalogue.home.sponsors')}</Text>
      <HomeScroller
        testID="home.sponsors"
        // Nothing in the row takes focus: the row itself does, so that a keyboard can scroll it.
        focusable={isScrollable}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setLogosWidth(width)}
        role="region"
        accessibilityLabel={t('catalogue.home.sponsors')}
      >
        {sponsors.map((item, index) => (
          <View
            key={String(item.id)}
            style={[styles.tile, index === 0 && styles.first]}
            testID="home.sponsors.tile"
          >
            <Picture
              uri={item.imageUrl}
              label={t('catalogue.home.sponsorLogo')}
              contentFit="contain"
              style={styles.logo}
            />
          </View>
        ))}
      </HomeScroller>
    </SectionTitle>
  );
});

const styles = StyleSheet.create({
  title: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.xl,
    marginHorizontal: INSET,
    marginBottom: SPACING.sm,
  },
  tile: { backgroundColor: COLORS.white, borderRadius: RADIUS.s, marginRight: SPACING.m },
  first: { marginLeft: INSET },
  logo: { width: 120, height: 70, borderRadius: RADIUS.s },
});
