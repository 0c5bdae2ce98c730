import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSettings, useHomeFeed, useThemedRows } from '@/api/queries/catalogue';
import { endedTheSession, failureOf, isFailure, isRefusal } from '@/api/queries/settle';
import { useAnswerEffects } from '@/api/queries/useAnswerEffects';
import { usePersistedAnswers } from '@/api/queries/usePersistedAnswers';
import { type Adventure, type Creator, type Video } from '@/api/records';
import { webBaseUrl } from '@/api/settings';
import { NvTvInfo } from '@/components/NvTvInfo';
import { OfflineNotice } from '@/components/OfflineNotice';
import { Screen } from '@/components/Screen';
import { Slider } from '@/components/Slider';
import { COLORS, CONTENT_WIDTH, SPACING } from '@/components/theme';
import { useContentLayout } from '@/components/useContentLayout';
import { t as textOfNow, useT } from '@/i18n';
import { log } from '@/lib/log';
import { type HomeStackScreenProps } from '@/navigation/types';
import { useEpisodesHub } from '@/notifications/useEpisodesHub';
import { usePushRegistration } from '@/notifications/usePushRegistration';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/browser';
import { RefreshButton } from '@/platform/RefreshButton';
import { RefreshControl } from '@/platform/RefreshControl';
import { useSessionToken } from '@/state/authStore';

import { ActiveStatus } from './home/ActiveStatus';
import { AdventuresSection } from './home/AdventuresSection';
import { ContinueWatchingRow } from './home/ContinueWatchingRow';
import { CreatorsSection } from './home/CreatorsSection';
import { HomeModals } from './home/HomeModals';
import { HomeSection } from './home/HomeSection';
import { MyListRow } from './home/MyListRow';
import { Sponsors } from './home/Sponsors';
import { useHomeRefresh } from './home/useHomeRefresh';
import { useIsPastFirstFrame } from './home/useIsPastFirstFrame';
import { VideoRow } from './home/VideoRow';
import { useVideoGate } from './useVideoGate';

// Three logos fill a phone's line; on wider screens they stop growing.
const CREATOR_CARD_MAX_WIDTH = 200;
const BANNER_DELAY_MS = 2000;
// However long a load hangs, the wait gives way to the page, whose rows show their placeholders.
const OVERLAY_MAX_MS = 8000;
/**
 * The path is joined on without a slash, so webBaseUrl has to end with one.
 */
const YEARLY_SUBSCRIPTION_PAGE = `${webBaseUrl}pretplata/prijavi-se/norvala-tv-godisnja-pretplata`;

// One empty list for every missing one, so that a row without episodes is not drawn again.
const NO_VIDEOS: Video[] = [];
/**
 * Takes unknown because an answer's field may be missing or not a list. Only the outer array is
 * checked, not the videos in it.
 */
const listOf = (value: unknown): Video[] => (Array.isArray(value) ? value : NO_VIDEOS);

// Outside the component: the texts are looked up when the alert fires, in the language of then.
const alertNoConnection = () =>
  showAlert(textOfNow('common.error'), textOfNow('common.noConnection'));

export function HomeScreen({ navigation }: HomeStackScreenProps<'Home'>) {
  const t = useT();
  const token = useSessionToken();
  // Every load of this screen, the push registration and the hub use the first token.
  const [firstToken] = useState(token);
  usePushRegistration(firstToken);
  useEpisodesHub(firstToken);

  const { onShowDetail, openVideo } = useVideoGate();
  const { width } = useContentLayout();
  const creatorCardWidth = Math.min(width / 3 - 20, CREATOR_CARD_MAX_WIDTH);
  const isPastFirstFrame = useIsPastFirstFrame();
  const [isBannerVisible, setBannerVisible] = useState(false);

  // The loads go out each on its own. The settings, which only time the banner, wait for the
  // home feed's first answer: with the sections' four, seven loads at once would be one more than
  // the browser's six connections to the service, and one of the rows would wait a round trip.
  const homeFeed = useHomeFeed(firstToken);
  const themedRows = useThemedRows(firstToken);
  const isFeedFirstLoading = homeFeed.isPending && homeFeed.isFetching;
  const [isSettingsWanted, setSettingsWanted] = useState(!isFeedFirstLoading);
  if (!isSettingsWanted && !isFeedFirstLoading) setSettingsWanted(true);
  const appSettings = useAppSettings(firstToken, isSettingsWanted);
  const kept = usePersistedAnswers([homeFeed, themedRows, appSettings]);
  const { isRefreshing, refresh } = useHomeRefresh();

  // Only the first outright failure of the three is reported; over answers kept from before,
  // the notice says it instead of the alert.
  const failureReported = useRef(false);
  const onFailure = (error: unknown) => {
    if (!isFailure(error) || endedTheSession(error) || failureReported.current) return;
    failureReported.current = true;
    log.error('Error fetching data:', failureOf(error));
    if (!kept.isKeptOnScreen) alertNoConnection();
  };
  useAnswerEffects(homeFeed, { onError: onFailure });
  useAnswerEffects(appSettings, { onError: onFailure });
  useAnswerEffects(themedRows, {
    onError: (error) => (isRefusal(error) ? alertNoConnection() : onFailure(error)),
  });

  // Hidden by the themed rows' answer whatever it says, by an outright failure, or at once
  // without a token; the home feed and the settings never hide it.
  const anyFailure = [homeFeed, themedRows, appSettings].some((q) => isFailure(q.error));
  const hasFailed = [homeFeed, themedRows, appSettings].some((q) => q.isError && !q.isFetching);
  const isOverlayWanted = firstToken !== '' && themedRows.isPending && !anyFailure;
  const [isOverlayOverdue, setOverlayOverdue] = useState(false);
  useEffect(() => {
    if (!isOverlayWanted) return undefined;
    const timer = setTimeout(() => setOverlayOverdue(true), OVERLAY_MAX_MS);
    return () => clearTimeout(timer);
  }, [isOverlayWanted]);
  const isOverlayVisible = isOverlayWanted && !isOverlayOverdue;
  // The banner waits while another screen is in front: a deeper screen of this stack (opened by
  // address, too) or another tab.
  const isInFront = useIsFocused();

  const feed = homeFeed.data;
  const rows = themedRows.data;
  const settings = appSettings.data;

  // 2000 ms after the settings arrived, and at most once in the screen's life.
  const bannerShown = useRef(false);
  useEffect(() => {
    if (settings?.bannerEnabled !== true || bannerShown.current) return undefined;
    const timer = setTimeout(() => {
      bannerShown.current = true;
      setBannerVisible(true);
    }, BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [settings]);

  useEffect(() => () => log.debug('HomeScreen unmounted'), []);

  // Stable, so that an answer for one section does not draw the others again.
  const openCreator = useCallback(
    (creator: Creator) =>
      navigation.navigate('CreatorDetail', { creatorId: creator.id, name: creator.name }),
    [navigation],
  );
  const openTrip = useCallback(
    (trip: Adventure) =>
      navigation.navigate('HuntAdventure', { adventure: trip, name: trip.name, id: trip.id }),
    [navigation],
  );

  const openMyList = useCallback(() => navigation.navigate('MyList'), [navigation]);

  const openYearlySubscription = () => {
    openInAppBrowser(YEARLY_SUBSCRIPTION_PAGE).catch((error: unknown) =>
      log.warn('Browser failed:', error),
    );
  };

  return (
    <Screen edges={['left', 'right']}>
      <StatusBar style="light" />
      {kept.isNoticeShown ? <OfflineNotice /> : null}
      <ScrollView
        testID="home.scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            tintColor={COLORS.white}
            colors={[COLORS.primary]}
          />
        }
      >
        {hasFailed || isRefreshing ? (
          <RefreshButton onPress={refresh} isRefreshing={isRefreshing} />
        ) : null}
        <Slider slides={listOf(feed?.slider)} onPress={openVideo} />
        <ContinueWatchingRow onPressVideo={onShowDetail} />
        <MyListRow onPressVideo={onShowDetail} onPressTrip={openTrip} onPressMore={openMyList} />
        <ActiveStatus />
        <HomeSection
          title={t('catalogue.home.latest')}
          onPressMore={() => navigation.navigate('LatestVideos')}
        >
          <VideoRow
            testID="home.row.latest"
            isLoading={homeFeed.isPending && homeFeed.isFetching}
            videos={listOf(feed?.latest)}
            onPressVideo={onShowDetail}
          />
        </HomeSection>
        <HomeSection title={t('catalogue.home.creators')}>
          <CreatorsSection creatorCardWidth={creatorCardWidth} onPressCreator={openCreator} />
        </HomeSection>
        {isPastFirstFrame ? (
          <View style={styles.spaced}>
            <NvTvInfo />
          </View>
        ) : null}
        <View style={styles.spaced}>
          <Sponsors />
        </View>
        <HomeSection title={t('catalogue.home.bigGame')}>
          <VideoRow
            testID="home.row.big-game"
            isLoading={themedRows.isPending && themedRows.isFetching}
            videos={listOf(rows?.bigGame)}
            onPressVideo={onShowDetail}
          />
        </HomeSection>
        <HomeSection title={t('catalogue.home.smallGame')}>
          <VideoRow
            testID="home.row.small-game"
            isLoading={themedRows.isPending && themedRows.isFetching}
            videos={listOf(rows?.smallGame)}
            onPressVideo={onShowDetail}
          />
        </HomeSection>
        <HomeSection title={t('catalogue.home.equipment')}>
          <VideoRow
            testID="home.row.equipment"
            isLoading={themedRows.isPending && themedRows.isFetching}
            videos={listOf(rows?.latestEquipment)}
            onPressVideo={onShowDetail}
          />
        </HomeSection>
        <HomeSection
          title={t('catalogue.home.trips')}
          onPressMore={() => navigation.navigate('Adventures', {})}
        >
          <AdventuresSection onSelect={openTrip} />
        </HomeSection>
      </ScrollView>
      <HomeModals
        isOverlayVisible={isOverlayVisible}
        banner={
          settings?.bannerEnabled === true
            ? {
                imageSource: settings.feedImageUrl,
                isVisible: isBannerVisible && isInFront,
                onClose: () => setBannerVisible(false),
                onOpen: openYearlySubscription,
              }
            : undefined
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The catalogue's column, centred on wide screens.
  content: {
    paddingBottom: SPACING.xl,
    width: '100%',
    maxWidth: CONTENT_WIDTH,
    alignSelf: 'center',
  },
  spaced: { marginTop: SPACING.xl },
});
