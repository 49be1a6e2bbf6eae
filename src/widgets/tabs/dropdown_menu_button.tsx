/*
 * Shows the chosen text with a small arrow and, on a press, opens a menu of the items as a dialog
 * placed against the button. The press event gives the button's position and the last layout its
 * size; together they form the anchor from which Menu works out its own place. The picked item
 * comes back through the dialog's closed promise, and only a changed value is stored and reported.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { touchArea } from '@/common/utils/touch_area';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

interface Props {
  items: string[];
  hint?: string;
  /** Selected when the piece starts; later changes are not followed. */
  value?: string;
  onChanged?: (value: string) => void;
  testID?: string;
}

/**
 * The button's frame in page coordinates. Menu uses them as absolute offsets inside the dialog, so
 * they fit only while the dialog's layer starts at the page's origin.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

function Menu({ items, selected, anchor, onPick }: { items: string[]; selected?: string; anchor: Anchor; onPick: (v: string) => void }) {
  const { height: screenHeight, width: screenWidth } = useWindowDimensions();
  // 40 is an entry's height and 8 the menu's padding. On a screen 800 high, 3 items give 128,
  // while 12 items would need 488 and are held to 400 and scroll.
  const maxHeight = Math.min(items.length * 40 + 8, screenHeight * 0.5);
  // With the anchor at y 700, height 30 and a menu of 128, the sum 858 passes 800, so the menu
  // goes above, at 572. Sideways it stays 8 from the left edge and starts at most at the screen's
  // width less 148 (the minimum width of 140 plus 8).
  const below = anchor.y + anchor.height + maxHeight < screenHeight;
  return (
    <View
      style={[
        styles.menu,
        {
          left: Math.max(8, Math.min(anchor.x, screenWidth - 148)),
          top: below ? anchor.y + anchor.height : Math.max(8, anchor.y - maxHeight),
          maxHeight,
        },
      ]}
      testID="dropdown-menu"
    >
      <ScrollView>
        {items.map((item, i) => (
          <Pressable key={`${i}-${item}`} style={styles.entry} onPress={() => onPick(item)}>
            <Text style={[styles.entryText, { color: item === selected ? '#05CA5F' : '#333333' }]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A drop-down of texts without underline. */
export function DropdownMenuButton({ items, hint, value, onChanged, testID }: Props) {
  const [selected, setSelected] = useState<string | undefined>(value);
  // A ref, since the size is read only on opening and a new layout needs no redraw.
  const size = useRef({ width: 0, height: 0 });

  const pick = (item: string) => {
    // Picking the current item again closes the menu without a callback.
    if (item === selected) return;
    setSelected(item);
    onChanged?.(item);
  };

  const open = (e?: GestureResponderEvent) => {
    // The menu opens under the button: its top left is where the touch was,
    // less the touch's place inside the button.
    const n = e?.nativeEvent;
    const anchor: Anchor = {
      x: n ? n.pageX - n.locationX : 0,
      y: n ? n.pageY - n.locationY : 0,
      width: size.current.width,
      height: size.current.height,
    };
    void showDialog<string>(
      (close) => <Menu items={items} selected={selected} anchor={anchor} onPick={(v) => close(v)} />,
      { barrierColor: 'transparent', testID: 'dropdown-dialog' },
    ).closed.then((v) => {
      // undefined means the menu closed without a pick; an empty string among the items still
      // counts as one.
      if (v !== undefined) pick(v);
    });
  };

  return (
    <Pressable
      style={styles.button}
      {...touchArea(68, 30)}
      onPress={open}
      onLayout={(e) => {
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.value} numberOfLines={1}>
        {selected ?? hint ?? ''}
      </Text>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d="M7 10l5 5 5-5z" fill="#BBBBBB" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  value: { fontSize: 12, color: '#333333', marginRight: 2 },
  menu: {
    position: 'absolute',
    minWidth: 140,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
  },
  entry: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 12 },
});
