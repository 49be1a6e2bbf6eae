/*
 * Draws a white bar pinned to the bottom edge of its parent, with a formatted amount on the left
 * and a submit button on the right that calls the caller's handler; it keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { doubleText } from '@/common/utils/date_util';
import { GradientFill } from '@/widgets/decorations';
import { Text } from '@/widgets/text';

/** The payment bar of the journal order: the amount and "提交订单". */
export function BottomBtn({ price, onTap }: { price: number; onTap: () => void }) {
  // The amount is a Text nested in the label, so both run on as one line of text while the number
  // keeps its own colour and size. A price of 100 reads "￥100.0".
  return (
    <View style={styles.bar}>
      <Text style={styles.label}>
        应付费用：<Text style={styles.price}>{`￥${doubleText(price)}`}</Text>
      </Text>
      <Pressable style={styles.button} onPress={onTap} testID="talk-order-submit">
        <GradientFill />
        <Text style={styles.buttonText}>提交订单</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is absolute, so it takes no room in the layout and the parent's padding does not inset
 * it. A radius of 20 on a height of 40 gives round ends, and the hidden overflow cuts the gradient
 * to them.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 14, color: '#333333' },
  price: { color: '#F1625D', fontSize: 16 },
  button: { height: 40, width: 120, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
