/*
 * Pages through pictures sideways and keeps the dots in step with the list. The outer view is
 * measured first; the list mounts only once the width is known, because page size, offsets and
 * page numbers all derive from it. Swipes reach the page state through followScroll, arrows
 * through goTo, and both clamp to the existing pages.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/features/ecommerce/components/network_image';

interface Props {
  pictures: readonly string[];
}

/**
 * The measured size of the carousel, zero by zero until the first layout.
 */
interface Size {
  width: number;
  height: number;
}

const arrowDisc = 'rgba(0, 0, 0, 0.45)';
/**
 * Holds one entry, so there is at least one page and one dot; being at module level, it is the
 * same array on every render.
 */
const noPictures: readonly string[] = [''];

/**
 * The index keeps keys unique when a picture is listed twice: the list a, a gives 0-a and 1-a.
 */
const keyOf = (picture: string, index: number) => `${index}-${picture}`;

/**
 * The product's pictures, one per page: swiped sideways or stepped with the arrows at the
 * sides, with a dot per page marking the current one. It never advances by itself.
 */
export function ProductCarousel({ pictures: given }: Props) {
  const { t } = useTranslation();
  // A product without pictures shows the app's own "no picture" page, not an empty strip.
  const pictures = given.length > 0 ? given : noPictures;
  const list = useRef<FlatList<string>>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Zero-based index of the current page; the dots read it and the arrows step from it.
  const [page, setPage] = useState(0);

  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object for an unchanged size lets React skip the update, and
    // renderPicture, which depends on size, stays the same.
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);

  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Guards the division below: with a zero width the quotient would be NaN or infinite.
      if (size.width <= 0) return;
      // Rounding switches the page at the halfway point: at width 400, offset 580 gives 1.45 and
      // page 1, while 620 gives 1.55 and page 2. The clamp absorbs offsets past either end, as
      // when the list bounces.
      setPage(clampPage(Math.round(event.nativeEvent.contentOffset.x / size.width), pictures.length));
    },
    [pictures.length, size.width],
  );

  const goTo = useCallback(
    (target: number) => {
      // Clamped here, so the arrows can pass page - 1 or page + 1 unchecked. With three pages,
      // next on page 2 asks for 3, gets 2 and scrolls to where the list already is.
      const next = clampPage(target, pictures.length);
      setPage(next);
      list.current?.scrollToOffset({ offset: next * size.width, animated: true });
    },
    [pictures.length, size.width],
  );

  // Each page takes the full measured size, which pagingEnabled and getItemLayout rely on: they
  // step by the same width. The spoken position counts from one.
  const renderPicture = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <View style={size}>
        <NetworkImage
          uri={item}
          style={styles.fill}
          testID={`product-carousel-picture-${index}`}
          accessibilityLabel={t('a11y.picture_of', { index: index + 1, count: pictures.length })}
        />
      </View>
    ),
    [pictures.length, size, t],
  );

  // The layout handler sits on the outer view, which is there from the start; on the list it would
  // never fire, since the list waits for the width. The side strips use box-none so that swipes
  // beside an arrow still reach the pictures, and the dots take no touches at all.
  return (
    <View style={styles.fill} onLayout={measure} testID="product-carousel">
      {size.width > 0 && (
        <FlatList
          ref={list}
          data={pictures}
          keyExtractor={keyOf}
          renderItem={renderPicture}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={followScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
          testID="product-carousel-pages"
          // A Tab stop, so that the arrow keys can scroll the pictures too.
          tabIndex={0}
          role="group"
          aria-label={t('a11y.pictures')}
        />
      )}
      <View style={[styles.side, styles.start]} pointerEvents="box-none">
        <IconButton
          icon="arrow-left"
          iconColor={AppColors.white}
          // A dark disc under the white arrow, so it shows on a white picture too.
          containerColor={arrowDisc}
          size={30}
          style={styles.arrow}
          onPress={() => goTo(page - 1)}
          testID="product-carousel-previous"
          accessibilityLabel={t('product_detail.previous_picture')}
        />
      </View>
      <View style={[styles.side, styles.end]} pointerEvents="box-none">
        <IconButton
          icon="arrow-right"
          iconColor={AppColors.white}
          // A dark disc under the white arrow, so it shows on a white picture too.
          containerColor={arrowDisc}
          size={30}
          style={styles.arrow}
          onPress={() => goTo(page + 1)}
          testID="product-carousel-next"
          accessibilityLabel={t('product_detail.next_picture')}
        />
      </View>
      <View style={styles.dots} pointerEvents="none" testID="product-carousel-dots">
        {pictures.map((picture, index) => (
          <View
            key={keyOf(picture, index)}
            style={[styles.dot, index === page ? styles.currentDot : styles.otherDot]}
            testID={index === page ? 'product-carousel-dot-current' : `product-carousel-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Limits a page to 0 through count - 1: with a count of 3, -1 becomes 0 and 3 becomes 2. The outer
 * max also yields 0 for a count of zero.
 */
function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(page, count - 1));
}

/**
 * Used for width, height and, halved, the radius, so the dots stay round when it changes.
 */
const dotSize = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: 0 },
  end: { right: 0 },
  // 5 around the 30-point arrow.
  arrow: { margin: 0, width: 40, height: 40 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center', gap: 3 },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  currentDot: { backgroundColor: AppColors.primary.base },
  otherDot: { backgroundColor: 'rgba(255, 255, 255, 0.7)', borderWidth: 1, borderColor: AppColors.primary.base },
});
