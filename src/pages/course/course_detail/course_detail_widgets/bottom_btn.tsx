/*
 * Draws the fixed bar with the price and the sign-up button, and runs the whole sign-up from that
 * button. A tap passes through the child check, the agreement, the time conflict check and then
 * the order itself; a dialog in between continues with the next step through its confirm callback.
 * Class, fee and agreement state come from the shared course detail store, which the finished
 * order is also written to before the confirm page opens. Answers that arrive after the screen has
 * closed lead to no further navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNum } from '@/common/utils/date_util';
import { asInt, dig, ok } from '@/common/utils/json';
import { LocalStorage } from '@/common/utils/local_storage';
import { showToast } from '@/common/utils/toast';
import { OrderDetailModel } from '@/models/my/order_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { LoginProvider } from '@/provider/login/login_provider';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { appNavigator } from '@/navigation/navigator';
import { checkCourseConflict, signUp } from '@/services/course';
import { CommonBtn, type BtnType } from '@/widgets/common_btn';
import { Loading } from '@/widgets/loading_dialog';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

import { showAgreement } from './agree_protocol';
import { openFeeSheet } from './fee_sheet';

/** The button of the bar by the class's state. */
export function signUpButton(): { label: string; type: BtnType; active: boolean } {
  const { classInfo: c, signUpFee: fee } = CourseDetailPorivder.getInstance();
  // A status other than 2 gives an inactive button that only shows the service's own status label.
  if (c.signUpStatus !== 2) return { label: c.signUpStatusLabel ?? '', type: 'danger', active: false };
  // The booking flags are tested before the shift flag, so a class with both isInterview and
  // isShift set shows "立即预约", not "立即插班".
  if (c.isInterview === true || c.isRockingNumber === true) return { label: '立即预约', type: 'success', active: true };
  return { label: fee.isShift === true ? '立即插班' : '立即报名', type: 'success', active: true };
}

/** The "sign_up" body, keys in the service's order. */
export function signUpBody(): Record<string, unknown> {
  // Missing values become null because JSON drops keys that are undefined, and the service would
  // then get a shorter body. `??` keeps real zeros and false, so a fee of 0 is sent as 0.
  const { classInfo: c, signUpFee: fee, isAllowAgreement } = CourseDetailPorivder.getInstance();
  const user = LoginProvider.getInstance().currentUserInfo;
  return {
    class_id: c.id ?? null,
    contact_id: MyBabyProvider.getInstance().currentBaby?.id ?? null,
    contact_phone: user.phone ?? null,
    is_allow_agreement: isAllowAgreement,
    is_shift: fee.isShift ?? null,
    register_user_id: user.id ?? null,
    shift_class_number: fee.shiftClassNumber ?? null,
    sign_up_fee: fee.signUpFee ?? null,
    sign_up_reduction: fee.signUpReduction ?? null,
    specialized_subject_name: fee.specializedSubjectName ?? null,
  };
}

/**
 * Shared by the first check on tap and the later one in placeOrder, so both offer the same way to
 * add a child.
 */
const addKid = () => {
  SimpleAlert.alert({
    title: '提示',
    content:
      '您当前还未添加任何宝贝信息。请前往【我的】>【我的宝贝】添加宝贝信息，系统会根据您的宝贝信息自动筛选出适合您宝贝的课程。',
    confirmText: '去添加',
    onConfirm: () => void appNavigator.push('/my_baby'),
  });
};

export interface CourseDetailBottomBtnProps {
  /** Both loads of this class succeeded: only then can it be signed up for. */
  ready: boolean;
  /** False once the detail screen has closed: late answers are then dropped. */
  alive: () => boolean;
  /** Set when a load of the sign-up failed: the button then loads it again instead of signing up. */
  onReload?: () => unknown;
}

/** The bottom bar of the course detail: the price and the sign-up road. */
export function CourseDetailBottomBtn({ ready, alive, onReload }: CourseDetailBottomBtnProps) {
  // Read without subscribing: the bar shows new fee or class data only when its parent renders it
  // again.
  const store = CourseDetailPorivder.getInstance();
  const fee = store.signUpFee;
  const button = signUpButton();
  // A missing reduction and a reduction of 0 both hide the original price line; a reduction of 50
  // shows it.
  const reduced = fee.signUpReduction !== undefined && fee.signUpReduction !== 0;

  const placeOrder = async () => {
    // The login check relies on the stored client id, so it is made at the moment of ordering and
    // not from rendered state.
    const clientId = await LocalStorage.get('clientId');
    if (typeof clientId !== 'string' || clientId === '') {
      showToast('请登录');
      void appNavigator.push('/login_type', { loginType: 'codeLogin' });
      return;
    }
    // Checked again here because dialogs and a request may lie between the tap and this point.
    if (!MyBabyProvider.getInstance().currentBaby) {
      addKid();
      return;
    }
    // Captured before the request, so the answer is handled by the kind of class that was signed
    // up for even if the store gets another class meanwhile.
    const c = store.classInfo;
    Loading().show();
    let res: unknown;
    try {
      res = await signUp(signUpBody());
    } finally {
      // Runs on failure as well; otherwise a thrown error would leave the loading dialog covering
      // the screen.
      Loading().hide();
    }
    if (!ok.course(res) || !alive()) return;
    // Booking classes end here: they go to the booking detail by their sign_up_id and never reach
    // the order confirmation below.
    if (c.isInterview === true || c.isRockingNumber === true) {
      const signUpId = asInt(dig(res, 'data', 'order', 'sign_up_id'));
      // The booking itself has succeeded at this point, so a missing id only changes where the
      // user is sent to look for it.
      if (signUpId === undefined) {
        showToast('预约成功，请到我的预约中查看');
        return;
      }
      void appNavigator.push('/booking_apply_detail', { title: '预约详情', useModel: 'bookingDetail', id: signUpId });
      return;
    }
    const placed = OrderDetailModel.parse(res.data)?.order;
    // Without an order id nothing can be reloaded, but the sign-up has gone through, so the
    // message points to the order list instead of asking for another try.
    if (placed?.id === undefined) {
      showToast('报名成功，订单信息读取失败，请到我的订单中查看');
      return;
    }
    const orders = OrderManageProvider.getInstance();
    // The order is fetched again by its id and that fuller copy is preferred. If the reload fails,
    // the order from the sign-up answer is used, but only when it lists at least one item in
    // goods.
    const reloaded = await orders.setOrderDetail(placed.id);
    // Checked a second time because the reload is another wait during which the screen may close.
    if (!alive()) return;
    if (reloaded) store.setSignUpModel(orders.order);
    else if (placed.goods?.length) store.setSignUpModel(placed);
    else {
      showToast('订单加载失败，请到我的订单中查看');
      return;
    }
    void appNavigator.push('/confirm_order');
  };

  const courseConflict = () => {
    SimpleAlert.alert({
      title: '提示',
      content: '当前班级与已报班级的上课时间有冲突，是否继续？',
      confirmText: '继续',
      onConfirm: placeOrder,
    });
  };

  const checkConflict = async () => {
    const res = await checkCourseConflict({
      class_id: store.classInfo.id ?? null,
      contact_id: MyBabyProvider.getInstance().currentBaby?.id ?? null,
    });
    if (!ok.course(res) || !alive()) return;
    // Only an explicit true or false moves on: true asks the user first, false orders at once, and
    // anything else stops without ordering.
    const conflict = dig(res, 'data', 'is_class_time_conflict');
    if (conflict === true) courseConflict();
    else if (conflict === false) await placeOrder();
  };

  // Awaited by the button, so that a second tap while a request runs is dropped.
  const signUpImmediat = async () => {
    // The order of the checks matters: the conflict check needs a child's id, and accepting the
    // agreement in the dialog goes straight on to that check without a second tap.
    if (!MyBabyProvider.getInstance().currentBaby) addKid();
    else if (!store.isAllowAgreement) showAgreement(checkConflict);
    else await checkConflict();
  };

  // While the loads are not ready, an active button gives way to the reload button if onReload was
  // passed, and is otherwise drawn disabled. An inactive button keeps its status label in either
  // case, and tapping it does nothing.
  return (
    <View style={styles.bar} testID="course-detail-bottom-btn">
      <View style={styles.price}>
        <Text style={styles.payLine}>
          应付费用:<Text style={styles.amount}>{`￥${formatNum(fee.signUpFee)}`}</Text>
        </Text>
        {reduced ? (
          <Pressable style={styles.original} onPress={() => openFeeSheet(store.signUpFee)} testID="original-fee">
            <Text style={styles.info}>ⓘ</Text>
            <Text style={styles.struck}>
              {fee.originalFee === undefined ? '' : `原价：￥${formatNum(fee.originalFee)}`}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        {!ready && button.active && onReload ? (
          <CommonBtn label="重新加载" btnType="outline" height={44} testID="sign-up-reload" onPressed={onReload} />
        ) : (
          <CommonBtn
            label={button.label}
            btnType={button.type}
            disabled={!ready && button.active}
            height={44}
            testID="sign-up-button"
            onPressed={button.active && ready ? signUpImmediat : () => undefined}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  price: { alignItems: 'flex-end' },
  payLine: { fontSize: 13, color: '#333333' },
  amount: { fontSize: 18, color: '#F1625D', fontWeight: '700' },
  original: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  info: { fontSize: 11, color: '#999999', marginRight: 2 },
  struck: { fontSize: 12, color: '#999999', textDecorationLine: 'line-through' },
  gap: { width: 16 },
  button: { flex: 1 },
});
