import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getAdventures } from '@/api/catalogue';
import { type Adventure } from '@/api/records';
import { useAuthStore } from '@/state/authStore';

import { AdventureSectionCard } from './AdventureSectionCard';
import { COLORS, SPACING } from './theme';

export type AdventuresSectionProps = {
  onSelect?: (adventure: Adventure) => void;
};

export const AdventuresSection = memo(function AdventuresSection({
  onSelect,
}: AdventuresSectionProps) {
  const token = useAuthStore((s) => s.token);
  const [trips, setTrips] = useState<Adventure[]>([]);

  useEffect(() => {
    let live = true;
    getAdventures(token)
      .then((result) => {
        if (live && result.success && Array.isArray(result.data)) {
          setTrips(result.data.filter((trip) => trip.isFeatured === true));
        }
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [token]);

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
