/*
 * Shows a small menu at a window position and delivers the choice as a promise. The menu is opened
 * as a dialog with a transparent barrier, and pressing an entry closes it with that entry's value.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showDialog } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

/** The viewer's menu: one entry, "保存", with the value 1. */
export const PHOTO_MENU = [{ value: 1, text: '保存' }] as const;
/**
 * Must equal the value of the "保存" entry above, since callers compare the menu's result with it.
 */
export const SAVE = 1;

const MENU_WIDTH = 112;

function Menu({ x, y, close }: { x: number; y: number; close: (value?: number) => void }) {
  const window = useWindowDimensions();
  // Keeps 8 free at both sides: in a window 400 wide, x 400 becomes 280.
  const left = Math.max(8, Math.min(x, window.width - MENU_WIDTH - 8));
  // 56 is one entry of 48 plus the padding of 4 above and below; a second entry would need more.
  const top = Math.max(8, Math.min(y, window.height - 56));
  return (
    <View style={[styles.menu, { left, top }]} testID="photo-menu">
      {PHOTO_MENU.map((item) => (
        <Pressable key={item.value} style={styles.item} onPress={() => close(item.value)}>
          <Text style={styles.text}>{item.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the menu at a window position; resolves with the chosen value, or nothing. */
export function showPhotoMenu(x: number, y: number): Promise<number | undefined> {
  return showDialog<number>((close) => <Menu x={x} y={y} close={close} />, {
    barrierColor: 'transparent',
    testID: 'photo-menu-layer',
  }).closed;
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, color: '#333333' },
});
