import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreators } from '@/api/queries/catalogue';
import { useAskAgainWhenOnline } from '@/api/queries/usePersistedAnswers';
import { type Creator } from '@/api/records';
import { CreatorCard } from '@/components/CreatorCard';
import { COLORS, SPACING } from '@/components/theme';
import { useContentLayout } from '@/components/useContentLayout';
import { useSessionToken } from '@/state/authStore';

import { useIsPastFirstFrame } from './useIsPastFirstFrame';

const MIN_GAP = SPACING.m;
const NO_CREATORS: Creator[] = [];

export type CreatorsSectionProps = {
  onPressCreator?: (creator: Creator) => void;
  creatorCardWidth: number;
};

export const CreatorsSection = memo(function CreatorsSection({
  onPressCreator,
  creatorCardWidth,
}: CreatorsSectionProps) {
  const token = useSessionToken();
  // Asked again for each new token; a refused or failed answer keeps the list held.
  const query = useCreators(token);
  useAskAgainWhenOnline([query]);
  const creators = query.data ?? NO_CREATORS;
  const { width: lineWidth } = useContentLayout();

  // The line neither scrolls nor wraps: with more creators than fit, every logo shrinks alike.
  const fitted = creators.length
    ? (lineWidth - MIN_GAP * (creators.length + 1)) / creators.length
    : creatorCardWidth;
  const width = Math.max(0, Math.min(creatorCardWidth, fitted));

  const isDrawn = useIsPastFirstFrame();
  if (!isDrawn) return null;

  return (
    <View style={styles.line} testID="home.creators">
      {creators.map((creator) => (
        <CreatorCard
          key={String(creator.id)}
          creator={creator}
          creatorCardWidth={width}
          onPressCreator={() => onPressCreator?.(creator)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    overflow: 'hidden',
    borderTopWidth: 1,
    borderTopColor: COLORS.white,
    paddingTop: SPACING.m,
  },
});
