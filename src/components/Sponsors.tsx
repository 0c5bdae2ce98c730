import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSponsors } from '@/api/catalogue';
import { type Sponsor } from '@/api/records';
import { useAuthStore } from '@/state/authStore';

import { COLORS, FontSemiBold } from './theme';

const INSET = 10;

export const Sponsors = memo(function Sponsors() {
  const [sponsors, setSponsors] = useState<Sponsor[]>([]);

  // Loaded once; a later token change does not reload the row.
  useEffect(() => {
    let live = true;
    getSponsors(useAuthStore.getState().token)
      .then((result) => {
        if (live && Array.isArray(result?.data)) setSponsors(result.data);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <View>
      <Text style={styles.title}>Kompanije koje podržavaju naš rad</Text>
      <ScrollView
        testID="home.sponsors"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
      >
        {sponsors.map((item, index) => (
          <View
            key={String(item.id)}
            style={[styles.tile, index === 0 && styles.first]}
            testID="home.sponsors.tile"
          >
            <Image
              source={item.imageUrl ? { uri: item.imageUrl } : null}
              contentFit="contain"
              style={styles.logo}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: 18,
    marginHorizontal: INSET,
    marginBottom: 8,
  },
  row: { borderTopWidth: 1, borderTopColor: COLORS.white },
  content: { paddingTop: 10 },
  tile: { backgroundColor: COLORS.white, borderRadius: 5, marginRight: 10 },
  first: { marginLeft: INSET },
  logo: { width: 120, height: 70, borderRadius: 5 },
});
