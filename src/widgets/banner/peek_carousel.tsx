import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, View, type ViewStyle } from 'react-native';

import { BANNER_INTERVAL_MS } from './index';

export interface PeekCarouselProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  /** The share of the width one page takes; the pages beside it show in the rest. */
  pageFraction?: number;
  /** The size of the pages beside the centred one. */
  sideScale?: number;
  renderPage: (item: T, pageWidth: number) => ReactNode;
  onTap?: (item: T) => void;
  testID?: string;
}

const WEB = Platform.OS === 'web';
// The browser snaps each page to the centre by itself (it has no snap interval).
const webSnap = WEB ? ({ scrollSnapType: 'x mandatory' } as unknown as ViewStyle) : undefined;
const webSnapPage = WEB ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : undefined;

/**
 * A carousel whose centred page leaves room at both sides for a part of the
 * pages beside it, drawn smaller. It turns by itself while it holds two or
 * more pages, and pauses while a finger holds it.
 */
export function PeekCarousel<T>({
  items,
  width,
  height,
  pageFraction = 0.8,
  sideScale = 0.9,
  renderPage,
  onTap,
  testID = 'peek-carousel',
}: PeekCarouselProps<T>) {
  const pageWidth = width * pageFraction;
  const side = (width - pageWidth) / 2;
  const list = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const turns = items.length >= 2 && !held;

  useEffect(() => {
    if (!turns) return;
    const timer = setTimeout(() => {
      const next = (page + 1) % items.length;
      list.current?.scrollTo({ x: next * pageWidth, animated: next !== 0 });
      setPage(next);
    }, BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [turns, page, items.length, pageWidth]);

  // The page the carousel came to rest on, after a swipe.
  const settle = (x: number) => {
    const p = Math.round(x / Math.max(1, pageWidth));
    if (Math.abs(x - p * pageWidth) < 2 && p >= 0 && p < items.length) setPage(p);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <Animated.ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        style={webSnap}
        contentContainerStyle={{ paddingHorizontal: side }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: !WEB,
          listener: (e: { nativeEvent: { contentOffset: { x: number } } }) => settle(e.nativeEvent.contentOffset.x),
        })}
        onScrollBeginDrag={() => setHeld(true)}
        onScrollEndDrag={() => setHeld(false)}
        testID={`${testID}-list`}
      >
        {items.map((item, i) => {
          const scale = scrollX.interpolate({
            inputRange: [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth],
            outputRange: [sideScale, 1, sideScale],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={i} style={[{ width: pageWidth, height, transform: [{ scale }] }, webSnapPage]} testID={`${testID}-slot-${i}`}>
              <Pressable onPress={onTap ? () => onTap(item) : undefined} testID={`banner-page-${i}`}>
                {renderPage(item, pageWidth)}
              </Pressable>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}
