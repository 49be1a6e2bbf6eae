/*
 * Loads one sign-up by its id, places an order for an admitted one that has none, and shows the
 * result as cards above a fixed bottom row. A load goes from _getSignUpDetail to loadSignUp, which
 * reads, may place the order and reads again; the outcome becomes the shown state and the sign-up
 * is handed to ClassPageProvider. Rendering prefers the store's record when it carries this
 * screen's id, while the order comes from the load alone. The access and mail refs join the
 * order's cards to the checks that run before paying.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dateText, DAY_TIME, doubleText } from '@/common/utils/date_util';
import { asInt, asMap, asString, dig, ok, type JsonMap } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { BookingApplyDetailModel, type SignUp } from '@/models/my/bookind_apply_detail';
import { OrderDetailModel, type Order } from '@/models/my/order_detail';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { ClassPageProvider } from '@/provider/my/class_page';
import { useStore } from '@/provider/registry';
import { placeOrder, signUpDetail } from '@/services/my';
import { AccessControl, type AccessControlState } from '@/widgets/access_control';
import { AppBar } from '@/widgets/app_bar';
import { DetailCard, RulesService } from '@/widgets/detail_cards';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { MailAddress, type MailAddressState } from '@/widgets/mail_address';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';

import { beforeFun as orderChecks } from '../../course/confirm_order/order_checks';
import { DetailTitle } from './booking_apply_detail_widgets/booking_apply_title';
import { BottomBtn } from './booking_apply_detail_widgets/bottom_btn';

export const LOAD_FAILED = '预约信息加载失败';
export const NO_ORDER_YET = '订单尚未生成，请稍后重试';

interface Loaded {
  /** The sign-up map as the service sent it. */
  map: JsonMap;
  signUp: SignUp;
  /**
   * Undefined when the parsed sign-up holds no order; that alone does not make a load fail.
   */
  order?: Order;
}

/** The sign-up `id` with its order, or undefined for a refused, failed, malformed or foreign answer. */
async function fetchSignUp(id: number): Promise<Loaded | undefined> {
  const res = await signUpDetail(id);
  if (!ok.course(res)) return undefined;
  const map = asMap(dig(res, 'data', 'sign_up'));
  const signUp = BookingApplyDetailModel.parse(res.data)?.signUp;
  // A sign-up that failed to parse yields undefined here, which never equals the requested number,
  // so one comparison turns away both a malformed and a foreign record.
  if (!map || signUp?.id !== id) return undefined;
  // The parser gets the sign-up map itself, not the whole answer, because the order sits inside
  // it.
  const read = OrderDetailModel.parse(map);
  if (!read) return undefined;
  return { map, signUp, order: read.order };
}

/**
 * Loads a sign-up; an admitted one (3) without an order has its order placed
 * with the sign-up as received, and is loaded again.
 */
export async function loadSignUp(id: number): Promise<Loaded | undefined> {
  const first = await fetchSignUp(id);
  if (!first) return undefined;
  // The raw map is tested, so an absent order and a null one both count as no order yet.
  if (first.map.order !== undefined && first.map.order !== null) return first;
  if (first.signUp.signUpStatus !== 3) return first;
  const placed = await placeOrder({ sign_up: first.map });
  if (!ok.course(placed)) return undefined;
  // The second read is returned whatever it holds, so one call places at most one order: status 3
  // with a null order costs a read, a placement and a read, and never loops.
  return fetchSignUp(id);
}

/**
 * The sign-up and order exist only in the shown state, so a branch has to rule out loading and
 * failure before it can use them.
 */
type Shown = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; signUp: SignUp; order?: Order };

/**
 * "/booking_apply_detail" {"title", "useModel", "id", "isRefund"}: one child's
 * sign-up with its class and student, the gate-access and mailing cards of
 * its order, and the actions of its state.
 */
export function BookingApplyDetail({ arguments: args }: { arguments?: JsonMap }) {
  const title = asString(args?.title) ?? '';
  const useModel = asString(args?.useModel);
  const id = asInt(args?.id);
  const isRefund = args?.isRefund === true;
  const store = useStore(ClassPageProvider.getInstance());
  // Without an id the loader returns at once and would never end a spinner, so the screen starts
  // as failed.
  const [shown, setShown] = useState<Shown>(() => (id === undefined ? { state: 'failed' } : { state: 'loading' }));
  const access = useRef<AccessControlState>(null);
  const mail = useRef<MailAddressState>(null);
  // One load at a time; a load asked for meanwhile runs once the running one ends.
  const running = useRef(false);
  // Set by a call that finds a load running. It is a flag and not a count, so three calls during
  // one pass lead to a single further pass.
  const again = useRef(false);

  const _getSignUpDetail = useCallback(
    async (current: StillCurrent) => {
      if (id === undefined) return;
      // A ref shows the change at once, where state would wait for a render and let two calls in
      // the same moment both start. The caller turned away here resolves immediately, before the
      // newer data has arrived.
      if (running.current) {
        again.current = true;
        return;
      }
      running.current = true;
      try {
        let got: Loaded | undefined;
        // Keeps the newest successful pass: if the first succeeds and the repeat fails, got is
        // undefined but last still holds the first result.
        let last: Loaded | undefined;
        do {
          // Cleared before the request goes out; clearing it afterwards would lose a reload asked
          // for while the request was pending.
          again.current = false;
          got = await loadSignUp(id);
          if (got) last = got;
        } while (again.current && current());
        // A load that is no longer current writes neither the state nor the store, even if it
        // succeeded.
        if (!current()) return;
        // No pass succeeded. A sign-up already on screen stays there, and only a loading screen
        // turns into the failure view.
        if (!last) {
          // The first load failed: the record held before is never shown in its place.
          setShown((s) => (s.state === 'shown' ? s : { state: 'failed' }));
          return;
        }
        setShown({ state: 'shown', signUp: last.signUp, order: last.order });
        // The render prefers the store's record with this id, so without this step an older copy
        // left there would keep covering the one just loaded.
        ClassPageProvider.getInstance().setCurrentSignUp(last.signUp);
      } finally {
        // Runs after early returns and throws as well; if the flag stayed set, later calls would
        // only mark another pass and nothing would load again.
        running.current = false;
      }
    },
    [id],
  );
  const scope = useAccountScope(_getSignUpDetail, () => setShown({ state: 'failed' }));

  const content = () => {
    if (shown.state === 'loading') return <LoadingWidget />;
    // Tested before the failed state because a retry without an id would set the spinner and then
    // return without loading.
    if (id === undefined) return <NoData text={LOAD_FAILED} top={80} />;
    if (shown.state === 'failed') {
      return (
        <LoadFailed
          top={80}
          onRetry={() => {
            setShown({ state: 'loading' });
            // This calls the loader directly, so it has to supply the check for being still
            // current itself.
            return _getSignUpDetail(scope.stamp());
          }}
        />
      );
    }
    // Another screen may have set this sign-up since (a refund request); any other stays its own.
    const signUp = store.currentSignUp.id === id ? store.currentSignUp : shown.signUp;
    const order = shown.order;
    // Both cards take the order as a prop, so they need one, and the refund view leaves them out.
    const orderCards = order !== undefined && !isRefund;
    // The payment checks follow the order's line: its cards show whenever either asks for them.
    const line = order?.goods?.[0];
    // Undefined counts as not needed. With false on the sign-up and true on the order's first
    // line, the card shows; an order without goods leaves the decision to the sign-up.
    const needAccess = signUp.isNeedAccessControl === true || line?.isNeedAccessControl === true;
    const needMail = signUp.isNeedMailing === true || line?.isNeedMailing === true;

    // Run by the bottom row before it pays; false ends that payment. An existing order goes
    // through the order checks with the card refs, and a sign-up needing neither card passes
    // without one.
    const check = async (): Promise<boolean> => {
      if (isRefund) return true;
      if (order) return orderChecks(order, { access, mail });
      if (signUp.isNeedAccessControl !== true && signUp.isNeedMailing !== true) return true;
      // The gate-access and mailing cards need the order: it is placed on the next load.
      showToast(NO_ORDER_YET);
      // The reload does not resume the payment: the button has to be pressed again once the order
      // and its cards are there.
      scope.reload();
      return false;
    };

    return (
      <>
        <ScrollView contentContainerStyle={styles.list} testID="booking-detail-list">
          <DetailTitle
            useModel={useModel}
            classId={signUp.classId ?? 0}
            status={signUp.signUpStatus}
            year={signUp.year}
            termLabel={signUp.termLabel}
            className={signUp.className}
            remarks={signUp.interviewRemarks}
          />
          <DetailCard
            title={signUp.className ?? ''}
            cardType="courseName"
            code={signUp.reservationNumber ?? ''}
            value1={dateText(signUp.firstClassStartTime, DAY_TIME)}
            value2={signUp.isRockingNumber === true && signUp.rockingNumberStartTime ? dateText(signUp.rockingNumberStartTime, DAY_TIME) : undefined}
            fee={signUp.signUpFee === undefined ? '' : doubleText(signUp.signUpFee)}
            usePage={useModel}
            courseId={signUp.classId}
          />
          <View style={styles.gap} />
          <DetailCard title="学员信息" cardType="studentInfo" value1={signUp.contactName ?? ''} value2={signUp.idCardNo ?? ''} />
          {orderCards && needAccess ? (
            <>
              <View style={styles.gap} />
              <AccessControl key={`access-${order.id}`} order={order} ref={access} />
            </>
          ) : null}
          {orderCards && needMail ? (
            <>
              <View style={styles.gap} />
              <MailAddress key={`mail-${order.id}`} order={order} ref={mail} />
            </>
          ) : null}
          <View style={styles.gap} />
          <RulesService />
        </ScrollView>
        <View style={styles.foot}>
          <BottomBtn signUpId={id} signUp={signUp} afterCancel={scope.reload} beforeFun={check} reload={scope.reload} isRefund={isRefund} />
        </View>
      </>
    );
  };

  return (
    <View style={styles.page} testID="booking-detail">
      <AppBar title={title} />
      {content()}
    </View>
  );
}

/**
 * The foot lies over the list. Its row is 44 high with 10 of padding above and below, 64 in total,
 * so the list's bottom padding of 100 lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 15, paddingBottom: 100 },
  gap: { height: 12 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
