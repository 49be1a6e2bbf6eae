/*
 * Shows the course order held by OrderManageProvider and offers the actions its pay state allows.
 * The order is never passed in: whoever opens the page loads it into the store first, and each
 * later reload redraws the page from there. Payment card and bottom bar are siblings, so the page
 * links them, handing the bar a way to stop the card's count-down and a check over the gate-access
 * and mailing pieces.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addBackListener } from '@/common/platform/system_back';
import { asMap, type JsonMap } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { OrderManageProvider } from '@/provider/my/order_manage';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { queryOrderPayStatus } from '@/services/my';
import type { AccessControlState } from '@/widgets/access_control';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { DetailCard, RulesService } from '@/widgets/detail_cards';
import { dialogOnTop } from '@/widgets/dialog/dialog_host';
import { Loading } from '@/widgets/loading_dialog';
import type { MailAddressState } from '@/widgets/mail_address';
import { Text } from '@/widgets/text';

import { beforeFun } from '../../../course/confirm_order/order_checks';
import { PayCheckPieces } from '../../../course/confirm_order/confirm_order_widgets/pay_check_pieces';
import { CourseInfo } from './order_detail_widgets/course_info';
import { OrderDetailBottomBtn } from './order_detail_widgets/order_detail_bottom_btn';
import { PayInfo, payInfoWidgetKey } from './order_detail_widgets/pay_info';

/**
 * Each text also serves as its React key, so the lines must stay distinct.
 */
export const PAY_NOTICE = [
  '温馨提示：已支付但未正确显示状态的订单，处理方法如下：',
  '1.请勿重复支付或者取消订单；',
  '2.请点击【查询支付结果】查询订单最新状态；',
  '3.如支付1小时后仍无法查询到支付成功的状态，请尽快联系“我的→关于我们→技术客服”处理。',
] as const;

/** After a payment the system back leads home, with nothing left behind. */
function useBackHome(active: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return undefined;
    const sub = addBackListener(() => {
      // False leaves the press to other handlers. The listener lives as long as the page is
      // mounted, so without this test it would also act for a page or dialog lying on top.
      if (!navigation.isFocused() || dialogOnTop()) return false;
      appNavigator.pushNamedAndRemoveUntil('/app');
      return true;
    });
    // Without removal a detail already closed would go on catching the back key.
    return () => sub.remove();
  }, [active, navigation]);
}

/** One course order: payment card, course, student, gate access, mailing and the actions of its state. */
export function OrderDetail({ arguments: args }: { arguments?: JsonMap }) {
  const store = useStore(OrderManageProvider.getInstance());
  const order = store.order;
  const line = order.goods?.[0];
  // Both refs are filled by PayCheckPieces and read only when an action is tapped, so the check
  // sees the current choices.
  const access = useRef<AccessControlState>(null);
  const mail = useRef<MailAddressState>(null);
  // Only a literal true counts; missing arguments leave the ordinary back.
  useBackHome(args?.fromCashierDesk === true);

  const getPayStatus = async () => {
    const id = order.id;
    // Before an order is loaded there is no id to ask about.
    if (id === undefined) return;
    const loading = Loading();
    void loading.show();
    let res: unknown;
    try {
      res = await queryOrderPayStatus(id);
    } finally {
      // Runs on a thrown error too; otherwise the spinner would stay over the page.
      loading.hide();
    }
    const data = asMap(asMap(res)?.data);
    // An answer without a data map says nothing about payment, so neither message below fits.
    if (!data) return;
    if (data.is_paid === true) {
      showToast('该订单已经支付');
      // The reload takes the order out of state 1, which removes the notice and swaps the bottom
      // buttons.
      void store.setOrderDetail(id);
    } else {
      showToast('请确认是否付款或稍后重试！', { toastLength: 'long' });
    }
  };

  return (
    <View style={styles.page} testID="order-detail">
      <AppBar title="订单详情" />
      <ScrollView contentContainerStyle={styles.list}>
        {order.payStatus === 1 ? (
          <View style={styles.notice} testID="pay-notice">
            {PAY_NOTICE.map((t) => (
              <Text key={t} style={styles.noticeText}>
                {t}
              </Text>
            ))}
            <CommonBtn label="支付结果查询" btnType="success" height={32} width={120} fontSize={13} style={styles.query} onPressed={getPayStatus} testID="pay-status-query" />
          </View>
        ) : null}
        <PayInfo ref={payInfoWidgetKey} />
        <View style={styles.gap} />
        <CourseInfo />
        <View style={styles.gap} />
        <DetailCard title="学员信息" cardType="studentInfo" value1={line?.contactName ?? ''} value2={line?.idCardNo ?? ''} />
        <PayCheckPieces order={order} access={access} mail={mail} />
        <View style={styles.gap} />
        <RulesService />
      </ScrollView>
      <OrderDetailBottomBtn
        stopCountdown={() => payInfoWidgetKey.current?.stopCountdown()}
        beforeFun={() => beforeFun(order, { access, mail })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 15, paddingBottom: 100 },
  notice: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 12 },
  noticeText: { fontSize: 12, color: '#666666', lineHeight: 18 },
  query: { marginTop: 8, alignSelf: 'flex-start' },
  gap: { height: 12 },
});
