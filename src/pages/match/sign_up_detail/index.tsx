/*
 * Shows one sign-up with its activity, answers and the actions its status allows. The record
 * passed by the route is drawn at once and gives way to the fetched one when that arrives. The
 * template is fetched alongside, because the stored answers are displayed through its fields.
 * Paying and cancelling happen on other screens; when either returns, getStatus fetches the record
 * again and the buttons follow the new status. Each answer is checked against the account scope
 * before it is used.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dig, ok } from '@/common/utils/json';
import type { FormJson } from '@/models/activity/form_json';
import { MyActivityModel } from '@/models/activity/my_activity_model';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { signUpDetail, signUpTemplate } from '@/services/activity';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn, type BtnType } from '@/widgets/common_btn';
import { FormJsonShowValues } from '@/widgets/form_json';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { contentMap, openMap, readSchema, timeRange } from '../match_common';

const SELECT_GREEN = require('../../../../assets/images/select_green.svg') as number;
const CONFIRM_ADDRESS = require('../../../../assets/images/confirm_address.svg') as number;

/** The status button of a sign-up that is not waiting for payment. */
export function statusButton(status: number | undefined, isFree: boolean | undefined): { text: string; type: BtnType } {
  // Statuses 2 and 5 share one result, and only the wording depends on the price: status 2 with
  // isFree true gives "报名成功", while false or undefined gives "已支付".
  if (status === 2 || status === 5) return { text: isFree === true ? '报名成功' : '已支付', type: 'success' };
  if (status === 3 || status === 4) return { text: '已取消', type: 'info' };
  // Status 1 lands here too, but the page draws no status button for it, so the empty label is not
  // shown in that case.
  return { text: '', type: 'info' };
}

/** The record of the route: the model itself, or its map. */
export function signUpDetailArg(arg: unknown): MyActivityModel | undefined {
  // An instance is returned as it is, keeping its identity; anything else goes through the parser,
  // and an unreadable value leads to the "报名信息有误" view.
  return arg instanceof MyActivityModel ? arg : MyActivityModel.tryFromJson(arg);
}

/** The result page of a sign-up: its number, answers, state, payment and cancellation. */
export function MatchSignUpDetail({ signUp }: { signUp: MyActivityModel | undefined }) {
  const [loaded, setLoaded] = useState<MyActivityModel | undefined>(undefined);
  const [fields, setFields] = useState<FormJson[]>([]);
  // The fetched record wins over the route's. The ids below are taken from the route's record on
  // purpose: they do not change when loaded does, so a finished fetch cannot start the loading
  // again.
  const shown = loaded ?? signUp;
  const signUpId = signUp?.signUpId;
  const activityId = signUp?.activityId;

  // useCallback ties the loader's identity to the two ids, so an ordinary re-render hands over the
  // same function. The second callback drops the fetched record, after which the page falls back
  // to the one from the route.
  const scope = useAccountScope(
    useCallback(
      (current) => {
        // The two requests are independent and may finish in either order. Without an id the
        // matching one is skipped, and a failure of one leaves the other's result in place.
        if (signUpId !== undefined) {
          void signUpDetail(signUpId).then((res) => {
            if (!current() || !ok.activity(res)) return;
            const record = MyActivityModel.tryFromJson(dig(res, 'data', 'detail'));
            // An unreadable record is ignored, so what is already on screen is not replaced by
            // nothing.
            if (record) setLoaded(record);
          });
        }
        if (activityId !== undefined) {
          void signUpTemplate(activityId).then((res) => {
            if (current() && ok.activity(res)) setFields(readSchema(res));
          });
        }
      },
      [signUpId, activityId],
    ),
    () => setLoaded(undefined),
  );

  const getStatus = () => {
    if (signUpId === undefined) return;
    // The stamp is taken before the request goes out, so the check in the answer refers to the
    // moment of asking. Taken inside then, it could no longer notice a change made during the
    // wait.
    const current = scope.stamp();
    void signUpDetail(signUpId).then((res) => {
      if (!current() || !ok.activity(res)) return;
      const record = MyActivityModel.tryFromJson(dig(res, 'data', 'detail'));
      if (record) setLoaded(record);
    });
  };

  // Placed after the hooks so they run in the same order whether or not there is a record; from
  // here on shown is defined.
  if (!shown) {
    return (
      <View style={styles.page}>
        <AppBar title="" />
        <Text style={styles.missing}>报名信息有误</Text>
      </View>
    );
  }
  const status = shown.signUpStatus;
  // When the stored content cannot be turned into a map, the panel shows "报名单内容无法显示" in place of
  // the answers, while the applicant's name still appears.
  const values = contentMap(shown.content);
  // Type 2 shows the city, plus a map link if there is a latitude. Other types show "线上活动" and no
  // link.
  const onSite = shown.actType === 2;
  const button = statusButton(status, shown.isFree);
  // The cashier receives the price divided by 100: 1250 becomes 12.5, and a missing price becomes
  // 0. The status is fetched again once the pushed screen's promise resolves, without looking at
  // its result, so the server's record decides what is shown and not the cashier's outcome.
  const pay = () => {
    void appNavigator
      .push('/cashier_desk_native', { sign_up_id: shown.signUpId, price: (shown.price ?? 0) / 100, payEndTime: shown.payEndTime })
      .then(getStatus);
  };
  // Cancelling is confirmed on its own screen. Nothing changes here until the refreshed record
  // arrives, so backing out of that screen leaves the buttons as they were.
  const cancel = () => {
    if (shown.signUpId === undefined) return;
    void appNavigator.push('/my_activity_work_cancel', shown.signUpId).then(getStatus);
  };

  // The buttons at the bottom follow from status and price. Status 1 with a price offers pay and
  // cancel; status 1 when free offers cancel alone. Status 2 when free shows the status button and
  // cancel, but with a price just the status button. Statuses 3 and 4 never offer cancel. The
  // status button's handler does nothing; it serves as a label.
  return (
    <View style={styles.page} testID="match-sign-up-detail">
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Image source={SELECT_GREEN} style={styles.headerIcon} />
          <Text style={styles.headerText}>报名成功</Text>
        </View>
        <View style={styles.card}>
          <Text numberOfLines={1} style={styles.cardName}>
            {shown.activityName ?? ''}
          </Text>
          <Text style={styles.cardText}>{timeRange(shown.startTime, shown.endTime)}</Text>
          <View style={styles.cardRow}>
            <Text style={[styles.cardText, styles.bold]}>{onSite ? (shown.locationCity ?? '') : '线上活动'}</Text>
            {onSite && shown.locationLat ? (
              <Pressable style={styles.mapLink} onPress={() => openMap(shown.locationLat, shown.locationLon)}>
                <Image source={CONFIRM_ADDRESS} style={styles.mapIcon} />
                <Text style={styles.green}>查看地图</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.cardPrice}>{shown.isFree === true ? '免费' : `￥${shown.friendlyPrice ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <View style={styles.numberBand}>
            <Text style={styles.numberLabel}>报名号：</Text>
            <Text style={styles.number} testID="sign-up-number">
              {shown.signUpNumber ?? ''}
            </Text>
          </View>
          {shown.content ? (
            <View style={styles.values}>
              <Text style={styles.heading}>报名单信息</Text>
              <Text style={styles.applicant}>
                报名人：<Text style={styles.applicantName}>{shown.signUpUserName ?? ''}</Text>
              </Text>
              {values ? <FormJsonShowValues fields={fields} values={values} /> : <Text style={styles.applicant}>报名单内容无法显示</Text>}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          {status !== 1 ? <CommonBtn label={button.text} btnType={button.type} onPressed={() => undefined} testID="sign-up-status" /> : null}
          {status === 1 && shown.isFree !== true ? (
            <CommonBtn label="立即支付" btnType="success" onPressed={pay} testID="sign-up-pay" />
          ) : null}
          {(status === 1 || shown.isFree === true) && status !== 3 && status !== 4 ? (
            <CommonBtn label="我要取消" btnType="outline" onPressed={cancel} testID="sign-up-cancel" />
          ) : null}
        </View>
      </View>
      <View style={styles.bar}>
        <AppBar title="" backgroundColor="transparent" leftColor="#FFFFFF" isShowBorder={false} />
      </View>
    </View>
  );
}

/**
 * The panel starts at 260 while the header is 280 high, so its rounded top corners, radius 20,
 * overlap the green header. The app bar is positioned absolutely and rendered last, which keeps
 * its back control above the header and able to receive taps; the header's top padding of 70
 * leaves room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1ABC57' },
  missing: { textAlign: 'center', marginTop: 80, color: '#999999' },
  header: { height: 280, paddingTop: 70, alignItems: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 26, height: 26, marginRight: 8 },
  headerText: { color: '#FFFFFF', fontSize: 19 },
  card: { marginTop: 12, width: '90%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, gap: 4 },
  cardName: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  cardText: { fontSize: 14, color: '#333333' },
  bold: { fontWeight: 'bold' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  mapLink: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  mapIcon: { width: 16, height: 16, marginRight: 4 },
  green: { color: '#1ABC57', fontSize: 14 },
  cardPrice: { fontSize: 14, color: '#F1625D' },
  panel: { position: 'absolute', top: 260, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  panelContent: { padding: 15, gap: 15 },
  numberBand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#EAF8EF', paddingVertical: 12, borderRadius: 8 },
  numberLabel: { color: '#1ABC57', fontSize: 14 },
  number: { color: '#1ABC57', fontSize: 22 },
  values: { gap: 15 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  applicant: { fontSize: 14, color: 'rgba(0,0,0,0.38)' },
  applicantName: { color: '#333333' },
  buttons: { paddingHorizontal: 15, gap: 15, paddingBottom: 15 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
