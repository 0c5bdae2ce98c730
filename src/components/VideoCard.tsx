import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Video } from '@/api/records';
import { t, useT } from '@/i18n';
import { cardName } from '@/lib/cardName';
import { formatTitle } from '@/lib/format';

import LogoWhite from '../../assets/images/logo_white.svg';
import { EPISODE_CARD_WIDTH, EpisodeCardBox } from './EpisodeCardBox';
import { Icon } from './Icon';
import { COLORS, RADIUS, SPACING } from './theme';
import { useWatchText, WatchProgress } from './WatchProgress';

const BADGE_SIZE = 20 + 2 * SPACING.xs;

export type VideoCardProps = {
  video: Video;
  onPress: () => void;
  onLongPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The card shows no words: its name is the episode's title, then the states its glyphs draw;
 * further parts follow.
 */
export const videoCardName = (video: Video, ...more: string[]) =>
  cardName(
    formatTitle(video.name),
    video.isLocked === true ? t('controls.card.locked') : null,
    video.isPremium === true ? t('controls.card.premium') : null,
    ...more,
  );

export function VideoCard({ video, onPress, onLongPress, containerStyle }: VideoCardProps) {
  // Redraws the name when the language changes.
  useT();
  const isLocked = video.isLocked === true;
  const watchText = useWatchText(video.id);
  return (
    <EpisodeCardBox
      label={videoCardName(video, ...(watchText ? [watchText] : []))}
      testID={isLocked ? 'video-card.locked' : 'video-card'}
      onPress={onPress}
      onLongPress={onLongPress}
      imageUrl={video.imageUrl}
      imageStyle={styles.image}
      imageWidth={EPISODE_CARD_WIDTH}
      hasLogo={false}
      shade={COLORS.transparentBlack4}
      style={styles.box}
      containerStyle={containerStyle}
    >
      <WatchProgress videoId={video.id} />
      <View style={styles.centre} pointerEvents="none">
        {isLocked ? (
          <Icon
            testID="video-card.glyph-locked"
            name="lock-closed-outline"
            size={38}
            color={COLORS.white}
          />
        ) : (
          <Icon testID="video-card.glyph-play" name="play-circle" size={50} color={COLORS.white} />
        )}
      </View>
      {video.isPremium === true ? (
        <View
          testID="video-card.badge-premium"
          style={[styles.badge, styles.premium, isLocked && styles.rounded]}
        >
          <LogoWhite width={20} height={20} />
        </View>
      ) : (
        <View
          testID="video-card.badge-youtube"
          style={[styles.badge, styles.youtube, isLocked && styles.rounded]}
        >
          <Icon name="logo-youtube" size={18} color={COLORS.white} />
        </View>
      )}
      {isLocked ? (
        <View testID="video-card.badge-lock" style={[styles.badge, styles.lock, styles.rounded]}>
          <Icon name="lock-closed" size={18} color={COLORS.white} />
        </View>
      ) : null}
    </EpisodeCardBox>
  );
}

/** The card's picture: as high in every grid and row, whatever the card's width. */
export const VIDEO_CARD_PICTURE_HEIGHT = 108;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  image: { width: '100%', height: VIDEO_CARD_PICTURE_HEIGHT },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Every corner badge has the same box, so that the lock badge covers the one beneath it.
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  premium: { backgroundColor: COLORS.primary },
  youtube: { backgroundColor: COLORS.danger },
  lock: { backgroundColor: COLORS.danger },
  // The lock badge's rounded corner; the badge under it takes the same, so none of it shows.
  rounded: { borderBottomLeftRadius: RADIUS.s },
});
