import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isNonEmptyText, isObject } from '@/services/guards';
import { openUrl } from '@/services/links';

export const SLIDE_INTERVAL_MS = 3000;

export interface BannerSliderProps {
  images: readonly unknown[];
  /** The width of one picture, the window's width. */
  width: number;
}

interface ShownBanner {
  image: string;
  url: unknown;
}

/** The banners that have a picture, in order. */
export function shownBanners(banners: readonly unknown[]): ShownBanner[] {
  return banners.flatMap((banner) =>
    isObject(banner) && isNonEmptyText(banner.image)
      ? [{ image: banner.image, url: banner.url }]
      : [],
  );
}

/** Where the slider starts: the second picture, or the first when there is only one. */
export const startPosition = (count: number): number => (count === 1 ? 0 : 1);

/** The position after a tick: the next picture, or the first after the last. */
export const nextPosition = (position: number, count: number): number =>
  position + 1 < count ? position + 1 : 0;

/**
 * Shows one banner picture at a time, moving on every three seconds; a swipe moves it too, and a
 * tap opens the banner's link.
 */
export function BannerSlider({ images, width }: BannerSliderProps) {
  const banners = useMemo(() => shownBanners(images), [images]);
  const count = banners.length;
  const [position, setPosition] = useState(() => startPosition(count));
  const [height, setHeight] = useState(0);
  const scroller = useRef<ScrollView>(null);
  /** The page the scroll view rests on, as its scroll events last reported it. */
  const restingPage = useRef<number | null>(null);
  /** The page an animated move is heading for; the pages it passes are no swipe. */
  const movingTo = useRef<number | null>(null);

  useEffect(() => {
    const timer = setInterval(() => setPosition((p) => nextPosition(p, count)), SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  // The first move waits for the layout, since a scroll view without one cannot scroll.
  useEffect(() => {
    if (restingPage.current === position || width <= 0 || height <= 0) return;
    const animated = restingPage.current !== null;
    movingTo.current = animated ? position : null;
    if (!animated) restingPage.current = position;
    scroller.current?.scrollTo({ x: position * width, y: 0, animated });
  }, [position, width, height]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) >= 1 || page < 0 || page >= count) return;
    if (movingTo.current !== null) {
      if (page !== movingTo.current) return;
      movingTo.current = null;
    }
    restingPage.current = page;
    setPosition(page);
  };

  // A drag is the user's: it ends any move the slider started.
  const onDragStart = () => {
    movingTo.current = null;
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={onDragStart}
      onTouchStart={onDragStart}
      onLayout={onLayout}
      style={sheet.slider}
      testID="banner-slider"
    >
      {banners.map((banner, index) => (
        <Pressable
          key={index}
          onPress={() => openUrl(banner.url)}
          accessibilityRole="button"
          aria-selected={index === position}
          testID={`banner-${index}`}
        >
          <Image
            source={{ uri: banner.image }}
            style={{ width, height }}
            testID={`banner-picture-${index}`}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const sheet = StyleSheet.create({ slider: { flex: 1 } });
