import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

const GREEN = '#1ABC57';
const itemBg = require('../../../../assets/images/item_bg.png') as number;
export const addIcon = require('../../../../assets/images/add_icon.svg') as number;

/** A green text action at the right of the app bar ("确定", "删除", "设为默认"). */
export function BarTextAction({ label, onPress, testID }: { label: string; onPress: () => unknown; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...touchArea(label.length * 15 + 16, 40)}
      style={styles.action}
      onPress={() => {
        void onPress();
      }}
      testID={testID}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The card of the contact and address lists: white text over the card picture. */
export function ItemCard({ children, onPress, testID }: { children: ReactNode; onPress?: () => void; testID?: string }) {
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={onPress === undefined} testID={testID}>
      <Image source={itemBg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.cardBody}>{children}</View>
    </Pressable>
  );
}

/** The light-green tile under the lists that adds a contact or an address. */
export function AddTile({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.addTile} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={addIcon} style={styles.addIcon} contentFit="contain" />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 8, height: 40, justifyContent: 'center' },
  actionText: { color: GREEN, fontSize: 15 },
  card: { borderRadius: 4, overflow: 'hidden', marginBottom: 12 },
  cardBody: { paddingHorizontal: 16, paddingVertical: 14 },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 4,
    backgroundColor: '#EAFBF3',
  },
  addIcon: { width: 16, height: 16, marginRight: 6 },
  addText: { color: '#05CA5F', fontSize: 15 },
});
