import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Adventure } from '@/api/records';
import { cutName } from '@/lib/truncate';

import { COLORS, FontBold, FontSemiBold } from './theme';

const NAME_MAX = 45;

// This row's own table: an unknown country shows nothing, unlike the full trip list.
const COUNTRY_SHORT: Readonly<Record<string, string>> = {
  bosnia: 'BiH',
  serbia: 'SRB',
  croatia: 'HRV',
  hungary: 'HUN',
  montenegro: 'MNE',
  spain: 'ESP',
};

const shortCountry = (country: string | null | undefined): string =>
  country && Object.hasOwn(COUNTRY_SHORT, country) ? COUNTRY_SHORT[country] : '';

export type AdventureSectionCardProps = {
  adventures: Adventure;
  onPress: (adventure: Adventure) => void;
  index: number;
};

export function AdventureSectionCard({ adventures, onPress, index }: AdventureSectionCardProps) {
  const trip = adventures;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trip.name ?? ''}
      testID="home.trip-card"
      onPress={() => onPress(trip)}
      style={({ pressed }) => [styles.card, index === 0 && styles.first, pressed && styles.pressed]}
    >
      <Image
        source={trip.imageUrl ? { uri: trip.imageUrl } : null}
        contentFit="cover"
        style={styles.image}
      />
      {trip.isFeatured === true ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Featured</Text>
        </View>
      ) : null}
      <Text style={styles.name}>{cutName(trip.name, NAME_MAX)}</Text>
      <View style={styles.details}>
        <View style={styles.item}>
          <Ionicons name="cash-outline" size={15} color={COLORS.white} />
          <Text style={styles.itemText}>{`${trip.price ?? ''}€`}</Text>
        </View>
        <View style={styles.item}>
          <Ionicons name="location-outline" size={15} color={COLORS.white} />
          <Text style={styles.itemText} testID="home.trip-card.country">
            {shortCountry(trip.country)}
          </Text>
        </View>
        <View style={styles.item}>
          <Ionicons name="time-outline" size={15} color={COLORS.white} />
          <Text style={styles.itemText}>{trip.duration ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 230,
    height: 200,
    backgroundColor: COLORS.darkGray,
    overflow: 'hidden',
    marginLeft: 15,
  },
  first: { marginLeft: 10 },
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: 110 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: COLORS.primary,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: 12 },
  name: {
    color: COLORS.white,
    fontFamily: FontBold,
    fontSize: 14,
    lineHeight: 18,
    marginHorizontal: 8,
    marginTop: 6,
  },
  details: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginTop: 6,
    rowGap: 4,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  itemText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: 12 },
});
