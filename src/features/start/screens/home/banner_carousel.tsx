/*
 * Lays the banners side by side on one wide track and shows one by shifting the track left by
 * whole slide widths. Autoplay, the arrows and swipes all end in moveTo, which updates the index
 * and animates the shift. With two or more banners a copy of the first is added at the end, so
 * wrapping round looks like one more step in the same direction. The index also drives the dots
 * and the set of seen slides, which helps decide whose pictures are deferred.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';
import { ConcealedView } from '@/app/components/concealed_view';
import type { MarketingBanner } from '@/features/start/models/marketing_banner';
import { bannerPictureWanted, nextSlide, previousSlide } from '@/features/start/utils/home_rules';
import { useAfterFirstScreen } from '@/app/routing/after_first_screen';
import { AppColors } from '@/theme/app_colors';
import { BannerItem } from './banner_item';

export const autoplayIntervalMs = 5000;
const transitionMs = 300;
const standardEase = Easing.bezier(0.25, 0.1, 0.25, 1);
/**
 * The web has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
/** How far a swipe must go, as a share of the slide, to change slide. */
const swipeShare = 0.2;
/** The first slide's picture is what the first screen waits on. */
const firstPicturePriority = 'high';

interface Props {
  banners: readonly MarketingBanner[];
}

/**
 * The banners one at a time, moving on by themselves every five seconds and looping; a swipe
 * or an arrow moves them by hand and stops the autoplay for good.
 */
export const BannerCarousel = memo(function BannerCarousel({ banners }: Props) {
  const { t } = useTranslation();
  const count = banners.length;
  // Stays 0 until the first layout, so the slides have no width before onLayout measures the
  // carousel.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [playing, setPlaying] = useState(true);
  // The slides shown so far: their pictures and their neighbours' are fetched.
  const [seenSlides, setSeenSlides] = useState<ReadonlySet<number>>(() => new Set([0]));
  const afterFirstScreen = useAfterFirstScreen();
  // Returns the same set for a slide already seen, which spares a render; a new slide needs a new
  // set because React compares state by identity.
  useEffect(() => setSeenSlides((seen) => (seen.has(index) ? seen : new Set([...seen, index]))), [index]);
  const offset = useRef(new Animated.Value(0)).current;
  // Mirrors the index and width on every render so the timer, gesture and layout callbacks read
  // current values without being rebuilt for each slide.
  const state = useRef({ index: 0, width: 0 });
  state.current = { index, width };

  // The first slide again after the last, so the loop moves forward into it.
  const slides = useMemo(() => (count > 1 ? [...banners, banners[0]] : banners), [banners, count]);

  const moveTo = useCallback(
    (target: number, from: number) => {
      // With three banners 400 wide, going back from slide 0 to slide 2 first jumps to the copy at
      // -1200, which looks the same as slide 0, then animates to -800.
      const slideWidth = state.current.width;
      // Wrapping backwards starts from the copy of the first slide at the end.
      if (target === count - 1 && from === 0) offset.setValue(-count * slideWidth);
      // Going forward from the last slide to the first heads for the copy: with three banners the
      // position is 3 while the target is 0.
      const position = target === 0 && from === count - 1 && count > 1 ? count : target;
      // Written at once, ahead of the render, so another step taken before React renders again
      // starts from the new slide.
      state.current.index = target;
      setIndex(target);
      Animated.timing(offset, { toValue: -position * slideWidth, duration: transitionMs, easing: standardEase, useNativeDriver }).start(({ finished }) => {
        // Once at rest on the copy, the track jumps from -1200 to the real first slide at 0 with
        // no visible change. An interrupted animation skips this, as the jump would disturb the
        // movement that replaced it.
        if (finished && position !== target) offset.setValue(-target * slideWidth);
      });
    },
    [count, offset],
  );

  const stepForward = useCallback(() => moveTo(nextSlide(state.current.index, count), state.current.index), [count, moveTo]);
  const stepBack = useCallback(() => moveTo(previousSlide(state.current.index, count), state.current.index), [count, moveTo]);

  // Changing slide leaves stepForward the same, so the interval keeps running; setting playing to
  // false clears it through the cleanup. A single banner gets no timer.
  useEffect(() => {
    if (!playing || count < 2) return undefined;
    const timer = setInterval(stepForward, autoplayIntervalMs);
    return () => clearInterval(timer);
  }, [count, playing, stepForward]);

  const byHand = useCallback((step: () => void) => {
    setPlaying(false);
    step();
  }, []);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mostly horizontal move of over 8 points, leaving taps to the
        // banner and vertical drags to the page. A move of 10 across and 4 down is taken; 10
        // across and 14 down is not.
        onMoveShouldSetPanResponder: (_, gesture) => count > 1 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => setPlaying(false),
        // The track follows the finger from the slide's resting place: on slide 1 at width 400, a
        // drag of -50 puts it at -450.
        onPanResponderMove: (_, gesture) => offset.setValue(-state.current.index * state.current.width + gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          // At width 400 the limit is 80: a drag of -100 steps forward, 100 steps back, and 60
          // either way returns to the same slide.
          const limit = state.current.width * swipeShare;
          if (gesture.dx < -limit) stepForward();
          else if (gesture.dx > limit) stepBack();
          else moveTo(state.current.index, state.current.index);
        },
        // When another responder takes the gesture over, the half-dragged track settles back on
        // its slide.
        onPanResponderTerminate: () => moveTo(state.current.index, state.current.index),
      }),
    [count, moveTo, offset, stepBack, stepForward],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      setWidth(measured);
      // Realigns the track without animation when the width changes: slide 2 goes from -800 at
      // width 400 to -1200 at 600. It uses the measured width because the ref still holds the old
      // one until the next render.
      offset.setValue(-state.current.index * measured);
    },
    [offset],
  );

  return (
    <View
      style={styles.carousel}
      onLayout={onLayout}
      role="region"
      accessibilityLabel={t('home.banners')}
      dataSet={{ slide: String(index), autoplay: String(playing) }}
      testID="banner-carousel"
      {...swipe.panHandlers}
    >
      <Animated.View style={[styles.track, { width: width * slides.length, transform: [{ translateX: offset }] }]}>
        {slides.map((banner, position) => {
          const shown = position === index;
          // Keyed by position because the first banner can appear twice. With three banners its
          // copy at position 3 gets no slide test id, and its number is 3 % 3 + 1 = 1, like the
          // original's.
          return (
            <ConcealedView key={position} style={{ width }} concealed={!shown} testID={position < count ? `banner-slide-${position}` : undefined}>
              <BannerItem
                banner={banner}
                name={t('home.banner', { number: (position % count) + 1, count })}
                testID={`banner-item-${position}`}
                deferred={!bannerPictureWanted(position, count, seenSlides, afterFirstScreen)}
                priority={position === 0 ? firstPicturePriority : undefined}
              />
            </ConcealedView>
          );
        })}
      </Animated.View>
      {count > 1 && (
        <>
          <View style={[styles.arrow, styles.start]}>
            <IconButton
              icon="chevron-left"
              size={30}
              iconColor={AppColors.white}
              style={styles.arrowButton}
              onPress={() => byHand(stepBack)}
              accessibilityLabel={t('home.banner_previous')}
              testID="banner-previous"
            />
          </View>
          <View style={[styles.arrow, styles.end]}>
            <IconButton
              icon="chevron-right"
              size={30}
              iconColor={AppColors.white}
              style={styles.arrowButton}
              onPress={() => byHand(stepForward)}
              accessibilityLabel={t('home.banner_next')}
              testID="banner-next"
            />
          </View>
        </>
      )}
      <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
        {banners.map((_, position) => (
          <View key={position} style={[styles.dot, position === index ? styles.activeDot : null]} testID={`banner-dot-${position}`} />
        ))}
      </View>
    </View>
  );
});

/**
 * The carousel's hidden overflow clips the track, which is as wide as all its slides together,
 * down to the slide in view.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: 0 },
  end: { right: 0 },
  // A dark disc under the white arrow, so it shows on a white picture as on a dark one.
  arrowButton: { margin: 4, padding: 5, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center', gap: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  activeDot: { backgroundColor: AppColors.white },
});
