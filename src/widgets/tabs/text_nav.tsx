/*
 * Draws two kinds of tab row, one with an animated bar and one with a coloured bottom border, each
 * with count badges and the chosen tab's panel below. Each row keeps its own selection, which
 * starts at -1 for "nothing tapped yet". Until the first tap the marked tab comes from currentId
 * while the panel is the first tab's; after it both follow the tapped id. A tap calls the screen's
 * handler first and then moves the selection.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { a11yState } from '@/common/utils/a11y';
import { touchArea } from '@/common/utils/touch_area';
import { GradientFill } from '@/widgets/decorations/gradient';
import { Text } from '@/widgets/text';

/** One tab: its title, its number (1, 2, 3 … in list order), a badge count and a panel. */
export interface NavTab {
  label: string;
  id: number;
  showNum?: number | null;
  panel?: ReactNode;
}

function Badge({ count, style }: { count?: number | null; style?: object }) {
  // The type test drops null and undefined; the negated comparison drops 0, negative counts and
  // NaN as well.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return (
    <View style={[styles.badge, style]} pointerEvents="none" testID="tab-badge">
      <Text style={styles.badgeText} numberOfLines={1}>
        {String(count)}
      </Text>
    </View>
  );
}

/** The panel under the row: the selected tab's, or the first tab's before any tap. */
function panelOf(items: NavTab[], selected: number): ReactNode {
  // Ids serve as positions, so they have to run 1, 2, 3 in list order: id 2 reads items[1]. With
  // -1 the first panel shows even if currentId is 2. An empty list or an id past the end gives
  // null.
  const tab = selected >= 1 ? items[selected - 1] : items[0];
  return tab?.panel ?? null;
}

/**
 * The outer view grows and clips, while the gradient inside keeps its full width, so the bar is
 * uncovered and not stretched.
 */
function NavBar({ active, width }: { active: boolean; width: number }) {
  // A tab that mounts as active starts at full width, so nothing grows on the first draw.
  const [w] = useState(() => new Animated.Value(active ? width : 0));
  useEffect(() => {
    // On a change the old tab's bar shrinks while the new one's grows, say 0 to 37 in 200 ms. A
    // quick second tap carries on from the width reached. Width is a layout property, which the
    // native driver can't animate.
    Animated.timing(w, { toValue: active ? width : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, width, w]);
  return (
    <Animated.View pointerEvents="none" style={[styles.bar, { width: w }]}>
      <View style={{ width, height: 3, opacity: 0.8 }}>
        <GradientFill direction="vertical" />
      </View>
    </Animated.View>
  );
}

interface TextNavProps {
  items: NavTab[];
  /** Drawn as selected until the first tap. */
  currentId: number;
  onTap?: (id: number) => void;
  barWidth?: number;
}

/** A white row of text tabs with a green bar under the selected one. */
export function TextNav({ items, currentId, onTap, barWidth = 37 }: TextNavProps) {
  const [selected, setSelected] = useState(-1);
  // currentId counts only while selected is -1. With currentId 2, tab 2 is marked; after a tap on
  // 3 only tab 3 is, and later changes of currentId have no effect.
  const isSelected = (id: number) => id === selected || (selected === -1 && id === currentId);
  const handleTap = (id: number) => {
    // Compares with the tapped id and not with the marked tab, so a first tap on the tab marked by
    // currentId still calls onTap and brings up its panel.
    if (id === selected) return;
    onTap?.(id);
    setSelected(id);
  };
  return (
    <View style={styles.strip}>
      <View style={[styles.row, { justifyContent: items.length > 2 ? 'space-between' : 'space-around' }]} accessibilityRole="tablist">
        {items.map((tab) => {
          const on = isSelected(tab.id);
          return (
            <Pressable
              key={tab.id}
              testID={`text-nav-${tab.id}`}
              accessibilityRole="tab"
              {...a11yState({ selected: on })}
              style={styles.tab}
              onPress={() => handleTap(tab.id)}
            >
              <Text style={on ? styles.navOn : styles.navOff}>{tab.label}</Text>
              <NavBar active={on} width={barWidth} />
              <Badge count={tab.showNum} />
            </Pressable>
          );
        })}
      </View>
      {panelOf(items, selected)}
    </View>
  );
}

interface TextNavLineProps extends TextNavProps {
  /** Called when the selected tab is tapped again. */
  onTapSelected?: (id: number) => void;
}

/** A row of text tabs from the left, with a green line under the selected one. */
export function TextNavLine({ items, currentId, onTap, onTapSelected }: TextNavLineProps) {
  const [selected, setSelected] = useState(-1);
  const isSelected = (id: number) => id === selected || (selected === -1 && id === currentId);
  const handleTap = (id: number) => {
    // Before any tap selected is -1, so the first tap on the marked tab goes to onTap;
    // onTapSelected needs an earlier tap on the same tab.
    if (id === selected) {
      onTapSelected?.(id);
      return;
    }
    onTap?.(id);
    setSelected(id);
  };
  return (
    <View>
      <View style={styles.lineRow} accessibilityRole="tablist">
        {items.map((tab) => {
          // An unselected tab keeps its 2.5 border in white, so the border takes the same room in
          // both states. The touch area allows 16 per character: a label of two gets 32.
          const on = isSelected(tab.id);
          return (
            <Pressable
              key={tab.id}
              testID={`text-nav-line-${tab.id}`}
              accessibilityRole="tab"
              {...a11yState({ selected: on })}
              style={[styles.lineTab, { borderBottomColor: on ? '#05CE61' : '#FFFFFF' }]}
              {...touchArea(tab.label.length * 16, 42)}
              onPress={() => handleTap(tab.id)}
            >
              <Text style={on ? styles.lineOn : styles.lineOff}>{tab.label}</Text>
              <Badge count={tab.showNum} style={styles.lineBadge} />
            </Pressable>
          );
        })}
      </View>
      {panelOf(items, selected)}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { minWidth: 64, height: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  navOn: { color: '#333333', fontSize: 18, fontWeight: '700' },
  navOff: { color: '#999999', fontSize: 15, fontWeight: '400' },
  bar: { position: 'absolute', left: 26, bottom: 14, height: 3, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 6,
    minWidth: 17,
    height: 17,
    borderRadius: 8.5,
    paddingHorizontal: 2,
    backgroundColor: '#FF0303',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 15 },
  lineRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16 },
  lineTab: { marginRight: 24, paddingVertical: 8, borderBottomWidth: 2.5 },
  lineBadge: { top: -4, right: -14 },
  lineOn: { color: '#333333', fontSize: 18, fontWeight: '700' },
  lineOff: { color: '#999999', fontSize: 16, fontWeight: '400' },
});
