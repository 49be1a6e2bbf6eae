import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DOTS = 12;

interface Props {
  size?: number;
  color?: string;
  /** One full turn of the fading, in milliseconds. */
  duration?: number;
}

/**
 * A ring of dots that light up one after another and fade out again: the
 * spinner of the progress dialog.
 */
export function FadingDots({ size = 50, color = '#FFFFFF', duration = 1200 }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" testID="fading-dots">
      {Array.from({ length: DOTS }, (_, i) => {
        // Dot i is brightest when the turn reaches it and fades over one turn.
        const d = i / DOTS;
        const opacity = progress.interpolate({
          inputRange: i === 0 ? [0, 1] : [0, d, d + 0.0001, 1],
          outputRange: i === 0 ? [1, 0.1] : [0.1 + 0.9 * d, 0.1, 1, 0.1 + 0.9 * d],
        });
        return (
          <View key={i} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${i * (360 / DOTS)}deg` }] }]}>
            <Animated.View
              style={{
                alignSelf: 'center',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
