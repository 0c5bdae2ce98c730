import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getCategories } from '@/api/catalogue';
import { type Category } from '@/api/records';
import { CategoryCard } from '@/components/CategoryCard';
import { Screen } from '@/components/Screen';
import { SPACING } from '@/components/theme';
import { type CategoryScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/state/authStore';

import { LoadFailed } from './list/LoadFailed';
import { listOf, type LoadStatus } from './list/loadStatus';
import { SkeletonCategoryCard } from './list/SkeletonCategoryCard';

const PLACEHOLDERS = [0, 1, 2];

export function CategoryScreen({ navigation }: CategoryScreenProps<'Home'>) {
  const [categories, setCategories] = useState<Category[]>([]);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isOpen = true;
    // Sent once, with the token of this moment; a later token change does not reload.
    getCategories(useAuthStore.getState().token).then(
      (answer) => {
        if (!isOpen) return;
        setCategories(listOf<Category>(answer?.data));
        setStatus('loaded');
      },
      () => {
        if (isOpen) setStatus('failed');
      },
    );
    return () => {
      isOpen = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);

  const header =
    status === 'loading' ? (
      <View>
        {PLACEHOLDERS.map((n) => (
          <SkeletonCategoryCard key={n} />
        ))}
      </View>
    ) : status === 'failed' ? (
      <LoadFailed onRetry={retry} />
    ) : null;

  return (
    <Screen>
      <FlatList
        contentContainerStyle={styles.content}
        data={categories}
        keyExtractor={(category) => String(category.id)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <CategoryCard
              category={item}
              onPress={() =>
                navigation.navigate('CategoryDetail', {
                  category: item,
                  name: item.name,
                  categoryId: item.vimeoId,
                })
              }
            />
          </View>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.m },
  row: { paddingHorizontal: SPACING.m, marginTop: SPACING.m },
});
