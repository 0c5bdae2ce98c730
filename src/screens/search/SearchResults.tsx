import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Adventure, type Category, type Creator, type Video } from '@/api/records';
import { CategoryCard } from '@/components/CategoryCard';
import { CreatorCard } from '@/components/CreatorCard';
import { COLORS, FONT_SIZE, FontSemiBold, GRID_CARD_MIN_WIDTH, SPACING } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';
import { useT } from '@/i18n';
import { withEpisodeImage } from '@/lib/episodeImage';
import { formatTitle } from '@/lib/format';
import { type SearchResults as Results } from '@/lib/searchIndex';
import { AdventureCard } from '@/screens/trips/AdventureCard';

const CREATOR_SIZE = 80;

export type SearchResultsProps = {
  results: Results;
  width: number;
  onPressEpisode: (video: Video) => void;
  onPressTrip: (trip: Adventure) => void;
  onPressCreator: (creator: Creator) => void;
  onPressCategory: (category: Category) => void;
};

function Group({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

// Drawn again only when it changes: a key typed keeps most of the matches of the last one.
const EpisodeResult = memo(function EpisodeResult({
  video,
  width,
  onPressEpisode,
}: {
  video: Video;
  width: `${number}%`;
  onPressEpisode: (video: Video) => void;
}) {
  return (
    <View style={[styles.cell, { width }]}>
      <VideoCard video={withEpisodeImage(video)} onPress={() => onPressEpisode(video)} />
      {/* The card's label says the same to a screen reader. */}
      <Text style={styles.episodeName} numberOfLines={2} aria-hidden>
        {formatTitle(video.name)}
      </Text>
    </View>
  );
});

const CreatorResult = memo(function CreatorResult({
  creator,
  onPressCreator,
}: {
  creator: Creator;
  onPressCreator: (creator: Creator) => void;
}) {
  return (
    <View style={styles.creator}>
      <CreatorCard
        creator={creator}
        creatorCardWidth={CREATOR_SIZE}
        onPressCreator={() => onPressCreator(creator)}
      />
      <Text style={styles.creatorName} numberOfLines={2}>
        {creator.name}
      </Text>
    </View>
  );
});

const CategoryResult = memo(function CategoryResult({
  category,
  onPressCategory,
}: {
  category: Category;
  onPressCategory: (category: Category) => void;
}) {
  return <CategoryCard category={category} onPress={() => onPressCategory(category)} />;
});

type GroupProps<T> = { items: T[]; onPress: (item: T) => void };

/** Same records in the same order: the group is not drawn again. */
const sameItems = <T,>(before: GroupProps<T> & object, after: GroupProps<T> & object) =>
  Object.keys(after).every((name) => {
    const a = before[name as keyof typeof before];
    const b = after[name as keyof typeof after];
    if (a === b) return true;
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: unknown, i) => item === b[i])
    );
  });

const EpisodeGroup = memo(function EpisodeGroup({
  items,
  onPress,
  width,
}: GroupProps<Video> & { width: `${number}%` }) {
  const t = useT();
  return (
    <Group title={t('search.groups.episodes')} testID="search.episodes">
      <View style={styles.grid}>
        {items.map((video) => (
          <EpisodeResult
            key={String(video.id)}
            video={video}
            width={width}
            onPressEpisode={onPress}
          />
        ))}
      </View>
    </Group>
  );
}, sameItems);

const TripGroup = memo(function TripGroup({ items, onPress }: GroupProps<Adventure>) {
  const t = useT();
  return (
    <Group title={t('search.groups.trips')} testID="search.trips">
      {items.map((trip) => (
        <AdventureCard key={String(trip.id)} adventure={trip} onPress={onPress} />
      ))}
    </Group>
  );
}, sameItems);

const CreatorGroup = memo(function CreatorGroup({ items, onPress }: GroupProps<Creator>) {
  const t = useT();
  return (
    <Group title={t('search.groups.creators')} testID="search.creators">
      <View style={styles.row}>
        {items.map((creator) => (
          <CreatorResult key={String(creator.id)} creator={creator} onPressCreator={onPress} />
        ))}
      </View>
    </Group>
  );
}, sameItems);

const CategoryGroup = memo(function CategoryGroup({ items, onPress }: GroupProps<Category>) {
  const t = useT();
  return (
    <Group title={t('search.groups.categories')} testID="search.categories">
      {items.map((category) => (
        <CategoryResult key={String(category.id)} category={category} onPressCategory={onPress} />
      ))}
    </Group>
  );
}, sameItems);

/**
 * The matches under a heading per kind, each kind as the app's cards for it. A key typed keeps
 * most of the last key's matches: a group whose records did not change is not drawn again.
 */
export const SearchResults = memo(function SearchResults({
  results,
  width,
  onPressEpisode,
  onPressTrip,
  onPressCreator,
  onPressCategory,
}: SearchResultsProps) {
  const columns = Math.max(1, Math.floor(width / GRID_CARD_MIN_WIDTH.episode));
  const cell = `${100 / columns}%` as const;
  return (
    <>
      {results.episodes.length > 0 ? (
        <EpisodeGroup items={results.episodes} onPress={onPressEpisode} width={cell} />
      ) : null}
      {results.trips.length > 0 ? <TripGroup items={results.trips} onPress={onPressTrip} /> : null}
      {results.creators.length > 0 ? (
        <CreatorGroup items={results.creators} onPress={onPressCreator} />
      ) : null}
      {results.categories.length > 0 ? (
        <CategoryGroup items={results.categories} onPress={onPressCategory} />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  group: { marginTop: SPACING.l, gap: SPACING.m },
  heading: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -SPACING.s },
  cell: { paddingHorizontal: SPACING.s, paddingBottom: SPACING.m },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.l },
  creator: { width: CREATOR_SIZE, alignItems: 'center', gap: SPACING.xs },
  episodeName: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.s,
    marginTop: SPACING.xs,
  },
  creatorName: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.s,
    textAlign: 'center',
  },
});
