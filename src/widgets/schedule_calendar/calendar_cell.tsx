/*
 * Draws one day of the month grid from flags its parent worked out, and holds no calendar state
 * itself. The flags pick both the number's style and the circle's target colour; the circle then
 * fades whenever that target changes, and a tap goes straight back through `onPress`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

import type { CalendarStyle } from './calendar_style';

/**
 * The default green #38DF90 with alpha 0, so a fade to or from it changes the opacity without
 * passing through another hue.
 */
const NO_CIRCLE = 'rgba(56, 223, 144, 0)';

export interface CellFlags {
  selected: boolean;
  today: boolean;
  weekend: boolean;
  outside: boolean;
}

/**
 * The order is the priority: a selected day that is also today, a weekend or outside takes the
 * selected style.
 */
function textStyle(style: CalendarStyle, f: CellFlags) {
  if (f.selected) return style.selectedTextStyle;
  if (f.today) return style.todayTextStyle;
  if (!f.outside) return f.weekend ? style.weekendTextStyle : style.weekdayTextStyle;
  return f.weekend ? style.outsideWeekendTextStyle : style.outsideTextStyle;
}

/** The circle behind a day; a change of its colour fades over 250 ms. */
function useCircleColor(target: string) {
  const [fade, setFade] = useState(() => ({ from: target, to: target, progress: new Animated.Value(1) }));
  // Set during render, so React renders again with the new pair before it commits. The new `to`
  // equals `target`, which ends the loop. A change in mid-fade starts from the previous target,
  // not from the blended colour.
  if (fade.to !== target) setFade({ from: fade.to, to: target, progress: new Animated.Value(0) });
  useEffect(() => {
    const run = Animated.timing(fade.progress, { toValue: 1, duration: 250, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fade]);
  return fade.progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
}

/** One day of the month grid: its number in a circle, with the owner's markers. */
export function CalendarCell({
  label,
  flags,
  style,
  size,
  markers,
  onPress,
  testID,
}: {
  label: string;
  flags: CellFlags;
  style: CalendarStyle;
  size: number;
  markers?: ReactNode[];
  onPress: () => void;
  testID?: string;
}) {
  // Today keeps its circle while another day is selected.
  const target = flags.selected ? style.selectedCircleColor : flags.today ? style.todayCircleColor : NO_CIRCLE;
  const circle = useCircleColor(target);
  return (
    <Pressable onPress={onPress} style={{ width: size, height: size }} testID={testID}>
      <Animated.View style={[styles.circle, { margin: style.cellMargin, backgroundColor: circle }]}>
        <Text style={textStyle(style, flags)}>{label}</Text>
      </Animated.View>
      {markers && markers.length > 0 ? (
        <View style={styles.markers} pointerEvents="none">
          {markers}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  markers: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end' },
});
