import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { getAdventures } from '@/api/catalogue';
import { type Adventure } from '@/api/records';
import { useAuthStore } from '@/state/authStore';

import { AdventureSectionCard } from './AdventureSectionCard';
import { COLORS } from './theme';

export type AdventuresSectionProps = {
  onSelect?: (adventure: Adventure) => void;
};

export function AdventuresSection({ onSelect }: AdventuresSectionProps) {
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
    <FlatList
      testID="home.trips"
      data={trips}
      keyExtractor={(item) => String(item.id)}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <AdventureSectionCard adventures={item} index={index} onPress={(t) => onSelect?.(t)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: COLORS.white },
  content: { paddingTop: 10, paddingRight: 10 },
});
