import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

export interface MenuEntry<V> {
  label: string;
  value: V;
}

interface MenuProps<V> {
  anchor: RefObject<View | null>;
  entries: MenuEntry<V>[];
  alignRight: boolean;
  testID: string;
  close: (value?: V) => void;
}

/** The panel: drawn at once under the app bar, then moved under its anchor once measured. */
function Menu<V>({ anchor, entries, alignRight, testID, close }: MenuProps<V>) {
  const [place, setPlace] = useState({ x: 0, y: 56 });
  useEffect(() => {
    anchor.current?.measureInWindow?.((x, y, w, h) => {
      if (typeof y === 'number' && typeof h === 'number') setPlace({ x: (x ?? 0) + (w ?? 0) / 2, y: y + h + 4 });
    });
  }, [anchor]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.menu, alignRight ? { right: 8 } : { left: Math.max(8, place.x - 60) }, { top: place.y }]}>
        {entries.map((e) => (
          <Pressable key={e.label} style={styles.entry} onPress={() => close(e.value)} testID={`${testID}-${e.label}`}>
            <Text style={styles.label}>{e.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Opens a small menu next to the anchor over a faint barrier that closes it.
 * A tap on an entry closes the menu and hands its value to `onPick`. Without
 * entries the menu does not open.
 */
export function openPopupMenu<V>(
  anchor: RefObject<View | null>,
  entries: MenuEntry<V>[],
  onPick: (value: V) => void,
  { alignRight = true, testID = 'popup-menu' }: { alignRight?: boolean; testID?: string } = {},
): void {
  if (entries.length === 0) return;
  const handle = showDialog<V>(
    (close) => <Menu anchor={anchor} entries={entries} alignRight={alignRight} testID={testID} close={close} />,
    { barrierColor: 'rgba(0,0,0,0.05)', testID },
  );
  void handle.closed.then((v) => {
    if (v !== undefined) onPick(v as V);
  });
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 120,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 15, color: '#333333' },
});
