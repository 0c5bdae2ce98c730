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
import { useT } from '@/i18n';
import { cardName } from '@/lib/cardName';
import { episodeInfoLine, formatTitle } from '@/lib/format';
import { log } from '@/lib/log';
import { focusRing } from '@/platform/focusRing';
import { TextGap } from '@/platform/TextGap';

import { MIN_TOUCH_SIZE } from './hitArea';
import { Icon } from './Icon';
import { Picture } from './Picture';
import { COLORS, FONT_SIZE, FontBold, FontSemiBold, SPACING } from './theme';
import { useContentLayout } from './useContentLayout';

const AUTOPLAY_INTERVAL_MS = 4000;
// About what the caption's two lines and the marks under the slides take.
const CAPTION_AND_MARKS_HEIGHT = 90;
// Of the room under the header: the rest shows the first row, so the screen does not read as
// nothing but the carousel.
const CAROUSEL_SHARE = 0.75;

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
  // A slide is as wide as the catalogue's column and, with its caption and the marks, never
  // taller than most of the room between the header and the tab bar; a lower picture is cropped.
  const { width, freeHeight } = useContentLayout();
  const roomForImage = freeHeight * CAROUSEL_SHARE - CAPTION_AND_MARKS_HEIGHT;
  const imageHeight = roomForImage > 0 ? Math.min(width * 0.5625, roomForImage) : width * 0.5625;
  const widthRef = useRef(width);
  widthRef.current = width;
  // The slide in view comes with the first frame that shows slides; the others, out of view to
  // the right, in the render after.
  const firstSlide = useMemo(() => slides.slice(0, 1), [slides]);
  const deferredSlides = useDeferredValue(slides, firstSlide);
  const drawnSlides = deferredSlides.length > 0 ? deferredSlides : firstSlide;

  useEffect(() => () => log.debug('Slider component unmounted'), []);

  // The slides stand still while one has the focus or the pointer, and once paused by hand.
  const t = useT();
  const [isPaused, setPaused] = useState(false);
  const [focused, setFocused] = useState<number | null>(null);
  const [hovered, setHovered] = useState<number | null>(null);
  const isHeld = isPaused || focused !== null || hovered !== null;
  const [isPauseFocused, setIsPauseFocused] = useState(false);

  // Advances one page at a time and stops for good on the last slide; no wrap-around.
  useEffect(() => {
    if (count < 2 || isHeld) return undefined;
    const timer = setInterval(() => {
      const next = indexRef.current + 1;
      if (next >= count) {
        clearInterval(timer);
        return;
      }
      indexRef.current = next;
      setIndex(next);
      listRef.current?.scrollTo({ x: next * widthRef.current, animated: true });
      if (next === count - 1) clearInterval(timer);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, isHeld]);

  // A slide that takes the focus comes whole into view: Enter opens the one the user sees.
  const onFocusSlide = (position: number) => {
    setFocused(position);
    indexRef.current = position;
    setIndex(position);
    listRef.current?.scrollTo({ x: position * widthRef.current, animated: false });
  };
  const onBlurSlide = (position: number) =>
    setFocused((current) => (current === position ? null : current));

  // A resize keeps the slide in view that was.
  useEffect(() => {
    listRef.current?.scrollTo({ x: indexRef.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
    const clamped = Math.max(0, Math.min(count - 1, page));
    indexRef.current = clamped;
    setIndex(clamped);
  };

  if (count === 0) return null;

  return (
    <View testID="home.carousel" style={{ width }}>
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
            onFocus={() => onFocusSlide(position)}
            onBlur={() => onBlurSlide(position)}
            onHoverIn={() => setHovered(position)}
            onHoverOut={() => setHovered((current) => (current === position ? null : current))}
            style={({ pressed }) => [
              { width },
              pressed && styles.pressed,
              focused === position && styles.focused,
            ]}
          >
            <Picture
              uri={item.imageUrl}
              label=""
              style={{ width, height: imageHeight }}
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
        {count > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(isPaused ? 'controls.carousel.play' : 'controls.carousel.pause')}
            testID="home.carousel.pause"
            onPress={() => setPaused((paused) => !paused)}
            onFocus={() => setIsPauseFocused(true)}
            onBlur={() => setIsPauseFocused(false)}
            style={({ pressed }) => [
              styles.pause,
              pressed && styles.pressed,
              isPauseFocused && styles.focused,
            ]}
          >
            <Icon name={isPaused ? 'play' : 'pause'} size={22} color={COLORS.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  caption: {
    width: '100%',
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
  // Inside the slide: the scroller would cut a ring drawn around it.
  focused: { ...focusRing, outlineOffset: -3 },
  marks: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: SPACING.s,
    minHeight: MIN_TOUCH_SIZE,
  },
  // At the end of the marks' line, out of their centred row.
  pause: {
    position: 'absolute',
    right: SPACING.s,
    top: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 30, height: 3, backgroundColor: COLORS.primary, opacity: 0.4 },
  markCurrent: { opacity: 1 },
});
