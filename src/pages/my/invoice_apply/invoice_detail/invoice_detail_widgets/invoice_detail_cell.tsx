import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/text';

/** The labels of the invoice detail's rows, in order. */
export const INVOICE_LABELS = ['发票类型', '发票抬头', '单位名称', '纳税人识别号', '发票内容', '发票金额', '收票人电话', '收票人邮箱'] as const;

/** One labelled row of the invoice detail: a third for the label, the rest for the value. */
export function InvoiceDetailCell({ label, value }: { label?: string | null; value?: string | null }) {
  return (
    <View style={styles.row} testID="invoice-detail-cell">
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label ?? ''}</Text>
      </View>
      <View style={styles.valueBox}>
        <Text style={styles.value} numberOfLines={2}>
          {value ?? ''}
        </Text>
      </View>
    </View>
  );
}

const BORDER = '#EEEEEE';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: BORDER },
  labelBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, borderRightWidth: 1, borderRightColor: BORDER },
  label: { fontSize: 13, color: '#999999' },
  valueBox: { flex: 2, justifyContent: 'center', paddingHorizontal: 10 },
  value: { fontSize: 13, color: '#333333' },
});
