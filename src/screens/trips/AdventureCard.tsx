import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Adventure } from '@/api/records';
import { COLORS, FontBold, FontSemiBold } from '@/components/theme';
import { getAnimalGameAnimal, getCountryShortName } from '@/lib/adventureLookups';
import { priceText, shown } from '@/lib/tripText';
import { cutName } from '@/lib/truncate';
import { screenWidth } from '@/platform/deviceInfo';

import { TripFact } from './TripFact';

const CARD_WIDTH = screenWidth - 30;
const IMAGE_HEIGHT = CARD_WIDTH * 0.5625;
const TITLE_LENGTH = 50;

export type AdventureCardProps = {
  adventure: Adventure;
  onPress: (adventure: Adventure) => void;
};

export const AdventureCard = memo(function AdventureCard({
  adventure,
  onPress,
}: AdventureCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown(adventure.name)}
      testID="adventure-card"
      onPress={() => onPress(adventure)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Image
          source={adventure.imageUrl ? { uri: adventure.imageUrl } : null}
          contentFit="cover"
          style={styles.image}
        />
        <View style={styles.dim} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{getAnimalGameAnimal(adventure.gameAnimal)}</Text>
        </View>
        {adventure.isFeatured === true ? (
          <View testID="adventure-card.featured" style={styles.star}>
            <Ionicons name="star" size={20} color={COLORS.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{cutName(adventure.name, TITLE_LENGTH)}</Text>
        <View style={styles.row}>
          <TripFact icon="cash-outline" text={priceText(adventure.price)} />
          <TripFact icon="location-outline" text={getCountryShortName(adventure.country)} />
        </View>
        <View style={styles.row}>
          <TripFact icon="time-outline" text={shown(adventure.duration)} />
          <TripFact icon="calendar-outline" text={shown(adventure.datum)} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginBottom: 15,
    backgroundColor: COLORS.darkGray,
    borderBottomWidth: 3,
    borderBottomColor: COLORS.primary,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  top: { width: CARD_WIDTH, height: IMAGE_HEIGHT },
  image: { width: CARD_WIDTH, height: IMAGE_HEIGHT },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black, opacity: 0.2 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: COLORS.transparentBlack7,
  },
  badgeText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: 13 },
  star: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  body: { backgroundColor: COLORS.primary, padding: 12, gap: 6 },
  title: { color: COLORS.white, fontFamily: FontBold, fontSize: 17 },
  row: { flexDirection: 'row', gap: 20 },
});
