import { Pressable, StyleSheet } from 'react-native';

import { type Creator } from '@/api/records';

import { Picture } from './Picture';
import { COLORS, RADIUS } from './theme';
import { useFocusRing } from './useFocusRing';

export type CreatorCardProps = {
  creator: Creator;
  onPressCreator: () => void;
  creatorCardWidth: number;
};

export function CreatorCard({ creator, onPressCreator, creatorCardWidth }: CreatorCardProps) {
  const size = { width: creatorCardWidth, height: creatorCardWidth };
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={creator.name ?? ''}
      testID="creator-card"
      onPress={() => onPressCreator()}
      style={({ pressed }) => [styles.box, size, pressed && styles.pressed, ring]}
    >
      <Picture
        uri={creator.logoUrl}
        label=""
        style={[size, { borderRadius: creatorCardWidth / 2 }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: RADIUS.s,
  },
  pressed: { opacity: 0.8 },
});
