import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { prefetchCategoryVideos, useCategories } from '@/api/queries/catalogue';
import { usePersistedAnswers } from '@/api/queries/usePersistedAnswers';
import { type Category } from '@/api/records';
import { CategoryCard } from '@/components/CategoryCard';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Screen } from '@/components/Screen';
import { GRID_CARD_MIN_WIDTH, SPACING } from '@/components/theme';
import { type CategoryStackScreenProps } from '@/navigation/types';
import { sessionToken, useOpeningToken } from '@/state/authStore';

import { LoadFailed } from './list/LoadFailed';
import { SkeletonCategoryCard } from './list/SkeletonCategoryCard';
import { useGrid } from './list/useGrid';

const PLACEHOLDERS = [0, 1, 2];
// A category without its id opens a list that cannot be asked for.
const idOf = (category: Category) => category.vimeoId ?? '';
const NO_CATEGORIES: Category[] = [];
const keyOf = (category: Category) => String(category.id);

export function CategoryScreen({ navigation }: CategoryStackScreenProps<'Home'>) {
  // Sent with the token of the first show; a later token change does not reload.
  const token = useOpeningToken();
  const categories = useCategories(token);
  const kept = usePersistedAnswers([categories]);
  const list = categories.data ?? NO_CATEGORIES;
  const { columns, columnStyle } = useGrid(GRID_CARD_MIN_WIDTH.hero);
  const cellStyle = useMemo(() => ({ width: `${100 / columns}%` as const }), [columns]);

  // The same function from draw to draw: the screen draws again as it goes out of view, and its
  // cards need not.
  const renderItem = useCallback<ListRenderItem<Category>>(
    ({ item }) => (
      <View style={[styles.row, cellStyle]}>
        <CategoryCard
          category={item}
          // The list's request goes out at the press, ahead of its screen; the tap (also one
          // without a press, from the keyboard or a screen reader) sends nothing more.
          onPressIn={() => prefetchCategoryVideos(sessionToken(), idOf(item))}
          onPress={() => {
            prefetchCategoryVideos(sessionToken(), idOf(item));
            navigation.navigate('CategoryDetail', {
              category: item,
              name: item.name,
              categoryId: idOf(item),
            });
          }}
        />
      </View>
    ),
    [cellStyle, navigation],
  );

  // A held list shows at once while it is asked for again; without one, placeholders, or the
  // retry once the request has failed.
  const header =
    categories.data !== undefined ? null : categories.isError && !categories.isFetching ? (
      <LoadFailed onRetry={() => void categories.refetch()} />
    ) : (
      <View>
        {PLACEHOLDERS.map((n) => (
          <SkeletonCategoryCard key={n} />
        ))}
      </View>
    );

  return (
    <Screen>
      {kept.isNoticeShown ? <OfflineNotice /> : null}
      <FlatList
        key={columns}
        contentContainerStyle={[styles.content, columnStyle]}
        data={list}
        numColumns={columns}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={renderItem}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.m },
  row: { paddingHorizontal: SPACING.m, marginTop: SPACING.m },
});
