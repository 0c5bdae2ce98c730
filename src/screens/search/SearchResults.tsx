import { memo, type ReactNode, useDeferredValue, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Adventure, type Category, type Creator, type Video } from '@/api/records';
import { CategoryCard } from '@/components/CategoryCard';
import { CreatorCard } from '@/components/CreatorCard';
import { COLORS, FONT_SIZE, FontSemiBold, GRID_CARD_MIN_WIDTH, SPACING } from '@/components/theme';
import { VIDEO_CARD_PICTURE_HEIGHT, VideoCard } from '@/components/VideoCard';
import { useT } from '@/i18n';
import { withEpisodeImage } from '@/lib/episodeImage';
import { formatTitle } from '@/lib/format';
import { gridColumns } from '@/lib/layout';
import { type SearchResults as Results } from '@/lib/searchIndex';
import { AdventureCard } from '@/screens/trips/AdventureCard';

const CREATOR_SIZE = 80;
// The shortest an episode row can be: its picture, a one-line name and the cell's spacing. As
// many rows as this fits into the screen's height come with a key's new matches, which makes at
// least a screenful of cards, whatever the window.
const SHORTEST_EPISODE_ROW = VIDEO_CARD_PICTURE_HEIGHT + SPACING.xs + FONT_SIZE.s + SPACING.m;

export type SearchResultsProps = {
  results: Results;
  width: number;
  /** The height the screen has for its content. */
  height: number;
  onPressEpisode: (video: Video) => void;
  onPressTrip: (trip: Adventure) => void;
  onPressCreator: (creator: Creator) => void;
  onPressCategory: (category: Category) => void;
  /** Called once every match is drawn. */
  onDrawn?: () => void;
};

type Kind = keyof Results;
const NONE: Results = { episodes: [], trips: [], creators: [], categories: [] };
const KINDS: readonly Kind[] = ['episodes', 'trips', 'creators', 'categories'];

/**
 * What is drawn of the results while the whole of them waits: the first cards, then any card
 * the last whole drawing held (kept, it costs nothing), in their order.
 */
function firstOf(results: Results, whole: Results, first: number): Results {
  const drawn: Results = { episodes: [], trips: [], creators: [], categories: [] };
  let left = first;
  for (const kind of KINDS) {
    const held = new Set<unknown>(whole[kind]);
    const items = results[kind] as unknown[];
    (drawn[kind] as unknown[]) = items.filter((item, i) => i < left || held.has(item));
    left = Math.max(0, left - items.length);
  }
  return drawn;
}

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
      <VideoCard
        video={withEpisodeImage(video)}
        onPress={() => onPressEpisode(video)}
        containerStyle={styles.fill}
      />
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

const sameRecords = (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]);

/** The same records in the same order: the group is not drawn again. */
const sameGroup = (before: Record<string, unknown>, after: Record<string, unknown>) =>
  Object.keys(after).every(
    (name) => before[name] === after[name] || sameRecords(before[name], after[name]),
  );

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
}, sameGroup);

const TripGroup = memo(function TripGroup({
  items,
  onPress,
  width,
}: GroupProps<Adventure> & { width: `${number}%` }) {
  const t = useT();
  return (
    <Group title={t('search.groups.trips')} testID="search.trips">
      <View style={styles.grid}>
        {items.map((trip) => (
          <View key={String(trip.id)} style={[styles.tripCell, { width }]}>
            <AdventureCard adventure={trip} onPress={onPress} />
          </View>
        ))}
      </View>
    </Group>
  );
}, sameGroup);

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
}, sameGroup);

const CategoryGroup = memo(function CategoryGroup({ items, onPress }: GroupProps<Category>) {
  const t = useT();
  return (
    <Group title={t('search.groups.categories')} testID="search.categories">
      {items.map((category) => (
        <CategoryResult key={String(category.id)} category={category} onPressCategory={onPress} />
      ))}
    </Group>
  );
}, sameGroup);

/**
 * The matches under a heading per kind, each kind as the app's cards for it. A key typed keeps
 * most of the last key's matches: a group whose records did not change is not drawn again.
 */
export const SearchResults = memo(function SearchResults({
  results,
  width,
  height,
  onPressEpisode,
  onPressTrip,
  onPressCreator,
  onPressCategory,
  onDrawn,
}: SearchResultsProps) {
  const columns = Math.max(1, Math.floor(width / GRID_CARD_MIN_WIDTH.episode));
  const cell = `${100 / columns}%` as const;
  // Trips as the trip list lays them out: one card as wide as the column on a phone.
  const tripCell = `${100 / gridColumns(width, GRID_CARD_MIN_WIDTH.trip)}%` as const;
  const first = columns * Math.max(1, Math.ceil(height / SHORTEST_EPISODE_ROW));
  // What is below the first screen is drawn in a render of its own, which the next key may
  // interrupt.
  const whole = useDeferredValue(results, NONE);
  const shown = whole === results ? results : firstOf(results, whole, first);
  const isWhole = KINDS.every((kind) => shown[kind].length === results[kind].length);
  useLayoutEffect(() => {
    if (isWhole) onDrawn?.();
  }, [isWhole, onDrawn, shown]);
  return (
    <>
      {shown.episodes.length > 0 ? (
        <EpisodeGroup items={shown.episodes} onPress={onPressEpisode} width={cell} />
      ) : null}
      {shown.trips.length > 0 ? (
        <TripGroup items={shown.trips} onPress={onPressTrip} width={tripCell} />
      ) : null}
      {shown.creators.length > 0 ? (
        <CreatorGroup items={shown.creators} onPress={onPressCreator} />
      ) : null}
      {shown.categories.length > 0 ? (
        <CategoryGroup items={shown.categories} onPress={onPressCategory} />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  group: { marginTop: SPACING.l, gap: SPACING.m },
  heading: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -SPACING.s },
  cell: { paddingHorizontal: SPACING.s, paddingBottom: SPACING.m },
  tripCell: { paddingHorizontal: SPACING.s },
  // As wide as its cell, not the card's own width: a wider card would run under the next cell.
  fill: { width: '100%' },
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
