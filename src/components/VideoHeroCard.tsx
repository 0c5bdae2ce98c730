import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type Video } from '@/api/records';
import { t, useT } from '@/i18n';
import { cardName } from '@/lib/cardName';
import { episodeInfoLine, formatTitle } from '@/lib/format';
import { TextGap } from '@/platform/TextGap';

import LogoWhite from '../../assets/images/logo_white.svg';
import { EpisodeCardBox } from './EpisodeCardBox';
import { Icon } from './Icon';
import { COLORS, FONT_SIZE, FontBold, FontSemiBold, SPACING } from './theme';
import { useWatchText, WatchProgress } from './WatchProgress';

export type VideoHeroCardProps = {
  video: Video;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** What the card shows, in reading order, then the premium badge; further parts follow. */
export const videoHeroCardName = (video: Video, ...more: string[]) =>
  cardName(
    formatTitle(video.name),
    episodeInfoLine(video),
    video.isPremium === true ? t('controls.card.premium') : null,
    ...more,
  );

// No locked state here: a locked episode looks like any other on this card.
export function VideoHeroCard({ video, onPress, containerStyle }: VideoHeroCardProps) {
  // Redraws the name when the language changes.
  useT();
  const title = formatTitle(video.name);
  const watchText = useWatchText(video.id);
  return (
    <EpisodeCardBox
      label={videoHeroCardName(video, ...(watchText ? [watchText] : []))}
      testID="video-hero-card"
      onPress={onPress}
      imageUrl={video.imageUrl}
      imageStyle={styles.image}
      shade={COLORS.transparentBlack1}
      containerStyle={containerStyle}
    >
      <WatchProgress videoId={video.id} />
      {video.isPremium === true ? (
        <View testID="video-hero-card.badge-premium" style={[styles.badge, styles.premium]}>
          <LogoWhite width={25} height={25} />
        </View>
      ) : (
        <View testID="video-hero-card.badge-youtube" style={[styles.badge, styles.youtube]}>
          <Icon name="logo-youtube" size={25} color={COLORS.white} />
        </View>
      )}
      <View style={styles.caption}>
        <Text style={styles.title}>{title}</Text>
        <TextGap />
        <Text style={styles.info}>{episodeInfoLine(video)}</Text>
      </View>
    </EpisodeCardBox>
  );
}

const styles = StyleSheet.create({
  // 16:9 of the card's own box: in a tablet's two columns a screen-wide picture was cropped.
  image: { width: '100%', aspectRatio: 16 / 9 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 45,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  premium: { backgroundColor: COLORS.primary },
  youtube: { backgroundColor: COLORS.danger },
  caption: {
    width: '100%',
    backgroundColor: COLORS.primary,
    paddingHorizontal: SPACING.m,
    paddingVertical: SPACING.sm,
  },
  title: { color: COLORS.white, fontFamily: FontBold, fontSize: FONT_SIZE.l },
  info: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.s,
    marginTop: SPACING.xxs,
  },
});
