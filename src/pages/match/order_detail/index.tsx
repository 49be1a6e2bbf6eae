/*
 * Shows one sign-up as an order, starting from the record passed by the route and replacing it
 * with the freshly loaded one when that arrives. The form template is loaded separately and pairs
 * with the submitted answers to fill the form card. The action buttons follow from the record's
 * state and from the list beneath this screen in the route stack. Actions that can change the
 * order load its detail again once their navigation promise resolves.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { routeStack } from '@/common/utils/globals';
import { dig, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { MIN_TOUCH_SIZE, touchArea } from '@/common/utils/touch_area';
import type { FormJson } from '@/models/activity/form_json';
import { MyActivityModel, signUpStatusMap } from '@/models/activity/my_activity_model';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { signUpDetail, signUpTemplate } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn, type BtnType } from '@/widgets/common_btn';
import { FormJsonShowValues } from '@/widgets/form_json';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { contentMap, openMap, readSchema, timeRange } from '../match_common';

import { ActivityPayInfo } from './activity_pay_info';

const CONFIRM_ADDRESS = require('../../../../assets/images/confirm_address.svg') as number;

/** Which list the order was opened from, by the name of the route beneath it. */
export interface FromFlags {
  refunds: boolean;
  orders: boolean;
  myActivities: boolean;
}

/**
 * Looks for a part of the name, so a leading slash or a suffix does not matter. For
 * '/order_manage' only orders is true; without a name all three are false, which hides the buttons
 * tied to a list.
 */
export function fromFlags(name: string | null | undefined): FromFlags {
  const n = name ?? '';
  return { refunds: n.includes('refund_manage'), orders: n.includes('order_manage'), myActivities: n.includes('my_activity') };
}

export type OrderAction = 'noRefund' | 'refund' | 'refundDetail' | 'upload' | 'award' | 'status' | 'pay' | 'cancel';

/** The buttons of an order, in their fixed order, as its state and the list it came from allow. */
export function orderActions(r: MyActivityModel, from: FromFlags): OrderAction[] {
  const status = r.signUpStatus;
  const cancelled = status === 3 || status === 4;
  // Uploading works and looking up awards share one condition: a works template, status 5, and the
  // order opened from the parent's own activities.
  const works = r.worksTemplateId !== undefined && status === 5 && from.myActivities;
  // The order of this array is the order on screen. An unpaid, priced order (status 1) opened from
  // the order list gives 'pay' and 'cancel'; 'status' drops out because it needs another status.
  // Opened from the refund list, the same order shows neither 'pay' nor 'cancel'.
  const shown: [OrderAction, boolean][] = [
    ['noRefund', from.refunds && r.whetherRefund === 2],
    ['refund', from.refunds && r.refundStatus === 1 && status === 5 && r.whetherRefund === 1],
    ['refundDetail', from.refunds && r.refundStatus !== 1],
    ['upload', works],
    ['award', works],
    ['status', from.orders && status !== 1],
    ['pay', status === 1 && r.isFree !== true && !from.refunds],
    // A cancelled sign-up cannot be cancelled again, free or not.
    ['cancel', (status === 1 || r.isFree === true) && !cancelled && !from.refunds],
  ];
  // filter keeps the sequence, so hiding an action never reorders the others.
  return shown.filter(([, on]) => on).map(([a]) => a);
}

/** The record of the route: the model itself, or its map. */
export function orderDetailArg(arg: unknown): MyActivityModel | undefined {
  // A ready model is passed through unchanged; anything else is parsed, and undefined leads to the
  // error page of MatchOrderDetail.
  return arg instanceof MyActivityModel ? arg : MyActivityModel.tryFromJson(arg);
}

/** One activity sign-up as an order: payment card, activity, answers, and the actions that fit. */
export function MatchOrderDetail({ signUp }: { signUp: MyActivityModel | undefined }) {
  // Stays undefined until a detail answer has been read; the page then prefers it to the route's
  // record.
  const [loaded, setLoaded] = useState<MyActivityModel | undefined>(undefined);
  const [fields, setFields] = useState<FormJson[]>([]);
  // The list beneath this order (screens opened on top of it do not count).
  const own = routeStack.findLastIndex((e) => e.name === '/match_order_detail');
  // With the stack home, '/order_manage', '/match_order_detail', '/my_activity_refund', own is 2
  // and the name taken is '/order_manage'. Simply taking the entry before the last would find this
  // screen itself. That entry is the fallback when the order route is not found or lies at the
  // bottom.
  const from = fromFlags(own > 0 ? routeStack[own - 1]?.name : routeStack.at(-2)?.name);
  // The route's record fills the screen at once, so there is no blank page during the load.
  const shown = loaded ?? signUp;
  // Both ids come from the route's record and not from the loaded one, so an arriving answer does
  // not change the loader's dependencies and start it again.
  const signUpId = signUp?.signUpId;
  const activityId = signUp?.activityId;

  // A stale, refused or unreadable answer leaves the shown record as it is. The check comes in as
  // a function because it must be made when the answer arrives.
  const getSignUpDetail = useCallback((id: number, current: () => boolean) => {
    void signUpDetail(id).then((res) => {
      if (!current() || !ok.activity(res)) return;
      const record = MyActivityModel.tryFromJson(dig(res, 'data', 'detail'));
      if (record) setLoaded(record);
    });
  }, []);

  const scope = useAccountScope(
    useCallback(
      (current) => {
        // The two requests are independent and may finish in either order; each is skipped when
        // its id is missing.
        if (activityId !== undefined) {
          void signUpTemplate(activityId).then((res) => {
            if (current() && ok.activity(res)) setFields(readSchema(res));
          });
        }
        if (signUpId !== undefined) getSignUpDetail(signUpId, current);
      },
      [signUpId, activityId, getSignUpDetail],
    ),
    () => setLoaded(undefined),
  );
  // Takes a new stamp for each reload, so the answer is checked against the account scope as it
  // was when this request began.
  const getStatus = () => {
    if (signUpId !== undefined) getSignUpDetail(signUpId, scope.stamp());
  };

  // Has to stay below all the hooks: returning earlier would change the number of hooks called
  // between renders.
  if (!shown) {
    return (
      <View style={styles.page}>
        <AppBar title="订单详情" />
        <Text style={styles.missing}>订单信息有误</Text>
      </View>
    );
  }

  // Undefined when the content is not a JSON object; the form card then still shows the applicant
  // but no answers.
  const values = contentMap(shown.content);
  // Type 2 shows the city with a map link; every other type is labelled as online and has no link.
  const onSite = shown.actType === 2;
  const id = shown.signUpId;
  const statusBtn = signUpStatusMap(shown.signUpStatus);
  // Holds an entry for every action, shown or not; the Record type makes the compiler ask for one
  // when an action is added. Refund, payment and cancelling chain getStatus, so the state and the
  // buttons are worked out again from a newly loaded record.
  const buttons: Record<OrderAction, { label: string; type: BtnType; tap: () => unknown }> = {
    noRefund: { label: '不退款', type: 'info', tap: () => showToast('该活动不支持退费') },
    refund: { label: '退款', type: 'danger', tap: () => appNavigator.push('/my_activity_refund', { signUpId: id }).then(getStatus) },
    refundDetail: { label: '退款详情', type: 'outline', tap: () => appNavigator.push('/my_activity_refund_progress', { signUpId: id }) },
    upload: {
      label: '上传作品',
      type: 'success',
      // Missing ids are replaced by -1, so this route is given numbers in both places.
      tap: () => appNavigator.push('/my_activity_work_upload', { activityId: shown.activityId ?? -1, signUpId: id ?? -1 }),
    },
    award: {
      label: '获奖查询',
      type: 'outline',
      tap: () => appNavigator.push('/my_activity_award', { signUpId: id, activityId: shown.activityId }),
    },
    status: { label: statusBtn.text, type: statusBtn.type, tap: () => undefined },
    pay: {
      label: '立即支付',
      type: 'success',
      // The price is divided by 100 for the cashier, so 1250 is passed as 12.5.
      tap: () =>
        appNavigator
          .push('/cashier_desk_native', { sign_up_id: id, price: (shown.price ?? 0) / 100, payEndTime: shown.payEndTime })
          .then(getStatus),
    },
    cancel: {
      label: '我要取消',
      type: 'outline',
      // This route takes the bare id as its argument and not an object like the others; without an
      // id the tap does nothing.
      tap: () => (id === undefined ? undefined : appNavigator.push('/my_activity_work_cancel', id).then(getStatus)),
    },
  };

  return (
    <View style={styles.page} testID="match-order-detail">
      <AppBar title="订单详情" />
      <ScrollView style={styles.scroll}>
        <ActivityPayInfo record={shown} />
        <View style={styles.card}>
          <Pressable
            onPress={() => shown.activityId !== undefined && void appNavigator.push('/match_detail', { activityId: shown.activityId })}
            {...touchArea(MIN_TOUCH_SIZE, 24)}
            testID="order-activity"
          >
            <Text numberOfLines={1} style={styles.name}>
              {shown.activityName ?? ''}
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Text style={styles.text}>{timeRange(shown.startTime, shown.endTime)}</Text>
          <View style={styles.row}>
            <Text style={styles.text}>{onSite ? (shown.locationCity ?? '') : '线上活动'}</Text>
            {onSite ? (
              <Pressable style={styles.mapLink} {...touchArea(76, 20)} onPress={() => openMap(shown.locationLat, shown.locationLon)} testID="order-map">
                <Image source={CONFIRM_ADDRESS} style={styles.mapIcon} />
                <Text style={styles.green}>查看地图</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        {shown.content ? (
          <View style={styles.card} testID="order-form">
            <Text style={styles.heading}>报名单信息</Text>
            <Text style={styles.applicant}>
              报名人：<Text style={styles.applicantName}>{shown.signUpUserName ?? ''}</Text>
            </Text>
            {values ? <FormJsonShowValues fields={fields} values={values} /> : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.panel}>
        {orderActions(shown, from).map((a) => (
          <CommonBtn key={a} label={buttons[a].label} btnType={buttons[a].type} onPressed={buttons[a].tap} testID={`order-${a}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * The scroll part takes the free height, which keeps the button panel at the bottom of the screen
 * however short the content is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  missing: { textAlign: 'center', marginTop: 80, color: '#999999' },
  card: { marginHorizontal: 15, marginBottom: 15, padding: 15, borderRadius: 10, backgroundColor: '#FFFFFF', gap: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  text: { fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  mapLink: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  mapIcon: { width: 16, height: 16, marginRight: 4 },
  green: { color: '#1ABC57', fontSize: 14 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  applicant: { fontSize: 14, color: 'rgba(0,0,0,0.38)' },
  applicantName: { color: '#333333' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 15, gap: 10 },
});
