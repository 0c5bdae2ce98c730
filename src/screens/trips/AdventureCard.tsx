import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Adventure } from '@/api/records';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { COLORS, FONT_SIZE, FontBold, FontSemiBold, RADIUS, SPACING } from '@/components/theme';
import { useFocusRing } from '@/components/useFocusRing';
import { t as appT, useT } from '@/i18n';
import { getAnimalGameAnimal, getCountryShortName } from '@/lib/adventureLookups';
import { cardName, wholeIfCut } from '@/lib/cardName';
import { shown } from '@/lib/format';
import { priceText } from '@/lib/tripText';
import { cutName } from '@/lib/truncate';
import { TextGap } from '@/platform/TextGap';

import { TripFact } from './TripFact';

const TITLE_LENGTH = 50;
const STAR_SIZE = 35;

/** What the card shows, in reading order, then the whole of a cut name; further parts follow. */
export const adventureCardName = (
  adventure: Adventure,
  more: string[] = [],
  t: typeof appT = appT,
) => {
  const shownName = cutName(adventure.name, TITLE_LENGTH);
  return cardName(
    getAnimalGameAnimal(adventure.gameAnimal, t),
    shownName,
    priceText(adventure.price),
    getCountryShortName(adventure.country, t),
    shown(adventure.duration),
    shown(adventure.datum),
    wholeIfCut(shownName, adventure.name),
    ...more,
  );
};

export type AdventureCardProps = {
  adventure: Adventure;
  onPress: (adventure: Adventure) => void;
};

export const AdventureCard = memo(function AdventureCard({
  adventure,
  onPress,
}: AdventureCardProps) {
  const t = useT();
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={adventureCardName(adventure, [], t)}
      testID="adventure-card"
      onPress={() => onPress(adventure)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, ring]}
    >
      <View style={styles.top}>
        <Picture uri={adventure.imageUrl} label="" style={styles.image} />
        <View style={styles.dim} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{getAnimalGameAnimal(adventure.gameAnimal, t)}</Text>
          <TextGap />
        </View>
        {adventure.isFeatured === true ? (
          <View testID="adventure-card.featured" style={styles.star}>
            <Icon name="star" size={20} color={COLORS.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{cutName(adventure.name, TITLE_LENGTH)}</Text>
        <TextGap />
        <View style={styles.row}>
          <TripFact icon="cash-outline" text={priceText(adventure.price)} />
          <TextGap />
          <TripFact icon="location-outline" text={getCountryShortName(adventure.country, t)} />
        </View>
        <TextGap />
        <View style={styles.row}>
          <TripFact icon="time-outline" text={shown(adventure.duration)} />
          <TextGap />
          <TripFact icon="calendar-outline" text={shown(adventure.datum)} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // As wide as the list, which follows the window; the picture at 16:9 of that.
  card: {
    width: '100%',
    marginBottom: SPACING.l,
    backgroundColor: COLORS.darkGray,
    borderBottomWidth: 3,
    borderBottomColor: COLORS.primary,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  top: { width: '100%', aspectRatio: 16 / 9 },
  image: { width: '100%', height: '100%' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black, opacity: 0.2 },
  badge: {
    position: 'absolute',
    top: SPACING.m,
    left: SPACING.m,
    paddingHorizontal: SPACING.ml,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.transparentBlack7,
  },
  badgeText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.s },
  star: {
    position: 'absolute',
    top: SPACING.m,
    right: SPACING.m,
    width: STAR_SIZE,
    height: STAR_SIZE,
    borderRadius: STAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  body: { backgroundColor: COLORS.primary, padding: SPACING.ml, gap: SPACING.s },
  title: { color: COLORS.white, fontFamily: FontBold, fontSize: FONT_SIZE.xl },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING.xl, rowGap: SPACING.xs },
});
