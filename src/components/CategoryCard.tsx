import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Category } from '@/api/records';

import { COLORS, FontBold, FontSemiBold } from './theme';

export type CategoryCardProps = {
  category: Category;
  onPress: () => void;
};

export function CategoryCard({ category, onPress }: CategoryCardProps) {
  const count = category.videoCount ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      testID="category-card"
      onPress={() => onPress()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image
        source={category.imageUrl ? { uri: category.imageUrl } : null}
        contentFit="cover"
        style={styles.image}
      />
      <View style={styles.middle}>
        <Text style={styles.name}>{category.name ?? ''}</Text>
        <Text style={styles.count}>{`Video (${count})`}</Text>
      </View>
      <Ionicons name="arrow-forward-outline" size={20} color={COLORS.black} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.darkGray,
    borderRadius: 5,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  image: { width: 80, height: 80 },
  middle: { flex: 1, paddingHorizontal: 10 },
  name: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: 16 },
  count: { color: COLORS.white, fontFamily: FontBold, fontSize: 14, marginTop: 4 },
  arrow: { marginRight: 10 },
});
