import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/widgets/text';

/** One step of the notice: 3 to the left every 100 ms. */
export const MARQUEE_STEP = 3;
export const MARQUEE_TICK_MS = 100;
const GAP_RATIO = 0.25;

interface Props {
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The notice text that runs endlessly from right to left: the text, a gap of a
 * quarter of the screen and the text again, moved 3 every 100 ms and stepped
 * back by one text and one gap when the first copy has passed, which looks
 * the same, so the loop has no visible jump. A text that fits stands still.
 */
export function MarqueeWidget({ text, textStyle }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const gap = screenWidth * GAP_RATIO;
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [translate] = useState(() => new Animated.Value(0));
  const offset = useRef(0);

  const runs = textWidth > 0 && boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    offset.current = 0;
    translate.setValue(0);
    if (!runs) return;
    const cycle = textWidth + gap;
    const timer = setInterval(() => {
      if (offset.current + MARQUEE_STEP >= cycle) {
        offset.current -= cycle;
        translate.setValue(-offset.current);
      }
      offset.current += MARQUEE_STEP;
      Animated.timing(translate, {
        toValue: -offset.current,
        duration: MARQUEE_TICK_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, MARQUEE_TICK_MS);
    return () => clearInterval(timer);
  }, [runs, textWidth, gap, translate, text]);

  const onBox = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);
  const onText = (e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onBox} testID="marquee">
      <Animated.View style={[styles.track, { transform: [{ translateX: translate }] }]}>
        <View onLayout={onText} testID="marquee-text">
          <Text style={textStyle} numberOfLines={1}>
            {text}
          </Text>
        </View>
        {runs ? (
          <>
            <View style={{ width: gap }} />
            <Text style={textStyle} numberOfLines={1}>
              {text}
            </Text>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', width: 100000 },
});
