import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHomeFeed, getLatestCategories, getSettings } from '@/api/catalogue';
import {
  type Adventure,
  type AppSettings,
  type Creator,
  type HomeFeed,
  type Video,
} from '@/api/records';
import { webBaseUrl } from '@/api/settings';
import { ActiveStatus } from '@/components/ActiveStatus';
import { AdventuresSection } from '@/components/AdventuresSection';
import { CreatorsSection } from '@/components/CreatorsSection';
import { NvTvInfo } from '@/components/NvTvInfo';
import { Screen } from '@/components/Screen';
import { Slider } from '@/components/Slider';
import { Sponsors } from '@/components/Sponsors';
import { SPACING } from '@/components/theme';
import { log } from '@/lib/log';
import { type HomeScreenProps } from '@/navigation/types';
import { useEpisodesHub } from '@/notifications/useEpisodesHub';
import { usePushRegistration } from '@/notifications/usePushRegistration';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/browser';
import { screenWidth } from '@/platform/deviceInfo';
import { useAuthStore } from '@/state/authStore';

import { HomeModals } from './home/HomeModals';
import { HomeSection } from './home/HomeSection';
import { VideoRow } from './home/VideoRow';
import { useVideoGate } from './useVideoGate';

const CREATOR_CARD_WIDTH = screenWidth / 3 - 20;
const BANNER_DELAY_MS = 2000;
const YEARLY_SUBSCRIPTION_PAGE = `${webBaseUrl}pretplata/prijavi-se/norvala-tv-godisnja-pretplata`;

// One empty list for every missing one, so that a row without episodes is not drawn again.
const NO_VIDEOS: Video[] = [];
const listOf = (value: unknown): Video[] => (Array.isArray(value) ? value : NO_VIDEOS);

const alertNoConnection = () => showAlert('Greška', 'Proverite internet vezu i pokušajte ponovo');

export function HomeScreen({ navigation }: HomeScreenProps<'Home'>) {
  const token = useAuthStore((s) => s.token);
  // Every load of this screen, the push registration and the hub use the first token.
  const [firstToken] = useState(token);
  usePushRegistration(firstToken);
  useEpisodesHub(firstToken);

  const { onShowDetail, openVideo } = useVideoGate();
  const [isOverlayVisible, setOverlayVisible] = useState(true);
  const [homeFeed, setHomeFeed] = useState<HomeFeed>({});
  const [bigGame, setBigGame] = useState<Video[]>([]);
  const [smallGame, setSmallGame] = useState<Video[]>([]);
  const [latestEquipment, setLatestEquipment] = useState<Video[]>([]);
  const [settings, setSettings] = useState<AppSettings>();
  const [isBannerVisible, setBannerVisible] = useState(false);

  useEffect(() => {
    let isOpen = true;
    let bannerTimer: ReturnType<typeof setTimeout> | undefined;

    const fetchLocalData = async () => {
      if (!firstToken) {
        setOverlayVisible(false);
        return;
      }
      const result = await getHomeFeed(firstToken);
      if (isOpen && result.success) setHomeFeed(result.data ?? {});
    };

    const fetchCategories = async () => {
      const result = await getLatestCategories(firstToken);
      if (!isOpen) return;
      setOverlayVisible(false);
      if (!result.success) {
        alertNoConnection();
        return;
      }
      if (!result.data) throw new Error('Themed rows answer without data');
      setBigGame(listOf(result.data.bigGame));
      setSmallGame(listOf(result.data.smallGame));
      setLatestEquipment(listOf(result.data.latestEquipment));
    };

    const fetchSettings = async () => {
      const result = await getSettings(firstToken);
      if (!isOpen) return;
      if (!result?.data) throw new Error('Settings answer without data');
      const data = result.data;
      setSettings(data);
      if (data.bannerEnabled === true) {
        bannerTimer = setTimeout(() => {
          if (isOpen) setBannerVisible(true);
        }, BANNER_DELAY_MS);
      }
    };

    // All three go out at once; only the first outright failure is reported.
    const fetchAllData = async () => {
      try {
        await Promise.all([fetchLocalData(), fetchCategories(), fetchSettings()]);
      } catch (error) {
        if (!isOpen) return;
        setOverlayVisible(false);
        alertNoConnection();
        log.error('Error fetching data:', error);
      }
    };
    void fetchAllData();

    return () => {
      isOpen = false;
      if (bannerTimer !== undefined) clearTimeout(bannerTimer);
      log.debug('HomeScreen unmounted');
    };
  }, [firstToken]);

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

  const openYearlySubscription = () => {
    openInAppBrowser(YEARLY_SUBSCRIPTION_PAGE).catch((error: unknown) =>
      log.warn('Browser failed:', error),
    );
  };

  return (
    <Screen edges={['left', 'right']}>
      <StatusBar style="light" />
      <ScrollView
        testID="home.scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Slider slides={listOf(homeFeed.slider)} onPress={openVideo} />
        <ActiveStatus />
        <HomeSection title="Najnovije" onPressMore={() => navigation.navigate('LatestVideos')}>
          <VideoRow
            testID="home.row.latest"
            videos={listOf(homeFeed.latest)}
            onPressVideo={onShowDetail}
          />
        </HomeSection>
        <HomeSection title="Kreatori">
          <CreatorsSection creatorCardWidth={CREATOR_CARD_WIDTH} onPressCreator={openCreator} />
        </HomeSection>
        <View style={styles.spaced}>
          <NvTvInfo />
        </View>
        <View style={styles.spaced}>
          <Sponsors />
        </View>
        <HomeSection title="Krupna divljač">
          <VideoRow testID="home.row.big-game" videos={bigGame} onPressVideo={onShowDetail} />
        </HomeSection>
        <HomeSection title="Sitna divljač">
          <VideoRow testID="home.row.small-game" videos={smallGame} onPressVideo={onShowDetail} />
        </HomeSection>
        <HomeSection title="Najnovija oprema">
          <VideoRow
            testID="home.row.equipment"
            videos={latestEquipment}
            onPressVideo={onShowDetail}
          />
        </HomeSection>
        <HomeSection
          title="Lovačka putovanja"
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
                isVisible: isBannerVisible,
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
  content: { paddingBottom: SPACING.xl },
  spaced: { marginTop: SPACING.xl },
});
