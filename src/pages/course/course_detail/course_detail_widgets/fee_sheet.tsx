/*
 * Builds the price breakdown of a sign-up and shows it in a dialog at the bottom of the screen.
 * openFeeSheet gives showDialog a render function, which lays out the label and text pairs made by
 * feeSheetRows. That function receives the close callback, which the ✕ calls.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNum } from '@/common/utils/date_util';
import { touchArea } from '@/common/utils/touch_area';
import type { SignUpFeeModel } from '@/models/course/sign_up_fee';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

/**
 * Undefined gives an empty text, while a fee of 0 still goes through formatNum and keeps its ¥
 * sign.
 */
const yuan = (n: number | undefined) => (n === undefined ? '' : `¥${formatNum(n)}`);

/** The rows of the fee sheet. */
export function feeSheetRows(fee: SignUpFeeModel): [string, string][] {
  // All four rows are returned whatever is missing: an absent amount leaves its value blank,
  // unlike feeRows, which drops the row. A shiftClassNumber of 3 gives 插班，扣除未上的3节课费用, and 0 gives
  // the sentence too, since only undefined is blank. The labels also serve as React keys in the
  // sheet, so they must stay distinct.
  return [
    ['原价', yuan(fee.originalFee)],
    ['折扣金额', yuan(fee.signUpReduction)],
    ['折扣原因', fee.shiftClassNumber === undefined ? '' : `插班，扣除未上的${fee.shiftClassNumber}节课费用`],
    ['应付金额', yuan(fee.signUpFee)],
  ];
}

/** The "费用详情" bottom sheet of a discounted sign-up, with the fee as it is now. */
export function openFeeSheet(fee: SignUpFeeModel): void {
  showDialog(
    (close) => (
      <View style={styles.sheet} testID="fee-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>费用详情</Text>
          <Pressable onPress={() => close()} {...touchArea(16)} testID="fee-sheet-close">
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        {feeSheetRows(fee).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <View style={styles.labelCell}>
              <Text style={styles.label}>{label}</Text>
            </View>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    ),
    { position: 'bottom', testID: 'fee-sheet-dialog' },
  );
}

const styles = StyleSheet.create({
  sheet: { height: 300, backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingHorizontal: 15 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { fontSize: 18, color: '#999999' },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  labelCell: { width: 113, height: 50, justifyContent: 'center' },
  label: { color: '#999999', fontSize: 14 },
  value: { flex: 1, color: '#333333', fontSize: 14 },
});
