import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

interface SwipePagerProps {
  /** The page shown, counted from 0; a change jumps there without animation. */
  page: number;
  /** A swipe came to rest on page `index`. */
  onPageChange: (index: number) => void;
  /** One child per page. */
  children: ReactNode;
  testID?: string;
}

/**
 * Pages side by side, one screen wide, that a sideways swipe turns. Every page
 * stays mounted, so a list keeps its place while another page is shown.
 */
export function SwipePager({ page, onPageChange, children, testID }: SwipePagerProps) {
  const pager = useRef<ScrollView>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width > 0 ? size.width : windowWidth;
  const pages = Children.toArray(children);

  useEffect(() => {
    pager.current?.scrollTo({ x: page * width, animated: false });
  }, [page, width]);

  // Only a page at rest counts, not one passed on the way.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / Math.max(1, width));
    if (Math.abs(x - index * width) < 2 && index >= 0 && index < pages.length && index !== page) onPageChange(index);
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID={testID}
    >
      {pages.map((child, i) => (
        <View key={i} style={{ width, height: size.height }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
