import { StyleSheet, View } from 'react-native';

import { doubleText } from '@/common/utils/date_util';
import { Text } from '@/widgets/text';

export interface CashierHeaderProps {
  /** The payment deadline as the service sent it. */
  payEndTime?: string;
  fee?: number;
  /** Only a given number (an empty one included) draws the number line. */
  orderNumber?: string;
}

/** The desk's band: the deadline, the amount and, for course orders, the order number. */
export function CashierHeader({ payEndTime, fee, orderNumber }: CashierHeaderProps) {
  return (
    <View style={styles.band} testID="cashier-header">
      <Text style={styles.line}>{`请在${payEndTime ?? ''}之前完成支付`}</Text>
      <Text style={styles.line}>逾期订单将自动取消</Text>
      <Text style={styles.amount}>
        ￥<Text style={styles.fee}>{fee === undefined ? '' : doubleText(fee)}</Text>
      </Text>
      {orderNumber !== undefined ? <Text style={styles.line}>{`订单号：${orderNumber}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#F2FBF6', alignItems: 'center', paddingVertical: 24, marginBottom: 20 },
  line: { fontSize: 13, color: '#666666', lineHeight: 22 },
  amount: { fontSize: 16, color: '#F1625D', fontWeight: '700', marginVertical: 8 },
  fee: { fontSize: 30, color: '#F1625D', fontWeight: '700' },
});
