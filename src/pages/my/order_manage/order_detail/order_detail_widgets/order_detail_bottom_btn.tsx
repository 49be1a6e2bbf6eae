/*
 * Chooses the bottom buttons from the pay state of the order in OrderManageProvider and carries
 * out cancelling, paying on and applying for a refund. Each action checks its flag, sends or
 * navigates, and reloads the order where the server has changed it. The flags are refs, so a
 * second tap sees a change at once, before any redraw. A refused request shows its message and
 * leaves the button usable.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok, type JsonMap } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import type { ChangeNotifier } from '@/provider/change_notifier';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { lookupStore, registeredStores, useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { activityApplyRefund, applyRefund, cancelOrder } from '@/services/my';
import { CommonBtn } from '@/widgets/common_btn';
import { Loading } from '@/widgets/loading_dialog';
import { SimpleAlert } from '@/widgets/simple_alert';

/**
 * The one method needed from the refund store, which is looked up by name and so has no type of
 * its own here.
 */
interface RefundStore {
  getRefundDetailData(id: number): Promise<unknown>;
}

/** Has the refund store load the refund application of an order. */
async function seeRefundDetail(id: number): Promise<void> {
  // If that store isn't registered the load is skipped quietly, and the caller carries on.
  if (!registeredStores().includes('RefundManageProvider')) return;
  await lookupStore<ChangeNotifier & RefundStore>('RefundManageProvider').getRefundDetailData(id);
}

export interface OrderDetailBottomBtnProps {
  /** Run after the desk took over and after a cancellation. */
  stopCountdown?: () => void;
  /** The check before an action. */
  beforeFun?: () => boolean | Promise<boolean>;
  /**
   * Given by the refund application: with "refund_reason" the button submits
   * the refund; under a pay state's decimal text ("2", "7", "16") its label.
   */
  refundData?: JsonMap;
}

/**
 * The bottom bar of the course order detail: "取消订单" and "继续支付" for an
 * order that waits for payment, else its state; in refund mode the refund's
 * submit button.
 */
export function OrderDetailBottomBtn({ stopCountdown, beforeFun, refundData }: OrderDetailBottomBtnProps) {
  const store = useStore(OrderManageProvider.getInstance());
  const order = store.order;
  const id = order.id;
  const submitting = useRef(false);
  // Set once a refund was accepted: the screen is about to be replaced and never sends it again.
  const submitted = useRef(false);
  const cancelling = useRef(false);
  // Not reset after the desk opens, as this page is replaced by it.
  const leaving = useRef(false);
  // The key alone decides, even if its value is null or empty.
  const refundMode = refundData !== undefined && 'refund_reason' in refundData;

  const doCancel = async () => {
    if (id === undefined || cancelling.current) return;
    cancelling.current = true;
    try {
      const res = await cancelOrder(id);
      // On refusal the order isn't reloaded and the count-down runs on; the finally block frees
      // the flag for another try.
      if (!ok.course(res)) return tellSendFailed(res);
      void store.setOrderDetail(id);
      // A cancelled order has nothing left to wait for; a running count-down would still reach
      // zero and reload it.
      stopCountdown?.();
    } finally {
      cancelling.current = false;
    }
  };

  const cancel = () => {
    SimpleAlert.alert({ title: '提示', content: '是否确认取消订单？', onConfirm: doCancel });
  };

  const continuePay = async () => {
    if (leaving.current) return;
    if (beforeFun && !(await beforeFun())) return;
    // Set only after the check has passed, so a failed check, such as no gate access chosen, can
    // be corrected and tried again.
    leaving.current = true;
    void appNavigator.pushReplacement('/cashier_desk', { type: 'order' });
    stopCountdown?.();
  };

  const confirmRefund = async (orderId: number) => {
    if (submitting.current || submitted.current || !refundData) return;
    submitting.current = true;
    const loading = Loading();
    void loading.show();
    let res: unknown;
    try {
      // Only the number 2 selects the activity endpoint; the text "2" or a missing type goes to
      // the ordinary one.
      res = refundData.refund_type === 2 ? await activityApplyRefund(orderId, refundData) : await applyRefund(orderId, refundData);
    } finally {
      // Freed even when the request throws. The submitted flag is set only after acceptance, so a
      // failure can be retried but a success can't be repeated.
      submitting.current = false;
      loading.hide();
    }
    if (!ok.course(res)) return tellSendFailed(res);
    submitted.current = true;
    showToast('已提交退款申请');
    if (refundData.refund_type === 2) {
      appNavigator.pop();
      return;
    }
    // Awaited, so the refund store has been asked for its data before the refund page opens; the
    // order reload needn't be waited for.
    await seeRefundDetail(orderId);
    void store.setOrderDetail(orderId);
    void appNavigator.pushReplacement('/refund_detail', { data: refundData });
  };

  const handleClick = async () => {
    // Without a check there is no refund action at all.
    if (!beforeFun || id === undefined || submitted.current) return;
    if (!(await beforeFun())) return;
    const status = order.payStatus;
    // State 2 asks before sending. States 5, 6 and 9 only load the existing application into the
    // refund store, and other states do nothing.
    if (status === 2) {
      SimpleAlert.alert({
        title: '退款提示',
        content: '发起退费申请后，将按照退费规则收取手续费，请详细阅读退费规则，是否继续？',
        onConfirm: () => confirmRefund(id),
      });
    } else if (status === 5 || status === 6 || status === 9) {
      await seeRefundDetail(id);
    }
  };

  // Tested before refund mode, so an unpaid order gets cancel and pay even when refund data is
  // given.
  if (order.payStatus === 1) {
    return (
      <View style={styles.bar} testID="order-detail-bottom">
        <CommonBtn label="取消订单" btnType="info" height={44} style={styles.half} onPressed={cancel} testID="order-cancel" />
        <View style={styles.gap} />
        <CommonBtn label="继续支付" btnType="success" height={44} style={styles.half} onPressed={continuePay} testID="order-continue-pay" />
      </View>
    );
  }
  if (refundMode) {
    // State 2 looks up the key "2"; if no text is found there, the order's own state label is
    // used.
    const label = refundData[String(order.payStatus)];
    return (
      <View style={styles.bar} testID="order-detail-bottom">
        <CommonBtn
          label={typeof label === 'string' ? label : (order.payStatusLabel ?? '')}
          btnType="success"
          height={44}
          style={styles.whole}
          onPressed={handleClick}
          testID="order-refund-submit"
        />
      </View>
    );
  }
  // Here the button serves as a plain state label, so pressing it has no effect.
  return (
    <View style={styles.bar} testID="order-detail-bottom">
      <CommonBtn label={order.payStatusLabel ?? ''} btnType="info" height={44} style={styles.whole} onPressed={() => undefined} testID="order-status" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10 },
  half: { flex: 1 },
  whole: { flex: 1 },
  gap: { width: 23 },
});
