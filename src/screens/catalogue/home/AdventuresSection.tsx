import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useFeaturedAdventures } from '@/api/queries/trips';
import { type Adventure } from '@/api/records';
import { useAuthStore } from '@/state/authStore';

import { AdventureSectionCard } from '@/components/AdventureSectionCard';
import { COLORS, SPACING } from '@/components/theme';

const NO_TRIPS: Adventure[] = [];

export type AdventuresSectionProps = {
  onSelect?: (adventure: Adventure) => void;
};

export const AdventuresSection = memo(function AdventuresSection({
  onSelect,
}: AdventuresSectionProps) {
  const token = useAuthStore((s) => s.token);
  // Asked again for each new token; a refused or failed answer keeps the row held.
  const trips = useFeaturedAdventures(token).data ?? NO_TRIPS;

  return (
    <ScrollView
      testID="home.trips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {trips.map((item, index) => (
        <AdventureSectionCard
          key={String(item.id)}
          adventures={item}
          index={index}
          onPress={(t) => onSelect?.(t)}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: COLORS.white },
  content: { paddingTop: SPACING.m, paddingRight: SPACING.m },
});
