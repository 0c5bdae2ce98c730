import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { getAdventures } from '@/api/catalogue';
import { type Adventure } from '@/api/records';
import { Screen } from '@/components';
import { COLORS, FONT_SIZE, FontBold, FontRegular, SPACING } from '@/components/theme';
import { tripCountText } from '@/lib/tripText';
import { useIsMounted } from '@/lib/useIsMounted';
import { type HomeScreenProps } from '@/navigation/types';
import { RefreshControl } from '@/platform/RefreshControl';
import { useAuthStore } from '@/state/authStore';

import { AdventureCard } from './AdventureCard';

const keyOf = (adventure: Adventure) => String(adventure.id);

/**
 * The trips of a successful answer; nothing for any other answer. Settles in every case, a
 * request that gets no answer included, so that the refresh indicator always stops.
 */
async function fetchAdventures(token: string): Promise<Adventure[] | undefined> {
  try {
    const result = await getAdventures(token);
    return result.success === true && Array.isArray(result.data) ? result.data : undefined;
  } catch {
    // Nothing is reported and the trips stay as they were.
    return undefined;
  }
}

export function AdventuresScreen({ navigation }: HomeScreenProps<'Adventures'>) {
  const token = useAuthStore((s) => s.token);
  const [adventures, setAdventures] = useState<Adventure[]>([]);
  // The list spins until the load for the current token has been answered, and during a pull.
  const [answeredToken, setAnsweredToken] = useState<string | null>(null);
  const [isPulling, setIsPulling] = useState(false);
  const refreshing = isPulling || answeredToken !== token;
  const isMounted = useIsMounted();

  const apply = useCallback(
    (trips: Adventure[] | undefined) => {
      if (trips && isMounted.current) setAdventures(trips);
    },
    [isMounted],
  );

  useEffect(() => {
    void fetchAdventures(token).then((trips) => {
      apply(trips);
      if (isMounted.current) setAnsweredToken(token);
    });
  }, [apply, isMounted, token]);

  const onRefresh = useCallback(() => {
    setIsPulling(true);
    void fetchAdventures(token).then((trips) => {
      apply(trips);
      if (isMounted.current) setIsPulling(false);
    });
  }, [apply, isMounted, token]);

  const openAdventure = useCallback(
    (adventure: Adventure) =>
      navigation.navigate('HuntAdventure', { adventure, name: adventure.name, id: adventure.id }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Adventure>>(
    ({ item }) => <AdventureCard adventure={item} onPress={openAdventure} />,
    [openAdventure],
  );

  return (
    <Screen edges={['left', 'right']}>
      <FlatList
        testID="adventures.list"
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
            <Text style={styles.title}>Sva lovačka putovanja</Text>
            <Text style={styles.count}>{tripCountText(adventures.length)}</Text>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="compass-outline" size={64} color={COLORS.darkGray} />
            <Text style={styles.emptyText}>Nema dostupnih putovanja</Text>
          </View>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.l, paddingBottom: SPACING.xl },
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
