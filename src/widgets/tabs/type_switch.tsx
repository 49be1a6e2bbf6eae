import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '@/common/utils/touch_area';
import { Text } from '@/widgets/text';

export interface TypeSwitchItem {
  id: number;
  name: string;
}

interface Props {
  items: readonly TypeSwitchItem[];
  current: number;
  onTap: (id: number) => void;
  /** Prefix of each item's test id, followed by "-" and the item's id. */
  testID: string;
}

/** The two-way switch of a list screen's heading: the chosen item white on green. */
export function TypeSwitch({ items, current, onTap, testID }: Props) {
  return (
    <View style={styles.box}>
      {items.map((t, i) => (
        <Pressable
          key={t.id}
          onPress={() => onTap(t.id)}
          // The box does not clip, so that the items' touch areas reach past its border.
          style={[styles.item, i === 0 && styles.first, i === items.length - 1 && styles.last, t.id === current && styles.itemOn]}
          {...touchArea(t.name.length * 14 + 28, 28)}
          testID={`${testID}-${t.id}`}
        >
          <Text style={t.id === current ? styles.textOn : styles.text}>{t.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#1ABC57',
    borderRadius: 15,
  },
  item: { paddingHorizontal: 14, paddingVertical: 4 },
  first: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  last: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  itemOn: { backgroundColor: '#1ABC57' },
  text: { fontSize: 14, color: '#000000' },
  textOn: { fontSize: 14, color: '#FFFFFF' },
});
