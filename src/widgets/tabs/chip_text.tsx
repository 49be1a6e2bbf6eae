import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type TextStyle } from 'react-native';

import { Text } from '@/widgets/text';

/** How long a chip takes to turn from one style into the other. */
export const CHIP_STYLE_MS = 100;

export interface ChipStyle {
  fontSize: number;
  color: string;
  fontWeight?: TextStyle['fontWeight'];
}

const AnimatedText = Animated.createAnimatedComponent(Text);

interface ChipTextProps {
  label: string;
  on: boolean;
  onStyle: ChipStyle;
  offStyle: ChipStyle;
}

/**
 * The label of a chip in a row of filters. Choosing or leaving it moves its
 * size and colour from one style to the other over 100 ms; the weight follows
 * at once.
 */
export function ChipText({ label, on, onStyle, offStyle }: ChipTextProps) {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);
  useEffect(() => {
    // Only a change moves; a chip that keeps its state runs no frames.
    if (shown.current === on) return;
    shown.current = on;
    const move = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: CHIP_STYLE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [on, progress]);
  const fontSize = progress.interpolate({ inputRange: [0, 1], outputRange: [offStyle.fontSize, onStyle.fontSize] });
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [offStyle.color, onStyle.color] });
  return (
    <AnimatedText style={{ fontSize, color, fontWeight: (on ? onStyle : offStyle).fontWeight }}>{label}</AnimatedText>
  );
}
