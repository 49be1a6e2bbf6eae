/*
 * Draws the payment part of an order: a head line with state and price, then rows for number, time
 * and way of payment. While the order waits for payment the head also shows a running countdown.
 * The countdown object is made once per mounted card, started and disposed by an effect, and read
 * by a small text component that subscribes to it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as Clipboard from '@/common/utils/clipboard';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import type { MyActivityModel } from '@/models/activity/my_activity_model';
import { useStore } from '@/provider/registry';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { PayCountdown } from './countdown';

const ORDER_NUM = require('../../../../assets/images/order.svg') as number;
const HISTORY = require('../../../../assets/images/history.svg') as number;
const PAY = require('../../../../assets/images/pay.svg') as number;

/**
 * A code not listed here is shown as empty text, while a record without any code shows the "--/--"
 * placeholder.
 */
const PAY_WAYS: Record<number, string> = { 1: '支付宝', 2: '微信支付' };

/** The state text of the head line; a free activity has none. */
export function payStateText(record: MyActivityModel): string {
  // Checked before the status, so a free sign-up shows no payment state even when its status is 1
  // or 2.
  if (record.isFree === true) return '';
  switch (record.signUpStatus) {
    case 1:
      return '待支付';
    case 2:
    case 5:
      return '已支付';
    case 3:
    case 4:
      return '已取消';
    default:
      return '';
  }
}

/** The count-down of a sign-up as it was when the card was made. */
function countdownOf(record: MyActivityModel): PayCountdown {
  // Only status 1 gets a deadline. With undefined the countdown's start() returns at once, so the
  // other states never run a timer.
  const deadline = record.signUpStatus === 1 ? record.payEndDate?.getTime() : undefined;
  return new PayCountdown(deadline);
}

/**
 * A component of its own, so that the tick each second redraws this text and not the whole card.
 */
function RemainingText({ countdown }: { countdown: PayCountdown }) {
  useStore(countdown);
  return (
    <Text style={styles.remaining} testID="pay-remaining">
      {countdown.text}
    </Text>
  );
}

/**
 * Children follow the value in the same row; the copy button uses this and is pushed to the right
 * edge by its automatic left margin.
 */
function CardItem({ icon, label, value, children }: { icon: number; label: string; value: string; children?: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{`${label}：`}</Text>
      <Text style={styles.value}>{value}</Text>
      {children}
    </View>
  );
}

/** The payment card of an activity order: state, price, time left to pay, number, time and way of payment. */
export function ActivityPayInfo({ record }: { record: MyActivityModel }) {
  // Decided once, from the record the card was made with.
  const [countdown] = useState(() => countdownOf(record));
  // The timer starts after mounting and not during render, and the clean-up clears it, so no tick
  // outlives the card.
  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);

  const copy = () => {
    // Without an order number nothing is copied and no toast appears. Otherwise the toast waits
    // for the clipboard write to succeed.
    if (!record.signUpNumber) return;
    void Clipboard.setStringAsync(record.signUpNumber).then(() => showToast('订单号已复制'));
  };

  // A free activity shows its text in place of an amount, whatever price the record carries.
  const price = record.isFree === true ? ' 免费活动' : ` ￥${record.friendlyPrice ?? ''}`;
  return (
    <View style={styles.card} testID="activity-pay-info">
      <View style={styles.head}>
        <Text style={styles.state}>
          {payStateText(record)}
          <Text style={styles.price}>{price}</Text>
        </Text>
        {record.signUpStatus === 1 ? (
          <View style={styles.left}>
            <Text style={styles.label}>剩余时间：</Text>
            <RemainingText countdown={countdown} />
          </View>
        ) : null}
      </View>
      <CardItem icon={ORDER_NUM} label="订单编号" value={record.signUpNumber ?? ''} />
      <CardItem icon={HISTORY} label="支付时间" value={record.payTime ?? '--/--'} />
      <CardItem icon={PAY} label="支付方式" value={record.payType === undefined ? '--/--' : (PAY_WAYS[record.payType] ?? '')}>
        <Pressable style={styles.copy} onPress={copy} testID="pay-copy" {...touchArea(66, 16)}>
          <Text style={styles.copyText}>复制订单信息</Text>
        </Pressable>
      </CardItem>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 15, padding: 15, borderRadius: 10, backgroundColor: '#FFFFFF', gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  price: { fontSize: 18, fontWeight: 'bold', color: '#F1625D' },
  left: { flexDirection: 'row', alignItems: 'center' },
  remaining: { fontSize: 13, color: '#333333' },
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 6 },
  label: { fontSize: 13, color: '#999999' },
  value: { fontSize: 13, color: '#333333' },
  copy: { marginLeft: 'auto' },
  copyText: { fontSize: 12, color: '#1ABC57' },
});
