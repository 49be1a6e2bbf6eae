import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/widgets/text';

import { GradientFill } from './gradient';

export { GradientFill, GREEN_GRADIENT } from './gradient';
export { MarqueeWidget, MARQUEE_STEP, MARQUEE_TICK_MS } from './marquee';

const DASH = 4;
const DASH_STEP = 6;

/** Number of dashes a dotted line of `width` draws. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / DASH_STEP) : 0;
}

/** A dashed horizontal rule that fills the width it is given. */
export function DottedLine({ color = '#999999' }: { color?: string }) {
  const [width, setWidth] = useState(0);
  const n = dashCount(width);
  return (
    <View
      style={[styles.dotted, { justifyContent: n > 1 ? 'space-between' : 'flex-start' }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="dotted-line"
    >
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={{ width: DASH, height: 1, backgroundColor: color }} testID="dash" />
      ))}
    </View>
  );
}

interface BoxShadowProps {
  children?: ReactNode;
  padding?: ViewStyle['padding'];
  margin?: ViewStyle['margin'];
  /** Corner radius; 10 when not given. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with a soft shadow around its content. */
export function MyBoxShadow({ children, padding, margin, radius = 10, style, testID }: BoxShadowProps) {
  return (
    <View style={[styles.card, { padding, margin, borderRadius: radius }, style]} testID={testID ?? 'box-shadow'}>
      {children}
    </View>
  );
}

/** The venue title with a green band behind its lower part. */
export function WithGreenTitle({ textStyle }: { textStyle?: StyleProp<TextStyle> }) {
  const title = 'Orlavane剧院';
  return (
    <View style={styles.greenColumn}>
      <View style={styles.band} pointerEvents="none">
        <GradientFill />
        {/* An invisible copy sizes the band: the title and two blanks. */}
        <Text style={[textStyle, styles.invisible]}>{`${title}\u00A0\u00A0`}</Text>
      </View>
      <Text style={textStyle}>{title}</Text>
    </View>
  );
}

/** The large title of the log-in and registration pages. */
export function LoginRegTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.loginTitle}>
      <Text style={styles.loginTitleText}>{title}</Text>
      <View style={styles.loginGap} />
      {children ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  dotted: { flexDirection: 'row', height: 1, alignSelf: 'stretch' },
  card: {
    backgroundColor: '#FFFFFF',
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 1, spreadDistance: -1, color: 'rgba(0,0,0,0.078)' },
      { offsetX: 0, offsetY: 2, blurRadius: 2, spreadDistance: 0, color: 'rgba(0,0,0,0.051)' },
      { offsetX: 0, offsetY: 3, blurRadius: 3, spreadDistance: 2, color: 'rgba(0,0,0,0.031)' },
    ],
  },
  greenColumn: { alignItems: 'center' },
  band: { height: 6, overflow: 'hidden', transform: [{ translateY: 24 }] },
  invisible: { opacity: 0 },
  loginTitle: { alignItems: 'flex-start' },
  loginTitleText: { fontSize: 25, fontWeight: '700', color: '#333333' },
  loginGap: { height: 10 },
});
