/*
 * Renders the fee and the button that leads to the cashier desk. A tap runs the optional check
 * first, and a true answer replaces the confirmation with the desk. The fee is read from the
 * shared course store, while a ref local to this bar remembers that the desk was opened.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { doubleText } from '@/common/utils/date_util';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { CommonBtn } from '@/widgets/common_btn';
import { Text } from '@/widgets/text';

/** The order fee with at least one decimal: 100 → "￥100.0", 99.5 → "￥99.5". */
export const payFeeText = (fee: number | undefined) => `￥${fee === undefined ? '' : doubleText(fee)}`;

/** The pay bar of the confirmation: the order fee and "确认缴费". */
export function ConfirmOrderBtn({ check }: { check?: () => Promise<boolean> }) {
  const store = useStore(CourseDetailPorivder.getInstance());
  // Once the desk is on its way, further taps do nothing.
  const left = useRef(false);
  const pay = async () => {
    if (left.current) return;
    // Without a check prop the tap goes straight on. A false answer returns before the ref is set,
    // so the user can complete the cards and tap again.
    if (check && !(await check())) return;
    // A ref changes at once and without a render, so the next tap already sees it.
    left.current = true;
    void appNavigator.pushReplacement('/cashier_desk', { type: 'course' });
  };
  return (
    <View style={styles.bar} testID="confirm-order-btn">
      <Text style={styles.label}>
        应付费用:<Text style={styles.fee}>{payFeeText(store.order.fee)}</Text>
      </Text>
      <View style={styles.gap} />
      <View style={styles.button}>
        <CommonBtn label="确认缴费" height={44} onPressed={pay} testID="confirm-pay" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FAFAFA' },
  label: { fontSize: 13, color: '#333333' },
  fee: { fontSize: 18, color: '#F1625D', fontWeight: '700' },
  gap: { width: 16 },
  button: { flex: 1 },
});
