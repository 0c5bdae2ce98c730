import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '@/api/connection';
import { failureOf } from '@/api/queries/settle';
import { useAdventure } from '@/api/queries/trips';
import { useAnswerEffects } from '@/api/queries/useAnswerEffects';
import { usePersistedAnswers } from '@/api/queries/usePersistedAnswers';
import { type AdditionalService, type Adventure } from '@/api/records';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Picture } from '@/components/Picture';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SaveButton } from '@/components/SaveButton';
import { Screen } from '@/components/Screen';
import { ScreenLoading } from '@/components/ScreenLoading';
import {
  COLORS,
  FONT_SIZE,
  FontBold,
  FontRegular,
  FontSemiBold,
  RADIUS,
  SPACING,
} from '@/components/theme';
import { useT } from '@/i18n';
import { getAnimalGameAnimal, getCountryName, getDifficultyLevel } from '@/lib/adventureLookups';
import { plainNumber, shown } from '@/lib/format';
import { log } from '@/lib/log';
import { priceText } from '@/lib/tripText';
import { type HomeStackScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';
import { LoadFailed } from '@/screens/catalogue/list/LoadFailed';
import { useOpeningToken } from '@/state/authStore';
import { loadLibrary, toggleSaved, useIsSaved, useSavedTrip } from '@/state/libraryStore';

import { AdditionalServices } from './AdditionalServices';
import { bookingPageUrl } from './bookingPageUrl';
import { TripDescription } from './TripDescription';
import { TripFact } from './TripFact';

const NO_EXTRAS: AdditionalService[] = [];

export function HuntAdventureScreen({ navigation, route }: HomeStackScreenProps<'HuntAdventure'>) {
  const t = useT();
  const { id } = route.params;
  // Asked once per opening, with the token of this moment.
  const token = useOpeningToken();
  const detail = useAdventure(token, id);
  useAnswerEffects(detail, {
    onError: (error) => log.error('Error fetching adventure data:', failureOf(error)),
  });
  const kept = usePersistedAnswers([detail]);
  const isOnline = useIsOnline();
  // The list's record until the full one arrives; a failure leaves it on screen for good.
  // Opened from its address, the screen has only the id until the full record arrives.
  // Saved in "Moja lista", the trip shows from the device without a connection.
  const savedTrip = useSavedTrip(id);
  const adventure = detail.data ?? route.params.adventure ?? savedTrip;
  const isSaved = useIsSaved('trip', id);
  useEffect(() => void loadLibrary(), []);
  const extras = detail.data?.additionalServices;
  const additionalServices = Array.isArray(extras) && extras.length > 0 ? extras : NO_EXTRAS;

  useLayoutEffect(() => {
    if (adventure) navigation.setOptions({ title: shown(adventure.name) });
  }, [navigation, adventure]);

  if (!adventure) {
    return detail.isError && !detail.isFetching ? (
      <Screen>
        <LoadFailed onRetry={() => void detail.refetch()} />
      </Screen>
    ) : (
      <ScreenLoading />
    );
  }

  const openBookingPage = () => {
    let url: string;
    try {
      url = bookingPageUrl(adventure.slug);
    } catch (error) {
      log.error('Booking page refused:', error);
      return;
    }
    void openInAppBrowser(url);
  };

  // Without a connection, the list's record is kept content too.
  const isNoticeShown = kept.isNoticeShown || !isOnline;

  return (
    <Screen>
      {isNoticeShown ? <OfflineNotice /> : null}
      <ScrollView
        testID="hunt-adventure.scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View>
          {/* The title under it names the trip. */}
          <Picture uri={adventure.imageUrl} label="" style={styles.image} />
          {adventure.isFeatured === true ? (
            <View style={styles.featured}>
              <Text style={styles.featuredText}>{t('trips.trip.featured')}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{shown(adventure.name)}</Text>
          <SaveButton
            testID="hunt-adventure.save"
            isSaved={isSaved}
            onPress={() => toggleSaved({ kind: 'trip', trip: adventure })}
          />
          <View style={styles.facts}>
            <View style={styles.row}>
              <TripFact {...FACT} icon="cash-outline" text={priceText(adventure.price)} />
              <TripFact
                {...FACT}
                icon="location-outline"
                text={getCountryName(adventure.country, t)}
              />
              <TripFact {...FACT} icon="time-outline" text={shown(adventure.duration)} />
            </View>
            <View style={styles.row}>
              <TripFact
                {...FACT}
                icon="trending-up-outline"
                text={t('trips.trip.difficulty', {
                  level: getDifficultyLevel(adventure.difficultyLevel, t),
                })}
              />
              <TripFact
                {...FACT}
                icon="paw-outline"
                text={t('trips.trip.game', { game: getAnimalGameAnimal(adventure.gameAnimal, t) })}
              />
            </View>
            <View style={styles.row}>
              <TripFact
                {...FACT}
                icon="calendar-outline"
                text={t('trips.trip.date', { date: shown(adventure.datum) })}
              />
              <TripFact
                {...FACT}
                icon="people-outline"
                text={t('trips.trip.places', { places: placesText(adventure) })}
              />
            </View>
          </View>

          <Text style={styles.section}>{t('trips.trip.location')}</Text>
          <Text style={styles.text}>{shown(adventure.location)}</Text>

          <Text style={styles.section}>{t('trips.trip.description')}</Text>
          <TripDescription html={adventure.description} />

          <AdditionalServices services={additionalServices} />

          <PrimaryButton
            title={t('trips.trip.book')}
            showIcon
            icon="calendar-outline"
            onPress={openBookingPage}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const FACT = { iconColor: COLORS.primaryText, size: FONT_SIZE.base } as const;

// A trip without its booked count has no places booked; without its places, nothing is known.
function placesText({ availableSpots, bookedSpots }: Adventure): string {
  if (typeof availableSpots !== 'number') return '';
  const booked = typeof bookedSpots === 'number' ? bookedSpots : 0;
  return `${plainNumber(availableSpots - booked)}/${plainNumber(availableSpots)}`;
}

const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xxxl },
  image: { width: '100%', height: 250 },
  featured: {
    position: 'absolute',
    top: SPACING.l,
    right: SPACING.l,
    paddingHorizontal: SPACING.ml,
    paddingVertical: SPACING.s,
    borderRadius: RADIUS.m,
    backgroundColor: COLORS.primary,
  },
  featuredText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.s },
  body: { paddingHorizontal: SPACING.l, paddingTop: SPACING.l },
  title: {
    color: COLORS.white,
    fontFamily: FontBold,
    fontSize: FONT_SIZE.huge,
    marginBottom: SPACING.ml,
  },
  facts: { gap: SPACING.m },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING.xl, rowGap: SPACING.sm },
  section: {
    color: COLORS.white,
    fontFamily: FontBold,
    fontSize: FONT_SIZE.xl,
    marginTop: SPACING.xl,
    marginBottom: SPACING.sm,
  },
  text: { color: COLORS.white, fontFamily: FontRegular, fontSize: FONT_SIZE.base },
  button: { marginTop: SPACING.xxl },
});
