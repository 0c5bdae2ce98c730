import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Adventure } from '@/api/records';
import { t, useT } from '@/i18n';
import { sr } from '@/i18n/sr';
import { cardName, wholeIfCut } from '@/lib/cardName';
import { priceText } from '@/lib/tripText';
import { cutName } from '@/lib/truncate';
import { TextGap } from '@/platform/TextGap';

import { Icon } from './Icon';
import { Picture } from './Picture';
import { COLORS, FONT_SIZE, FontBold, FontSemiBold, LINE_HEIGHT, SPACING } from './theme';
import { useFocusRing } from './useFocusRing';

const NAME_MAX = 45;
const CARD_WIDTH = 230;

// This row's own table: an unknown country shows nothing, unlike the full trip list.
type Country = keyof typeof sr.components.tripCard.country;
const isCountry = (country: string | null | undefined): country is Country =>
  !!country && Object.hasOwn(sr.components.tripCard.country, country);
const shortCountry = (country: string | null | undefined): string =>
  isCountry(country) ? t(`components.tripCard.country.${country}`) : '';
const priceOf = (trip: Adventure) => priceText(trip.price);

/** What the card shows, in reading order, then the whole of a cut name; further parts follow. */
export const adventureSectionCardName = (trip: Adventure, ...more: string[]) => {
  const shownName = cutName(trip.name, NAME_MAX);
  return cardName(
    trip.isFeatured === true ? t('components.tripCard.featured') : null,
    shownName,
    priceOf(trip),
    shortCountry(trip.country),
    trip.duration,
    wholeIfCut(shownName, trip.name),
    ...more,
  );
};

export type AdventureSectionCardProps = {
  adventures: Adventure;
  onPress: (adventure: Adventure) => void;
  index: number;
};

export function AdventureSectionCard({ adventures, onPress, index }: AdventureSectionCardProps) {
  const t = useT();
  const trip = adventures;
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={adventureSectionCardName(trip)}
      testID="home.trip-card"
      onPress={() => onPress(trip)}
      style={({ pressed }) => [
        styles.card,
        index === 0 && styles.first,
        pressed && styles.pressed,
        ring,
      ]}
    >
      <Picture uri={trip.imageUrl} label="" style={styles.image} width={CARD_WIDTH} />
      {trip.isFeatured === true ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t('components.tripCard.featured')}</Text>
          <TextGap />
        </View>
      ) : null}
      <Text style={styles.name}>{cutName(trip.name, NAME_MAX)}</Text>
      <TextGap />
      <View style={styles.details}>
        <View style={styles.item}>
          <Icon name="cash-outline" size={15} color={COLORS.white} />
          <Text style={styles.itemText}>{priceOf(trip)}</Text>
          <TextGap />
        </View>
        <View style={styles.item}>
          <Icon name="location-outline" size={15} color={COLORS.white} />
          <Text style={styles.itemText} testID="home.trip-card.country">
            {shortCountry(trip.country)}
          </Text>
          <TextGap />
        </View>
        <View style={styles.item}>
          <Icon name="time-outline" size={15} color={COLORS.white} />
          <Text style={styles.itemText}>{trip.duration ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    // Grows with a large system font rather than cutting off the name and the details.
    minHeight: 200,
    backgroundColor: COLORS.darkGray,
    overflow: 'hidden',
    marginLeft: SPACING.l,
  },
  first: { marginLeft: SPACING.m },
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: 110 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: COLORS.primary,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
  },
  badgeText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.xs },
  name: {
    color: COLORS.white,
    fontFamily: FontBold,
    fontSize: FONT_SIZE.m,
    lineHeight: LINE_HEIGHT.s,
    marginHorizontal: SPACING.sm,
    marginTop: SPACING.s,
  },
  details: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: SPACING.sm,
    marginTop: SPACING.s,
    marginBottom: SPACING.sm,
    rowGap: SPACING.xs,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  itemText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.xs },
});
