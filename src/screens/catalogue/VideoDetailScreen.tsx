/*
 * Shows one episode with its player, title, save button and texts. The episode comes from the
 * route, the history entry or a lookup, and its type then picks the player. For YouTube, a
 * metadata query supplies the title and the player's proportions, and the playback hook supplies
 * the start position and receives the player's progress and states. When no episode is left to
 * show after the lookup, an effect leaves the screen.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '@/api/connection';
import { useYouTubeMetadata } from '@/api/queries/catalogue';
import { useAnswerEffects } from '@/api/queries/useAnswerEffects';
import { playerPageToken } from '@/api/settings';
import { SaveButton } from '@/components/SaveButton';
import { Screen } from '@/components/Screen';
import { ScreenLoading } from '@/components/ScreenLoading';
import {
  COLORS,
  FONT_SIZE,
  FontMedium,
  FontRegular,
  FontSemiBold,
  LINE_HEIGHT,
  SPACING,
} from '@/components/theme';
import { useContentLayout } from '@/components/useContentLayout';
import { useT } from '@/i18n';
import { formatDate } from '@/lib/format';
import { fitBox } from '@/lib/layout';
import { log } from '@/lib/log';
import {
  initialPlayerHeight,
  PLAYER_BORDER_WIDTH,
  playerAreaHeight,
  wideHeight,
  youTubePlayerHeight,
} from '@/lib/playerHeight';
import { isYouTubeId } from '@/lib/youtubePlayer';
import { episodeOnThisEntry } from '@/navigation/episodeRecord';
import { type CategoryStackScreenProps, type HomeStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { isTablet } from '@/platform/deviceType';
import { VimeoVideo } from '@/platform/VimeoVideo';
import { YouTubeVideo } from '@/platform/YouTubeVideo';
import { type YouTubeVideoHandle } from '@/platform/YouTubeVideo.types';
import { toggleSaved, useIsSaved } from '@/state/libraryStore';

import { refuseLocked } from './useVideoGate';
import { PlayerOffline } from './video/PlayerOffline';
import { ResumeNotice } from './video/ResumeNotice';
import { Starring } from './video/Starring';
import { useEpisodeLookup } from './video/useEpisodeLookup';
import { usePlaybackPosition } from './video/usePlaybackPosition';

/**
 * Counted from the moment a start position is known, not from the opening of the screen.
 */
const RESUME_NOTICE_MS = 8000;

/**
 * The same screen is registered in two stacks, so its props may come from either one.
 */
type Props = HomeStackScreenProps<'VideoDetail'> | CategoryStackScreenProps<'VideoDetail'>;

export function VideoDetailScreen({ navigation, route }: Props) {
  const t = useT();
  // Opened from its address (a reload), the episode is the one its history entry kept; in a new
  // tab, it is looked up.
  const [given] = useState(() => route.params.video ?? episodeOnThisEntry(route.params.videoId));
  // The first argument is true only when neither the route nor the history entry gave an episode.
  const search = useEpisodeLookup(
    given === undefined,
    route.params.videoId,
    route.params.categoryId,
  );
  const looked = search.episode;
  // A looked-up episode passes the locked-video gate, as one opened from a list does.
  const isRefused = given === undefined && looked?.isLocked === true;
  // A refused episode becomes undefined here, so nothing below can draw, save or track it, and the
  // effect that leaves the screen treats it as missing.
  const record = given ?? (isRefused ? undefined : looked);
  const episode = record;
  // The route's type wins; the episode's own is used only when the route carries none.
  const type = route.params.type ?? episode?.type;
  // An id of any other form never reaches the player; it counts as a failed lookup.
  const isLookedUp = type === 'youtube' && isYouTubeId(episode?.youTubeId);
  // Called on each render, as hooks must be; undefined stands for having no usable id to ask
  // about.
  const lookup = useYouTubeMetadata(isLookedUp ? (episode?.youTubeId ?? '') : undefined);
  // The player spans the catalogue's column but never grows taller than the room between the
  // header and the tab bar: then it narrows, keeping its proportions. Both follow the window.
  const { width, freeHeight } = useContentLayout();
  // The border under the player takes its share of the free height first, so player and border fit
  // together.
  const maxPlayerHeight = freeHeight - PLAYER_BORDER_WIDTH;
  useAnswerEffects(lookup, {
    onData: (answer) => log.debug('height', youTubePlayerHeight(width, answer)),
  });
  const metadata = lookup.data;
  // Private or not embeddable, or no answer: the player still shows, at 16:9, and says so
  // itself; nothing is reported here.
  const hasLookupFailed = type === 'youtube' && (!isLookedUp || lookup.isError);
  // The height for a width of 1, which `fitBox` scales to the real width. It stays undefined only
  // while a YouTube lookup is pending; other types, unusable ids and failed lookups take the wide
  // shape at once.
  const ratio = !isLookedUp
    ? wideHeight(1)
    : metadata
      ? youTubePlayerHeight(1, metadata)
      : lookup.isError
        ? wideHeight(1)
        : undefined;
  // Before the proportions are known, the height depends on the kind of device, capped by the free
  // room. When that room is zero or negative the cap becomes Infinity, as `Math.min` would
  // otherwise give a player of no or negative height.
  const player =
    ratio !== undefined
      ? fitBox(width, ratio, maxPlayerHeight)
      : {
          width,
          height: Math.min(
            initialPlayerHeight(isTablet),
            maxPlayerHeight > 0 ? maxPlayerHeight : Infinity,
          ),
        };
  // While this holds, the player's area is kept but left blank.
  const isLoading = isLookedUp && metadata === undefined && !lookup.isError;
  const [play, setPlay] = useState(false);
  const isOnline = useIsOnline();
  // The offline panel takes the wide shape even when the metadata has given the video another one.
  const box = isOnline ? player : fitBox(width, wideHeight(1), maxPlayerHeight);

  // The episode's own name wins over the title its address carried.
  const name = episode?.name;
  // A layout effect, so the header's title is set before the screen is painted. When the names
  // already agree, the options are left alone.
  useLayoutEffect(() => {
    if (name !== undefined && name !== route.params.name) navigation.setOptions({ title: name });
  }, [name, navigation, route.params.name]);

  useEffect(() => {
    // Without its episode the screen has nothing to show: back to the screen under it (the first
    // of the stack, or the address's category), saying why.
    if (episode || search.isLooking) return;
    // A refusal gives the gate's own message. The "not found" alert needs an id that was looked
    // up, so a route with neither episode nor id is left without a word.
    if (isRefused) refuseLocked(looked);
    else if (given === undefined && route.params.videoId !== undefined) {
      showAlert(t('search.episodeNotFound'));
    }
    // Popping needs a screen to go back to; without one, Home is opened instead.
    navigation.dispatch(navigation.canGoBack() ? StackActions.pop() : StackActions.popTo('Home'));
  }, [episode, given, isRefused, looked, search.isLooking, navigation, route.params.videoId, t]);

  useEffect(() => {
    if (!episode) return;
    log.debug('video', episode);
    if (type === 'youtube') log.debug('youtube', episode);
  }, [episode, type]);

  // Shared by the playback hook and the "from start" button. It is null until the YouTube player
  // mounts, hence the `?.` where it is used.
  const playerHandle = useRef<YouTubeVideoHandle>(null);
  // The YouTube player is mounted only once `resume.isKnown` is true, so the first `start` it gets
  // is already settled.
  const { resume, onProgress, onPlayerState } = usePlaybackPosition(
    record,
    navigation,
    playerHandle,
  );
  const [isResumeNoticeShown, setResumeNoticeShown] = useState(true);
  // The countdown begins once there is a start position. Leaving the screen or a changed position
  // clears the timer, so an old one cannot hide the notice early.
  useEffect(() => {
    if (resume.start === undefined) return undefined;
    const timer = setTimeout(() => setResumeNoticeShown(false), RESUME_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [resume.start]);
  const isSaved = useIsSaved('video', record?.id);

  // Each state, "ended" included, is passed on to the playback hook. The callback keeps its
  // identity between renders as long as `onPlayerState` does.
  const onChangeState = useCallback(
    (state: string) => {
      if (state === 'ended') setPlay(false);
      onPlayerState(state);
    },
    [onPlayerState],
  );

  // The early returns stay below all the hooks, since React needs the same hooks in the same order
  // on each render. A new hook belongs above this line.
  if (search.isLooking) return <ScreenLoading />;
  // Drawn empty until the effect above has navigated away.
  if (!episode) return <Screen>{null}</Screen>;

  // Blank while the metadata is pending, so the heading does not show one name and then switch to
  // another. The episode's own name is used only once the lookup has failed.
  const youTubeTitle = metadata?.title ?? (hasLookupFailed ? episode.name : '');
  const title = type === 'youtube' ? youTubeTitle : type === 'vimeo' ? episode.name : '';
  // An empty text is a deliberate "nobody"; only a missing one gets the default.
  const starring = episode.starring ?? t('catalogue.video.defaultStarring');

  // In the player's area, being offline comes first, then a pending lookup, then the type. The
  // area keeps its size even when nothing is drawn inside it.
  return (
    <Screen>
      <ScrollView contentContainerStyle={[styles.content, { width, alignSelf: 'center' }]}>
        <View
          testID="video.player"
          style={[styles.playerArea, { width: box.width, height: playerAreaHeight(box.height) }]}
        >
          {!isOnline ? (
            <PlayerOffline />
          ) : isLoading ? null : type === 'youtube' ? (
            isLookedUp && resume.isKnown ? (
              <YouTubeVideo
                ref={playerHandle}
                videoId={episode.youTubeId ?? ''}
                width={player.width}
                height={player.height}
                play={play}
                start={resume.start}
                onChangeState={onChangeState}
                onProgress={onProgress}
              />
            ) : null
          ) : type === 'vimeo' ? (
            <VimeoVideo videoId={episode.vimeoId} token={playerPageToken} />
          ) : null}
        </View>
        {type === 'youtube' && resume.stoppedAt !== undefined && isResumeNoticeShown ? (
          <ResumeNotice
            stoppedAt={resume.stoppedAt}
            onFromStart={() => {
              playerHandle.current?.seekTo(0);
              // Hides the notice at once instead of waiting for its timer.
              setResumeNoticeShown(false);
            }}
          />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.title} testID="video.title" accessibilityRole="header">
            {title}
          </Text>
          {record ? (
            <SaveButton
              testID="video.save"
              isSaved={isSaved}
              onPress={() => toggleSaved({ kind: 'video', video: record })}
            />
          ) : null}
          <View style={styles.row}>
            <Text style={styles.meta}>
              {t('catalogue.video.date', { date: formatDate(episode.uploadDate) })}
            </Text>
            <Text style={styles.meta}>{episode.durationText ?? ''}</Text>
          </View>
          {starring ? <Starring starring={starring} /> : null}
          <Text style={styles.heading}>{t('catalogue.video.description')}</Text>
          <Text style={styles.description}>
            {episode.description || t('catalogue.video.defaultDescription')}
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The border of `playerArea` uses the same constant that is subtracted from the free height above;
 * a different width here would make the two disagree.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xxxl },
  playerArea: {
    alignSelf: 'center',
    borderBottomWidth: PLAYER_BORDER_WIDTH,
    borderBottomColor: COLORS.primary,
  },
  body: { paddingHorizontal: SPACING.l, paddingTop: SPACING.l },
  title: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.xxl },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACING.m,
  },
  meta: { color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.m },
  heading: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.xl,
    marginTop: SPACING.xl,
  },
  description: {
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.base,
    lineHeight: LINE_HEIGHT.l,
    marginTop: SPACING.sm,
  },
});
