import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useAdventures } from '@/api/queries/trips';
import { shownData, usePersistedAnswers } from '@/api/queries/usePersistedAnswers';
import { type Adventure } from '@/api/records';
import { Icon } from '@/components/Icon';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Screen } from '@/components/Screen';
import {
  COLORS,
  CONTENT_WIDTH,
  FONT_SIZE,
  FontBold,
  FontRegular,
  GRID_CARD_MIN_WIDTH,
  SPACING,
} from '@/components/theme';
import { useContentLayout } from '@/components/useContentLayout';
import { useT } from '@/i18n';
import { GRID_GUTTER, gridCardWidth, gridColumns } from '@/lib/layout';
import {
  applyTripFilter,
  filterFromAddress,
  filterToAddress,
  knownOnly,
  NO_FILTER,
  toggled,
  tripFacets,
  type TripFilter,
} from '@/lib/tripFilter';
import { tripCountText } from '@/lib/tripText';
import { type HomeStackScreenProps } from '@/navigation/types';
import { RefreshControl } from '@/platform/RefreshControl';
import { LoadFailed } from '@/screens/catalogue/list/LoadFailed';
import { useSessionToken } from '@/state/authStore';

import { AdventureCard } from './AdventureCard';
import { TripFilters } from './TripFilters';

const keyOf = (adventure: Adventure) => String(adventure.id);
const NO_TRIPS: Adventure[] = [];
/** The list's inset on either side. */
const INSET = SPACING.l;

/**
 * One column of cards as wide as the list on a phone; on a wider window as many columns as cards
 * of the trip's minimum width fit, so that a tablet does not show one picture a screen.
 */
function useTripColumns() {
  const { width } = useContentLayout();
  const inner = width - 2 * INSET;
  const columns = gridColumns(inner + GRID_GUTTER, GRID_CARD_MIN_WIDTH.trip);
  return useMemo(
    () =>
      columns === 1
        ? { columns, cellStyle: undefined, rowStyle: undefined }
        : {
            columns,
            cellStyle: {
              width: gridCardWidth(inner + GRID_GUTTER, columns),
              marginHorizontal: GRID_GUTTER / 2,
            },
            // The outer cells' margins reach past the inset by half a gutter: taken back here.
            rowStyle: { marginHorizontal: -GRID_GUTTER / 2 },
          },
    [columns, inner],
  );
}

export function AdventuresScreen({ navigation, route }: HomeStackScreenProps<'Adventures'>) {
  const t = useT();
  const token = useSessionToken();
  // Asked again for each new token and on every pull; a refused or failed answer leaves the
  // trips as they were. Without any, a failure is no empty list: the retry takes its place.
  const trips = useAdventures(token);
  const kept = usePersistedAnswers([trips]);
  const data = shownData(trips, kept);
  const all = data ?? NO_TRIPS;
  // The filter lives in the address, so that a reload or a shared link keeps it.
  const { divljac, zemlja } = route.params ?? {};
  const filter = useMemo(
    () => knownOnly(filterFromAddress(divljac, zemlja), all),
    [all, divljac, zemlja],
  );
  const facets = useMemo(() => tripFacets(all, filter), [all, filter]);
  const adventures = useMemo(() => applyTripFilter(all, filter), [all, filter]);
  const setFilter = useCallback(
    (next: TripFilter) => navigation.setParams(filterToAddress(next)),
    [navigation],
  );
  const onToggle = useCallback(
    (group: keyof TripFilter, code: string) =>
      setFilter({ ...filter, [group]: toggled(filter[group], code) }),
    [filter, setFilter],
  );
  const onClear = useCallback(() => setFilter(NO_FILTER), [setFilter]);
  const isFirstLoad = data === undefined && trips.isFetching;
  const hasFailed = data === undefined && trips.isError && !trips.isFetching;
  const [isPulling, setIsPulling] = useState(false);
  const refreshing = isPulling || isFirstLoad;

  const { refetch } = trips;
  const onRefresh = useCallback(() => {
    setIsPulling(true);
    // Settles on every outcome, so that the indicator always stops.
    void refetch().finally(() => setIsPulling(false));
  }, [refetch]);

  const openAdventure = useCallback(
    (adventure: Adventure) =>
      navigation.navigate('HuntAdventure', { adventure, name: adventure.name, id: adventure.id }),
    [navigation],
  );

  const { columns, cellStyle, rowStyle } = useTripColumns();
  const renderItem = useCallback<ListRenderItem<Adventure>>(
    ({ item }) =>
      cellStyle ? (
        <View testID="adventure-cell" style={cellStyle}>
          <AdventureCard adventure={item} onPress={openAdventure} />
        </View>
      ) : (
        <AdventureCard adventure={item} onPress={openAdventure} />
      ),
    [cellStyle, openAdventure],
  );

  return (
    <Screen edges={['left', 'right']}>
      {kept.isNoticeShown ? <OfflineNotice /> : null}
      <FlatList
        // A list cannot change its number of columns once drawn: a new one is drawn instead.
        key={columns}
        testID="adventures.list"
        numColumns={columns}
        columnWrapperStyle={rowStyle}
        data={adventures}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={COLORS.white}
            colors={[COLORS.primary]}
          />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title}>{t('trips.list.title')}</Text>
            {all.length > 0 ? (
              <TripFilters filter={filter} facets={facets} onToggle={onToggle} onClear={onClear} />
            ) : null}
            {/* Until the first answer only the refresh indicator shows: no count, no empty state;
                after a failure, only the retry. */}
            {isFirstLoad || hasFailed ? null : (
              <Text style={styles.count}>{tripCountText(adventures.length, t)}</Text>
            )}
          </View>
        }
        ListEmptyComponent={
          isFirstLoad ? null : hasFailed ? (
            <LoadFailed onRetry={() => void refetch()} />
          ) : (
            <View style={styles.empty}>
              <Icon name="compass-outline" size={64} color={COLORS.darkGray} />
              <Text style={styles.emptyText}>{t('trips.list.empty')}</Text>
            </View>
          )
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: INSET,
    paddingBottom: SPACING.xl,
    width: '100%',
    maxWidth: CONTENT_WIDTH,
    alignSelf: 'center',
  },
  header: { paddingVertical: SPACING.l },
  title: { color: COLORS.white, fontFamily: FontBold, fontSize: FONT_SIZE.xxxl },
  count: {
    color: COLORS.darkGrayText,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.m,
    marginTop: SPACING.xs,
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: SPACING.giant,
    gap: SPACING.m,
  },
  emptyText: { color: COLORS.darkGrayText, fontFamily: FontRegular, fontSize: FONT_SIZE.l },
});
