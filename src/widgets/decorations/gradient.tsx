import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The app's green gradient, left to right. */
export const GREEN_GRADIENT = ['#1ABC57', '#38DF90'] as const;

interface Props {
  colors?: readonly [string, string];
  /** 'horizontal' runs left → right; 'vertical' runs bottom → top. */
  direction?: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
}

/**
 * A gradient that fills its parent (absolutely placed). The parent's rounding
 * clips it when the parent has `overflow: 'hidden'`.
 */
export function GradientFill({ colors = GREEN_GRADIENT, direction = 'horizontal', style }: Props) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const vertical = direction === 'vertical';
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1={vertical ? '1' : '0'} x2={vertical ? '0' : '1'} y2="0">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
