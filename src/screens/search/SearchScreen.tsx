/*
 * Searches an index of the catalogue as the user types and leads from a match to its screen. A
 * change in the field sets the query, the index answers during render, and the body then shows
 * recent searches, a no-match notice or the grouped results. The query starts from the route's `q`
 * and is written back there once typing pauses. Refs hold what must survive renders without
 * causing one: the time of the last key, and the latest query for the press callbacks.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputChangeEventData,
  View,
} from 'react-native';

import { useIsOnline } from '@/api/connection';
import { type Adventure, type Category, type Creator, type Video } from '@/api/records';
import { MIN_TOUCH_SIZE } from '@/components/hitArea';
import { Icon } from '@/components/Icon';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Screen } from '@/components/Screen';
import {
  COLORS,
  CONTENT_WIDTH,
  FONT_SIZE,
  FontMedium,
  FontRegular,
  RADIUS,
  SPACING,
} from '@/components/theme';
import { useContentLayout } from '@/components/useContentLayout';
import { useT } from '@/i18n';
import type { SearchResults as Results } from '@/lib/searchIndex';
import { measureSince } from '@/lib/timing';
import { type HomeStackScreenProps } from '@/navigation/types';
import { followArrowKeys } from '@/platform/arrowFocus';
import { focusRing } from '@/platform/focusRing';
import { focusOnOpen } from '@/platform/initialFocus';
import { useAuthStore } from '@/state/authStore';
import { tokenSubject } from '@/state/isTokenExpired';
import { addRecentSearch, clearRecentSearches, recentSearchesOf } from '@/state/recentSearches';

import { useVideoGate } from '../catalogue/useVideoGate';
import { RecentSearches } from './RecentSearches';
import { SearchResults } from './SearchResults';
import { useSearchIndex } from './useSearchIndex';

// The address follows the field once typing pauses: a history entry is not rewritten per key.
const ADDRESS_AFTER_MS = 300;
/**
 * Both the ScrollView's testID and the id given to followArrowKeys, so the two stay the same.
 */
const SCREEN_ID = 'search.screen';
// A pasted page is not repeated in the notice.
const NOTICE_QUERY_LENGTH = 100;
/**
 * One shared object: while there is no index or no words, the memo gives back the same reference
 * and the effect on `results` does not run.
 */
const NO_RESULTS: Results = { episodes: [], trips: [], creators: [], categories: [] };

export function SearchScreen({ navigation, route }: HomeStackScreenProps<'Search'>) {
  const t = useT();
  const token = useAuthStore((s) => s.token);
  const user = tokenSubject(token);
  // The address is outside input: only a text is a query.
  const [query, setQuery] = useState(() => {
    // Read on the first render alone, so the setParams call below does not feed back into the
    // field.
    const q: unknown = route.params?.q;
    return typeof q === 'string' ? q : '';
  });
  // Time of the last key still to be measured. Undefined means none is waiting, so results that
  // change because the index grew are not counted as a keystroke.
  const keyAt = useRef<number | undefined>(undefined);
  // The first cards come with the key's results: when the last of them is in, measured apart.
  const wholeAt = useRef<number | undefined>(undefined);
  const { index, version, isLoading } = useSearchIndex(token);
  const isOnline = useIsOnline();
  const { width, freeHeight } = useContentLayout();
  const { onShowDetail } = useVideoGate();

  // Asked of the index, whose chunk holds the folding: nothing is searched before it is in.
  const hasWords = index?.hasWords(query) ?? false;
  const results = useMemo(
    () => (index && hasWords ? index.search(query) : NO_RESULTS),
    // The index is the same object as it grows; its version says it took in more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [index, version, query, hasWords],
  );
  // Also true for NO_RESULTS, so the render must test `hasWords` first; otherwise an empty field
  // would show the no-match notice.
  const isEmpty =
    results.episodes.length +
      results.trips.length +
      results.creators.length +
      results.categories.length ===
    0;

  // Runs once the new results are committed and before they are painted. Clearing the time makes a
  // key count once, even if the index later grows and changes the results again.
  useLayoutEffect(() => {
    if (keyAt.current === undefined) return;
    measureSince('search.keystroke', keyAt.current);
    keyAt.current = undefined;
  }, [results]);
  // Reads refs alone, so it keeps one identity for SearchResults, and a second call for the same
  // key measures nothing.
  const onDrawn = useCallback(() => {
    if (wholeAt.current === undefined) return;
    measureSince('search.keystroke.whole', wholeAt.current);
    wholeAt.current = undefined;
  }, []);

  // A new query cancels the waiting write. With keys at 0, 100 and 200 ms the address is set once,
  // at about 500 ms. Leaving the screen drops a write still waiting.
  useEffect(() => {
    const timer = setTimeout(() => navigation.setParams({ q: query }), ADDRESS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [navigation, query]);

  // What followArrowKeys returns is handed to React as the effect's cleanup.
  useEffect(() => followArrowKeys(SCREEN_ID), []);

  // The field takes the focus as the screen opens, also from its address.
  const field = useRef<TextInput>(null);
  useEffect(() => focusOnOpen(() => field.current?.focus()), []);

  const [recent, setRecent] = useState<string[]>([]);
  // Each run has its own `isOpen`, so a slow answer for the previous user, or one that comes after
  // the screen closed, cannot overwrite the list.
  useEffect(() => {
    let isOpen = true;
    void recentSearchesOf(user).then((searches) => {
      if (isOpen) setRecent(searches);
    });
    return () => {
      isOpen = false;
    };
  }, [user]);
  // Read at the press: the result callbacks stay the same as the query changes, so that the
  // cards kept from the last key are not drawn again.
  const typed = useRef({ query, hasWords });
  // A layout effect, so the ref is in step with the screen as soon as a render is committed,
  // before a press on its cards is handled.
  useLayoutEffect(() => {
    typed.current = { query, hasWords };
  }, [query, hasWords]);
  // Called on submit and before a result opens. A query without words is not saved. The list shown
  // afterwards is the one addRecentSearch resolves to.
  const remember = useCallback(() => {
    if (!typed.current.hasWords) return;
    void addRecentSearch(user, typed.current.query).then(setRecent);
  }, [user]);
  // Empties the shown list at once, without waiting for the storage.
  const onClearRecent = useCallback(() => {
    setRecent([]);
    void clearRecentSearches(user);
  }, [user]);

  const onChange = useCallback((event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    // The key's own time where the platform gives it, so that the figure starts at the press.
    const at = (event as { timeStamp?: unknown }).timeStamp;
    // Both figures start from the same moment: `keyAt` ends at the commit of the results,
    // `wholeAt` at onDrawn. The clear button and a recent search call setQuery directly and set no
    // time.
    keyAt.current = typeof at === 'number' && at > 0 ? at : performance.now();
    wholeAt.current = keyAt.current;
    setQuery(event.nativeEvent.text);
  }, []);

  // The search is saved before the gate decides, so it is kept even when the episode turns out to
  // be locked.
  const onPressEpisode = useCallback(
    (video: Video) => {
      remember();
      onShowDetail(video);
    },
    [onShowDetail, remember],
  );
  const onPressTrip = useCallback(
    (trip: Adventure) => {
      remember();
      navigation.navigate('HuntAdventure', { adventure: trip, name: trip.name, id: trip.id });
    },
    [navigation, remember],
  );
  const onPressCreator = useCallback(
    (creator: Creator) => {
      remember();
      navigation.navigate('CreatorDetail', { creatorId: creator.id, name: creator.name });
    },
    [navigation, remember],
  );
  // A category without a vimeoId has no detail to open, so the press does nothing and saves
  // nothing. `initial: false` keeps the tab's own first screen beneath the detail, so that going
  // back leads there.
  const onPressCategory = useCallback(
    (category: Category) => {
      if (category.vimeoId == null || category.vimeoId === '') return;
      remember();
      navigation.navigate('CategoryTab', {
        screen: 'CategoryDetail',
        params: { category, name: category.name, categoryId: category.vimeoId },
        initial: false,
      });
    },
    [navigation, remember],
  );

  // Drives the focus ring alone; it takes no part in the search.
  const [isFocused, setIsFocused] = useState(false);

  // The order of the branches matters: no words shows recent searches, words without a match the
  // notice, anything else the results. The loading line stands apart from them, as results may
  // already show while more lists arrive.
  return (
    <Screen>
      {!isOnline ? <OfflineNotice /> : null}
      <ScrollView
        testID={SCREEN_ID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.field}>
          <Icon name="search" size={20} color={COLORS.darkGrayText} aria-hidden />
          <TextInput
            ref={field}
            testID="search.field"
            accessibilityLabel={t('search.field')}
            placeholder={t('search.field')}
            placeholderTextColor={COLORS.darkGrayText}
            value={query}
            onChange={onChange}
            onSubmitEditing={remember}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            inputMode="search"
            maxLength={10_000}
            style={[styles.input, isFocused && focusRing]}
          />
          {query !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('search.clearField')}
              onPress={() => setQuery('')}
              style={styles.clear}
            >
              <Icon name="close" size={20} color={COLORS.white} aria-hidden />
            </Pressable>
          ) : null}
        </View>
        {isLoading && isOnline ? (
          <Text style={styles.status} role="status">
            {t('search.loading')}
          </Text>
        ) : null}
        {!hasWords ? (
          <RecentSearches searches={recent} onPressSearch={setQuery} onClear={onClearRecent} />
        ) : isEmpty ? (
          <Text style={styles.none} testID="search.none">
            {t('search.noResults', { query: query.trim().slice(0, NOTICE_QUERY_LENGTH) })}
          </Text>
        ) : (
          <SearchResults
            results={results}
            width={Math.min(width, CONTENT_WIDTH) - 2 * SPACING.l}
            height={freeHeight}
            onPressEpisode={onPressEpisode}
            onPressTrip={onPressTrip}
            onPressCreator={onPressCreator}
            onPressCategory={onPressCategory}
            onDrawn={onDrawn}
          />
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * `content` sets the limits that the width given to SearchResults repeats: at most CONTENT_WIDTH,
 * less the `l` padding on both sides. Change the two together, or the cards will not fit the
 * column.
 */
const styles = StyleSheet.create({
  content: {
    padding: SPACING.l,
    width: '100%',
    maxWidth: CONTENT_WIDTH,
    alignSelf: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.m,
    borderRadius: RADIUS.l,
    backgroundColor: COLORS.primary3,
  },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.l,
  },
  clear: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: {
    color: COLORS.darkGrayText,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.s,
    marginTop: SPACING.sm,
  },
  none: {
    color: COLORS.white,
    fontFamily: FontMedium,
    fontSize: FONT_SIZE.l,
    marginTop: SPACING.xl,
    textAlign: 'center',
  },
});
