import { memo, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type Video } from '@/api/records';
import { cardName } from '@/lib/cardName';
import { episodeInfoLine, formatTitle } from '@/lib/format';
import { log } from '@/lib/log';
import { screenWidth } from '@/platform/deviceInfo';
import { TextGap } from '@/platform/TextGap';

import { Picture } from './Picture';
import { COLORS, FONT_SIZE, FontBold, FontSemiBold, SPACING } from './theme';

const SCREEN_WIDTH = screenWidth;
const AUTOPLAY_INTERVAL_MS = 4000;

const FIRST_PICTURE = { loading: 'eager', priority: 'high', isInFirstFrame: true } as const;

/** What a slide shows, in reading order; further parts follow. */
export const slideName = (video: Video, ...more: string[]) =>
  cardName(formatTitle(video.name), episodeInfoLine(video), ...more);

export type SliderProps = {
  slides: Video[];
  onPress: (video: Video) => void;
};

export const Slider = memo(function Slider({ slides, onPress }: SliderProps) {
  const listRef = useRef<ScrollView>(null);
  const indexRef = useRef(0);
  const [index, setIndex] = useState(0);
  const count = slides.length;
  // The slide in view comes with the first frame that shows slides; the others, out of view to
  // the right, in the render after.
  const firstSlide = useMemo(() => slides.slice(0, 1), [slides]);
  const deferredSlides = useDeferredValue(slides, firstSlide);
  const drawnSlides = deferredSlides.length > 0 ? deferredSlides : firstSlide;

  useEffect(() => () => log.debug('Slider component unmounted'), []);

  // Advances one page at a time and stops for good on the last slide; no wrap-around.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = indexRef.current + 1;
      if (next >= count) {
        clearInterval(timer);
        return;
      }
      indexRef.current = next;
      setIndex(next);
      listRef.current?.scrollTo({ x: next * SCREEN_WIDTH, animated: true });
      if (next === count - 1) clearInterval(timer);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    const clamped = Math.max(0, Math.min(count - 1, page));
    indexRef.current = clamped;
    setIndex(clamped);
  };

  if (count === 0) return null;

  return (
    <View testID="home.carousel">
      {/* A handful of pages, all drawn: a plain scroller, without the list machinery, whose
          first use at start cost the first frame more than the slides themselves. */}
      <ScrollView
        ref={listRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {drawnSlides.map((item, position) => (
          <Pressable
            key={String(item.id)}
            accessibilityRole="button"
            accessibilityLabel={slideName(item)}
            testID="home.carousel.slide"
            onPress={() => onPress(item)}
            style={({ pressed }) => [styles.slide, pressed && styles.pressed]}
          >
            <Picture
              uri={item.imageUrl}
              label=""
              style={styles.image}
              // The first slide is the largest picture of the first screen: in a browser it
              // is fetched at once, ahead of the rows' pictures, not when layout gets to it.
              {...(position === 0 ? FIRST_PICTURE : null)}
            />
            <View style={styles.caption}>
              <Text style={styles.title}>{formatTitle(item.name)}</Text>
              <TextGap />
              <Text style={styles.info}>{episodeInfoLine(item)}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.marks}>
        {slides.map((slide, i) => (
          <View
            key={String(slide.id)}
            testID={i === index ? 'home.carousel.mark.current' : 'home.carousel.mark'}
            style={[styles.mark, i === index && styles.markCurrent]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { width: SCREEN_WIDTH },
  pressed: { opacity: 0.8 },
  image: { width: SCREEN_WIDTH, height: SCREEN_WIDTH * 0.5625 },
  caption: {
    width: SCREEN_WIDTH,
    backgroundColor: COLORS.primary,
    paddingHorizontal: SPACING.m,
    paddingVertical: SPACING.sm,
  },
  title: { color: COLORS.white, fontFamily: FontBold, fontSize: FONT_SIZE.xl },
  info: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.m,
    marginTop: SPACING.xxs,
  },
  marks: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SPACING.s,
    paddingVertical: SPACING.m,
  },
  mark: { width: 30, height: 3, backgroundColor: COLORS.primary, opacity: 0.4 },
  markCurrent: { opacity: 1 },
});
