import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useFeaturedAdventures } from '@/api/queries/trips';
import { useAskAgainWhenOnline } from '@/api/queries/usePersistedAnswers';
import { type Adventure } from '@/api/records';
import { AdventureSectionCard } from '@/components/AdventureSectionCard';
import { SPACING } from '@/components/theme';
import { useSessionToken } from '@/state/authStore';

import { HomeScroller } from './HomeScroller';
import { useIsPastFirstFrame } from './useIsPastFirstFrame';

const NO_TRIPS: Adventure[] = [];

export type AdventuresSectionProps = {
  onSelect?: (adventure: Adventure) => void;
};

export const AdventuresSection = memo(function AdventuresSection({
  onSelect,
}: AdventuresSectionProps) {
  const token = useSessionToken();
  // Asked again for each new token; a refused or failed answer keeps the row held.
  const query = useFeaturedAdventures(token);
  useAskAgainWhenOnline([query]);
  const trips = query.data ?? NO_TRIPS;

  const isDrawn = useIsPastFirstFrame();
  if (!isDrawn) return null;

  return (
    <HomeScroller testID="home.trips" contentStyle={styles.content}>
      {trips.map((item, index) => (
        <AdventureSectionCard
          key={String(item.id)}
          adventures={item}
          index={index}
          onPress={(t) => onSelect?.(t)}
        />
      ))}
    </HomeScroller>
  );
});

const styles = StyleSheet.create({
  content: { paddingRight: SPACING.m },
});
