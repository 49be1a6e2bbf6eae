/*
 * Draws the payment card of one course order from the order held by the OrderManageProvider
 * singleton, and lets other code stop its count-down. PayInfo hands usePayCountdown the end time,
 * whether the order is in pay state 1, and a callback that loads the same order again through the
 * store. The time left travels as an observable text, to which Remaining subscribes instead of the
 * card. The owner of the card passes payInfoWidgetKey as ref, and stopCountdown is then reached
 * through its current value.
 */
import { createRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import * as Clipboard from '@/common/utils/clipboard';
import { formatNum } from '@/common/utils/date_util';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { Text } from '@/widgets/text';

import { useObservableText, usePayCountdown, type ObservableText } from './countdown';

export interface PayInfoState {
  /** Stops the count-down; the last remaining time stays shown. */
  stopCountdown(): void;
}

/** The one payment card of the course order detail is reached through this key. */
export const payInfoWidgetKey = createRef<PayInfoState>();

type LineIcon = 'order_num' | 'history' | 'pay';

function Icon({ name }: { name: LineIcon }) {
  const c = '#999999';
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      {name === 'order_num' ? <Rect x={2} y={1.5} width={10} height={11} rx={1.5} stroke={c} fill="none" /> : null}
      {name === 'order_num' ? <Path d="M4.5 5h5M4.5 8h3" stroke={c} /> : null}
      {name === 'history' ? <Circle cx={7} cy={7} r={5.5} stroke={c} fill="none" /> : null}
      {name === 'history' ? <Path d="M7 4v3.2l2 1.3" stroke={c} fill="none" /> : null}
      {name === 'pay' ? <Rect x={1.5} y={3} width={11} height={8} rx={1.5} stroke={c} fill="none" /> : null}
      {name === 'pay' ? <Path d="M1.5 6h11" stroke={c} /> : null}
    </Svg>
  );
}

/**
 * The value takes the free width (flex: 1), so whatever comes as extra is pushed to the right end
 * of the row.
 */
function Line({ icon, label, value, extra }: { icon: LineIcon; label: string; value: string; extra?: ReactNode }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} />
      <Text style={styles.label}>{`${label}：`}</Text>
      <Text style={styles.value}>{value}</Text>
      {extra}
    </View>
  );
}

/**
 * The hook is called here and not in PayInfo, so a re-render it asks for covers this one Text and
 * leaves the card's other rows alone.
 */
function Remaining({ text }: { text: ObservableText }) {
  return (
    <Text style={styles.value} testID="pay-remaining-text">
      {useObservableText(text)}
    </Text>
  );
}

/** The payment card of the course order detail: state, amount, time left, numbers and times. */
export function PayInfo({ ref }: { ref?: Ref<PayInfoState> }) {
  const store = OrderManageProvider.getInstance();
  const order = store.order;
  // Pay state 1 waits for payment; the 待支付 tab of the order list asks for the same number. The
  // callback skips an order without an id and drops the promise, so the outcome of the reload is
  // not looked at here.
  const countdown = usePayCountdown(order.payEndTime, order.payStatus === 1, () => {
    if (order.id !== undefined) void store.setOrderDetail(order.id);
  });
  // The handle is built again only when countdown.stop changes; without the dependency list the
  // ref would get a new object at every render.
  useImperativeHandle(ref, () => ({ stopCountdown: countdown.stop }), [countdown.stop]);

  const copy = async () => {
    // The toast comes after the awaited write, so a rejected write shows none.
    await Clipboard.setStringAsync(order.orderNumber ?? '');
    showToast('订单号已复制');
  };

  return (
    <View style={styles.card} testID="pay-info">
      <View style={styles.head}>
        <Text style={styles.status}>{order.payStatusLabel ?? ''}</Text>
        <Text style={styles.fee}>{`￥${formatNum(order.fee)}`}</Text>
      </View>
      {order.payStatus === 1 ? (
        <View style={styles.line} testID="pay-remaining">
          <Text style={styles.label}>剩余时间：</Text>
          <Remaining text={countdown.text} />
        </View>
      ) : null}
      <Line icon="order_num" label="订单编号" value={order.orderNumber ?? ''} />
      <Line icon="history" label="下单时间" value={order.createTime ?? ''} />
      <Line icon="history" label="支付时间" value={order.payTime ?? '--/--'} />
      <Line
        icon="pay"
        label="支付方式"
        value={order.payTypeLabel ?? '--/--'}
        extra={
          <Pressable onPress={() => void copy()} testID="pay-info-copy" {...touchArea(66, 16)}>
            <Text style={styles.copy}>复制订单信息</Text>
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#EFFAF3', borderRadius: 8, padding: 15 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  status: { fontSize: 18, fontWeight: '700', color: '#333333' },
  fee: { fontSize: 18, fontWeight: '700', color: '#F1625D' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { fontSize: 13, color: '#999999', marginLeft: 4 },
  value: { flex: 1, fontSize: 13, color: '#333333' },
  copy: { fontSize: 11, color: '#1ABC57' },
});
