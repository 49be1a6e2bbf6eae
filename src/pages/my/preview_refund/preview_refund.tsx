/*
 * Lets the user apply for a refund of one sign-up: it shows what is refunded, collects a reason
 * and, for type 2, a phone, and hands the finished body to the order's bottom button. The preview
 * comes with the navigation, while the sign-up and the order are loaded into stores that other
 * pages share. Those stores may hold another record, so the submit button appears only when both
 * ids match the preview. The button runs the page's checks before it goes on. A request that
 * already has a handle status is shown read-only.
 */
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { asMap, asString, ok, type JsonMap } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { BookingApplyDetailModel, type SignUp } from '@/models/my/bookind_apply_detail';
import { PreviewRefundInfo } from '@/models/my/preview_refund';
import { AgreeProtocol } from '@/pages/course/course_detail/course_detail_widgets/agree_protocol';
import { OrderDetailBottomBtn } from '@/pages/my/order_manage/order_detail/order_detail_widgets/order_detail_bottom_btn';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { LoginProvider } from '@/provider/login/login_provider';
import { ClassPageProvider } from '@/provider/my/class_page';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { useStore } from '@/provider/registry';
import { signUpDetail } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { DetailCard } from '@/widgets/detail_cards';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { CommonInput } from '@/widgets/inputs/common_input';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text, type TextInput } from '@/widgets/text';

import { OTHER_REASON_ID, ReasonAlert, shortText, type ReasonEntry } from './reason_alert';
import { SignUpCourseCard, amountText } from './sign_up_course_card';

const contactIcon = require('../../../../assets/images/contact_number.svg') as number;
const rightArrow = require('../../../../assets/images/right_arrow.svg') as number;

/**
 * The refund request as the service takes it. The bottom button reads its label
 * by the order's pay state from the entries "2", "7" and "16", which travel
 * with the rest. (A JavaScript map lists number-named keys first, so those three
 * lead the written body; the service reads keys, not their order.)
 */
export function refundDataOf(preview: PreviewRefundInfo, reason: string | undefined, phone: string, signUp: SignUp): JsonMap {
  // Missing values are sent as null because JSON drops undefined ones, and the keys would then
  // vanish from the body. A missing reason becomes an empty string instead.
  return {
    accompanying_fee: preview.accompanyingFee ?? null,
    food_expenses: preview.foodExpenses ?? null,
    hosting_fee: preview.hostingFee ?? null,
    insurance: preview.insurance ?? null,
    material_fee: preview.materialFee ?? null,
    total_fee: preview.totalFee ?? null,
    class_fee: preview.classFee ?? null,
    refund_description: preview.refundDescription ?? null,
    refund_reason: reason ?? '',
    contact_phone: phone,
    refund_type: signUp.refundType ?? null,
    id_card_no: signUp.idCardNo ?? null,
    name: signUp.contactName ?? null,
    sign_up_id: preview.signUpId ?? null,
    '2': '确认退款',
    '7': '查看退款进度',
    '16': '查看退款进度',
  };
}

/** Loads the sign-up into the store of the sign-up on screen; a failed load keeps the one held. */
async function getSignUpDetail(signUpId: number | undefined): Promise<void> {
  // Without an id nothing is requested, and the store keeps the sign-up it had.
  if (signUpId === undefined) return;
  const res = await signUpDetail(signUpId);
  if (!ok.course(res)) return;
  const signUp = BookingApplyDetailModel.parse(res.data)?.signUp;
  // Reached only with a sign-up that could be parsed. In the other cases the store may still hold
  // a different sign-up, which the comparison of ids in the page catches.
  if (signUp) ClassPageProvider.getInstance().setCurrentSignUp(signUp);
}

/**
 * 'failed' covers a rejected load, one that answered false and a preview without an order id.
 */
type OrderLoad = 'loading' | 'ready' | 'failed';

/**
 * The two forms are kept side by side because the short one cannot be turned back into the whole.
 * Both are absent until a reason is confirmed or an earlier one is taken over.
 */
interface Reason {
  /** The short form the reason row shows. */
  shown?: string;
  /** The whole reason that is sent. */
  sent?: string;
}

/** The refund request of a course sign-up: what is refunded, the reason, and its submit. */
export function PreviewRefund({ arguments: args }: { arguments?: JsonMap }) {
  // Parsed once, on the first render. Both loading effects depend on this object, so a new one on
  // each render would start the loads again each time. Arguments that are not a map give an empty
  // preview.
  const [preview] = useState(() => PreviewRefundInfo.fromJson(asMap(args?.data) ?? {}));
  const useModel = asString(args?.useModel);
  const signUp = useStore(ClassPageProvider.getInstance()).currentSignUp;
  const order = useStore(OrderManageProvider.getInstance()).order;
  // Covers the sign-up only; the order has its own state, so a slow order does not keep the page
  // from being read.
  const [loading, setLoading] = useState(true);
  const [orderLoad, setOrderLoad] = useState<OrderLoad>('loading');
  // Grows with each "重新加载" of a failed order load.
  const [orderAttempt, setOrderAttempt] = useState(0);
  const [reason, setReason] = useState<Reason>({});
  const [phone, setPhone] = useState('');
  const phoneInput = useRef<ComponentRef<typeof TextInput>>(null);
  // What the dialog chose last, kept even when it was closed without confirming.
  const choice = useRef<{ value?: string; id?: number; note: string }>({ note: '' });

  useEffect(() => {
    let open = true;
    // A failed load is swallowed and the page opens all the same, with whatever sign-up the store
    // holds.
    void getSignUpDetail(preview.signUpId)
      .catch(() => undefined)
      .then(() => {
        // The page may have closed during the load; its state is then left alone.
        if (!open) return;
        setLoading(false);
        setPhone(LoginProvider.getInstance().currentUserInfo.phone ?? '');
        const earlier = preview.refundReason;
        // The row gets the short form and the request the full text. "其他原因-搬家了" shows as
        // "其他原因-搬..." but is sent whole.
        setReason({ shown: earlier === undefined ? undefined : shortText(earlier), sent: earlier });
      });
    return () => {
      open = false;
    };
  }, [preview]);

  useEffect(() => {
    let open = true;
    const orderId = preview.refundOrderId;
    // A preview without an order id counts as a failed load at once, without a request.
    const loadOrder = orderId === undefined ? Promise.resolve(false) : OrderManageProvider.getInstance().setOrderDetail(orderId);
    void loadOrder
      .catch(() => false)
      .then((loaded) => {
        // The flag also falls when a retry starts a new run of this effect, so a late answer to
        // the previous attempt cannot overwrite the state of the new one.
        if (open) setOrderLoad(loaded ? 'ready' : 'failed');
      });
    return () => {
      open = false;
    };
  }, [preview, orderAttempt]);

  const refundType = signUp.refundType;
  const contactForm = refundType === 2;
  // Only the record's own order and sign-up may be refunded from here.
  const ownOrder = orderLoad === 'ready' && order.id === preview.refundOrderId && signUp.id === preview.signUpId;

  // The dialog writes to a ref, not to state, so its choice survives closing and does not redraw
  // the page. The reason on the page changes only on a confirmation that passes both checks.
  const setRefundReason = () => {
    if (preview.refundHandleStatus !== undefined) return;
    const onChange = (entries: ReasonEntry[], text: string) => {
      const first = entries[0];
      // No entry means that only the note changed, so the reason chosen before is kept. The note
      // is always replaced: typing "搬家" before choosing gives a note with no value or id yet.
      choice.current = { value: first ? first.value : choice.current.value, id: first ? first.id : choice.current.id, note: text };
    };
    const dialog = SimpleAlert.alert({
      title: '退款原因',
      confirmText: '确定',
      hiddenCancel: true,
      isAllowClose: false,
      contentWidget: <ReasonAlert text={choice.current.note} id={choice.current.id} onChange={onChange} />,
      // Reads the ref when tapped, so it sees the last choice and not the one from when the dialog
      // opened. The early returns leave the dialog open.
      onConfirm: () => {
        const { value, id, note } = choice.current;
        if (value === undefined) return showToast('请选择退款原因');
        // Only this reason needs a note, and spaces alone do not count as one.
        if (id === OTHER_REASON_ID && note.trim() === '') return showToast('请填写具体退款原因');
        // Only the note is shortened, and only for the row. "退班重报" with the note "123456" shows
        // "退班重报-123456..." and sends "退班重报-123456"; without a note there is no dash.
        setReason(note === '' ? { shown: value, sent: value } : { shown: `${value}-${shortText(note)}`, sent: `${value}-${note}` });
        // Confirming does not close this dialog by itself, so a valid choice has to close it here.
        dialog.close(true);
      },
    });
  };

  // Run by the bottom button before it submits; false stops it. The checks go in order and stop at
  // the first problem, so the user gets one message at a time.
  const beforeConfirm = (current: SignUp): boolean => {
    // The phone field exists only in the contact form, so for other types there is nothing to
    // blur.
    phoneInput.current?.blur();
    if (!reason.shown) {
      showToast('请填写退款原因');
      return false;
    }
    // Type 2 is exempt because its layout has no agreement to tick.
    if (!CourseDetailPorivder.getInstance().isAllowAgreement && current.refundType !== 2) {
      showToast('请先同意报名协议');
      return false;
    }
    if (current.refundType === 2 && !Reg.isPhone(phone)) {
      showToast('请填写正确的手机号码');
      return false;
    }
    // Reads the store at the time of the tap, not the value from the last render, because another
    // load may have replaced the order since. A mismatch stops the submit without a message.
    return OrderManageProvider.getInstance().order.id === preview.refundOrderId;
  };

  const bottom = () => {
    // The status of the preview decides first, so a submitted request shows the grey button
    // whatever the order load gives.
    if (preview.refundHandleStatus !== undefined) {
      return <CommonBtn label="已提交退款申请" btnType="info" height={44} style={styles.button} onPressed={() => undefined} testID="refund-submitted" />;
    }
    // Disabled while the order loads, after it failed, and when the order or sign-up belongs to
    // another record.
    if (!ownOrder) {
      const waiting = (
        <CommonBtn label={orderLoad === 'failed' ? '订单加载失败' : '确认退款'} disabled height={44} style={styles.button} onPressed={() => undefined} testID="refund-waiting" />
      );
      // A retry is offered only where it can help: without an order id each attempt would fail
      // again.
      if (orderLoad !== 'failed' || preview.refundOrderId === undefined) return waiting;
      return (
        <View>
          {waiting}
          <CommonBtn
            label="重新加载"
            btnType="outline"
            height={44}
            style={styles.button}
            onPressed={() => {
              // Going back to 'loading' removes the retry button until the new attempt has ended;
              // raising the counter is what starts the effect again.
              setOrderLoad('loading');
              setOrderAttempt((n) => n + 1);
            }}
            testID="refund-order-retry"
          />
        </View>
      );
    }
    // Built anew on each render, so the body carries the reason and phone currently on the page.
    return <OrderDetailBottomBtn beforeFun={() => beforeConfirm(signUp)} refundData={refundDataOf(preview, reason.sent, phone, signUp)} />;
  };

  return (
    <View style={styles.page} testID="preview-refund">
      <AppBar title="退款详情" />
      {loading ? (
        <LoadingWidget />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            {contactForm ? null : (
              <Gap>
                <SignUpCourseCard signUp={signUp} usePage={useModel} />
              </Gap>
            )}
            <Gap>
              <DetailCard title="学员信息" cardType="studentInfo" value1={signUp.contactName ?? ''} value2={signUp.idCardNo ?? ''} fee={amountText(preview.totalFee)} />
            </Gap>
            {contactForm ? (
              <View style={styles.contact} testID="refund-contact">
                <Text style={styles.heading} numberOfLines={1}>
                  联系方式
                </Text>
                <CommonInput
                  kind="phone"
                  value={phone}
                  onChanged={setPhone}
                  inputRef={phoneInput}
                  hintText="请输入手机号码"
                  hintStyle={styles.hint}
                  noBorder
                  paddingLeft={10}
                  prefix={
                    <View style={styles.prefix}>
                      <Image source={contactIcon} style={styles.icon} />
                      <Text style={styles.phoneLabel}>手机号码</Text>
                    </View>
                  }
                  testID="refund-phone"
                />
              </View>
            ) : null}
            {refundType === 1 ? (
              <Gap>
                <DetailCard
                  title="应退金额"
                  cardType="refundFee"
                  value1={`￥${amountText(preview.realFee)}`}
                  value2={preview.refundDescription ?? ''}
                  fee={amountText(preview.totalFee)}
                />
              </Gap>
            ) : null}
            <Gap>
              <DetailCard
                title="退款信息"
                cardType="refundInfo"
                valueItem={
                  <Pressable style={styles.reasonRow} onPress={setRefundReason} testID="refund-reason-row">
                    <Text style={styles.reasonText}>{reason.shown || '请选择退款原因'}</Text>
                    <Image source={rightArrow} style={styles.arrow} contentFit="contain" />
                  </Pressable>
                }
              />
            </Gap>
            {contactForm ? (
              <Text style={styles.note}>注：退款申请只能提交一次，提交后我们将尽快为您处理，具体退款以实际金额稳准。</Text>
            ) : (
              <AgreeProtocol />
            )}
          </ScrollView>
          <View style={styles.bottom}>{bottom()}</View>
        </>
      )}
    </View>
  );
}

function Gap({ children }: { children: ReactNode }) {
  return <View style={styles.gap}>{children}</View>;
}

/**
 * The bottom bar is laid over the list, so the list's bottom padding of 100 lets its last lines
 * scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingLeft: 15, paddingTop: 15, paddingRight: 15, paddingBottom: 100 },
  gap: { marginBottom: 15 },
  contact: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 15,
    marginBottom: 15,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, spreadDistance: 0, color: '#E5E5E5' }],
  },
  heading: { fontSize: 18, fontWeight: '700', color: '#333333' },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 10 },
  phoneLabel: { fontSize: 13, color: '#999999' },
  hint: { fontSize: 12, color: '#999999' },
  reasonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  reasonText: { fontSize: 13, color: '#333333' },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  note: { fontSize: 12, color: 'rgba(0,0,0,0.45)', lineHeight: 18 },
  button: { marginHorizontal: 15, marginTop: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', paddingBottom: 10 },
});
