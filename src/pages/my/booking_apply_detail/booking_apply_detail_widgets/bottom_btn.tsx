import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import type { SignUp } from '@/models/my/bookind_apply_detail';
import { Order, OrderDetailModel } from '@/models/my/order_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { RefundManageProvider } from '@/provider/my/refund_manage';
import { lookupStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { activityRefundInfo, cancelSignUp, placeOrder, previewRefundFee, refundFeeAfter } from '@/services/my';
import { CommonBtn, type BtnType } from '@/widgets/common_btn';
import { SimpleAlert } from '@/widgets/simple_alert';

export const CANCEL_QUESTION = '取消预约后将不能参与班级面试是否继续？';
export const REFUND_LOAD_FAILED = '退款信息加载失败，请稍后重试';
/** Shown on the status button when the record carries no label of its own. */
export const NO_STATUS_LABEL = '状态未知';

export interface BottomBtnProps {
  /** The sign-up id the screen was opened with. */
  signUpId: number;
  /** The sign-up on screen; the actions act on it. */
  signUp: SignUp;
  /** Run after a successful cancellation. */
  afterCancel?: () => unknown;
  /** The checks before paying; false stops the payment. */
  beforeFun?: () => boolean | Promise<boolean>;
  /** Run when the refund request closes with true. */
  reload?: () => unknown;
  isRefund?: boolean;
}

/** A sign-up can be cancelled while its status is 2 or lower (1 waits for the lottery, 2 for the interview), as on its list card. */
export const canCancel = (status: number | undefined) => status !== undefined && status <= 2;

const own = <T,>(table: Record<number, T>, status: number | undefined): T | undefined =>
  status !== undefined && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;

/**
 * The label of the status button. The special refund labels belong to the
 * refund states only, so an unknown state never reads as a refund offer.
 */
export function getLabel(signUp: SignUp, isRefund: boolean): string {
  const status = signUp.signUpStatus;
  if (isRefund) {
    const own_ = own(BottomBtn.reStatusMap, status);
    if (own_ !== undefined) {
      const order = signUp.order;
      if (order?.activityRefundApply === true) return '查看退款申请单';
      if (order?.goods?.[0]?.refundType === 2 && order.payStatus === 2) return '提交退款申请单';
      return own_;
    }
  } else {
    const own_ = own(BottomBtn.statusMap, status);
    if (own_ !== undefined) return own_;
  }
  const label = signUp.signUpStatusLabel;
  return label !== undefined && label !== '' ? label : NO_STATUS_LABEL;
}

export function getType(signUp: SignUp, isRefund: boolean): BtnType {
  return own(isRefund ? BottomBtn.reBtnStatusMap : BottomBtn.btnStatusMap, signUp.signUpStatus) ?? 'info';
}

/**
 * The bottom row of the sign-up detail: "取消预约" while the sign-up can be
 * cancelled, and the status button that pays an admitted sign-up or, opened
 * from the refund list, leads to the refund request or its progress.
 */
export function BottomBtn({ signUpId, signUp, afterCancel, beforeFun, reload, isRefund = false }: BottomBtnProps) {
  // Requests that must go out once: the cancellation and the order placed by a tap.
  const cancelling = useRef(false);
  const cancelled = useRef(false);
  const placed = useRef<{ signUpId: number; order: Order } | undefined>(undefined);
  const status = signUp.signUpStatus;

  const _cancelSignUp = async () => {
    if (cancelling.current || cancelled.current) return;
    cancelling.current = true;
    try {
      const res = await cancelSignUp(signUpId);
      if (!ok.course(res)) return tellSendFailed(res);
      cancelled.current = true;
      showToast('已取消预约');
      await afterCancel?.();
    } finally {
      cancelling.current = false;
    }
  };

  // Held until the question closes, so a second tap does not ask twice.
  const cancel = () => SimpleAlert.alert({ title: '提示', content: CANCEL_QUESTION, cancelText: '取消', confirmText: '确定', onConfirm: _cancelSignUp }).closed;

  /** The order to pay: the sign-up's own, or one placed for it once. */
  const orderToPay = async (): Promise<Order | undefined> => {
    if (signUp.order) return Order.fromJson(signUp.order.toJson());
    const id = signUp.id;
    if (id === undefined) return undefined;
    if (placed.current?.signUpId === id) return placed.current.order;
    const res = await placeOrder({ sign_up: signUp.toJson() });
    if (!ok.course(res)) return undefined;
    const order = OrderDetailModel.parse(res.data)?.order;
    if (order?.id === undefined) return undefined;
    placed.current = { signUpId: id, order };
    return order;
  };

  const pay = async () => {
    if (status !== 3) return;
    if (beforeFun && !(await beforeFun())) return;
    const order = await orderToPay();
    if (!order) return;
    CourseDetailPorivder.getInstance().setSignUpModel(order);
    // The desk may change the sign-up (paid, or the order gone): seen again on return.
    void appNavigator.push('/cashier_desk', { type: 'course' }).then(() => reload?.());
  };

  const refund = async () => {
    const orderId = signUp.order?.id;
    if (orderId === undefined) return;
    if (status === 4) {
      const res = signUp.order?.activityRefundApply === true ? await activityRefundInfo(orderId) : await previewRefundFee(orderId);
      if (!ok.course(res)) return tellSendFailed(res);
      // The request closes without a result: the sign-up is read again on return, so a refund just asked for shows.
      void appNavigator.push('/preview_refund', { id: orderId, data: res.data }).then(() => reload?.());
    } else if (status === 7 || status === 16) {
      if (signUp.id === undefined) return;
      const res = await refundFeeAfter(orderId, signUp.id);
      if (!ok.course(res)) return tellSendFailed(res);
      // The progress opens only on the refund it shows.
      if (!(await lookupStore<RefundManageProvider>('RefundManageProvider').getRefundDetailData(orderId))) {
        showToast(REFUND_LOAD_FAILED);
        return;
      }
      void appNavigator.push('/refund_detail', { data: res.data });
    }
  };

  const showCancel = canCancel(status);
  return (
    <View style={styles.row} testID="booking-bottom">
      {showCancel ? (
        <>
          <CommonBtn label="取消预约" btnType="info" height={44} style={styles.half} onPressed={cancel} testID="booking-cancel" />
          <View style={styles.gap} />
        </>
      ) : null}
      <CommonBtn
        label={getLabel(signUp, isRefund)}
        btnType={getType(signUp, isRefund)}
        height={44}
        style={styles.half}
        onPressed={isRefund ? refund : pay}
        testID="booking-status"
      />
    </View>
  );
}

BottomBtn.btnStatusMap = { 3: 'success' } as Record<number, BtnType>;
BottomBtn.statusMap = { 3: '立即缴费' } as Record<number, string>;
BottomBtn.reBtnStatusMap = { 4: 'success', 7: 'success', 16: 'success' } as Record<number, BtnType>;
BottomBtn.reStatusMap = { 4: '我要退款', 7: '查看退款进度', 16: '查看退款进度' } as Record<number, string>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  half: { flex: 1 },
  gap: { width: 23 },
});
