/*
 * Shows the order held by the course detail store for a last look before payment. The order's
 * first goods line supplies the class and student cards, while the start time and the sign-up fee
 * come from the store's class and fee records. PayCheckPieces mounts the extra cards and fills the
 * two refs; the pay button's check hands those refs to beforeFun, which asks the cards to finish.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dateText, DAY_TIME } from '@/common/utils/date_util';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { useStore } from '@/provider/registry';
import type { AccessControlState } from '@/widgets/access_control';
import { AppBar } from '@/widgets/app_bar';
import { DetailCard, RulesService } from '@/widgets/detail_cards';
import type { MailAddressState } from '@/widgets/mail_address';
import { NoData } from '@/widgets/no_data';

import { ConfirmOrderBtn } from './confirm_order_widgets/confirm_order_btn';
import { beforeFun } from './order_checks';
import { PayCheckPieces } from './confirm_order_widgets/pay_check_pieces';

/** The last course screen before payment: the order, its persons and address. */
export function ConfirmOrder() {
  const store = useStore(CourseDetailPorivder.getInstance());
  // Both refs stay null until PayCheckPieces mounts the matching card. The check reads them at tap
  // time, so it needs the ref objects and not their values at render.
  const access = useRef<AccessControlState>(null);
  const mail = useRef<MailAddressState>(null);
  const order = store.order;
  const line = order.goods?.[0];

  // A missing or empty goods list ends here, so the pay button is not offered without an order
  // line.
  if (!line) {
    return (
      <View style={styles.page}>
        <AppBar title="信息确认" />
        <NoData text="暂无订单信息" top={80} />
      </View>
    );
  }
  const object = line.object;
  return (
    <View style={styles.page} testID="confirm-order">
      <AppBar title="信息确认" />
      <ScrollView contentContainerStyle={styles.list}>
        <DetailCard
          title={object?.className ?? ''}
          cardType="courseName"
          code={object?.reservationNumber ?? ''}
          value1={dateText(store.classInfo.firstClassStartTime, DAY_TIME)}
          fee={store.signUpFee.signUpFee}
          usePage="bookingDetail"
          courseId={object?.classId}
        />
        <View style={styles.gap} />
        <DetailCard title="学员信息" cardType="studentInfo" value1={object?.contactName ?? ''} value2={object?.idCardNo ?? ''} />
        <PayCheckPieces order={order} access={access} mail={mail} />
        <View style={styles.gap} />
        <RulesService />
      </ScrollView>
      <ConfirmOrderBtn check={() => beforeFun(order, { access, mail })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 15 },
  gap: { height: 12 },
});
