import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, FontMedium, SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { type Facet, type TripFilter } from '@/lib/tripFilter';

import { FilterChip } from './FilterChip';

export type TripFiltersProps = {
  filter: TripFilter;
  facets: { game: Facet[]; country: Facet[] };
  onToggle: (group: keyof TripFilter, code: string) => void;
  onClear: () => void;
};

/** The chips of the trip list: "Sve", then a row of game animals and one of countries. */
export function TripFilters({ filter, facets, onToggle, onClear }: TripFiltersProps) {
  const t = useT();
  const isAll = filter.game.length === 0 && filter.country.length === 0;
  const row = (group: keyof TripFilter, title: string, list: Facet[]) =>
    list.length === 0 ? null : (
      <View style={styles.group} role="group" aria-label={title}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {list.map((facet) => (
            <FilterChip
              key={facet.code}
              label={t('search.tripFilters.chip', { label: facet.label, count: facet.count })}
              isChosen={filter[group].includes(facet.code)}
              onPress={() => onToggle(group, facet.code)}
            />
          ))}
        </ScrollView>
      </View>
    );
  return (
    <View style={styles.box} testID="trip-filters">
      <View style={styles.row}>
        <FilterChip label={t('search.tripFilters.all')} isChosen={isAll} onPress={onClear} />
      </View>
      {row('game', t('search.tripFilters.game'), facets.game)}
      {row('country', t('search.tripFilters.country'), facets.country)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: SPACING.sm, marginTop: SPACING.m },
  group: { gap: SPACING.xs },
  title: { color: COLORS.darkGrayText, fontFamily: FontMedium, fontSize: FONT_SIZE.s },
  row: { flexDirection: 'row', gap: SPACING.sm },
});
