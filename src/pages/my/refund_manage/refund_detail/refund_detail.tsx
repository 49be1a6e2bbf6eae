/*
 * Draws the progress of one course refund as three steps with captions, followed by the course,
 * the amount and the reason. The amount and its description come from the route argument, the
 * status, dates and reason from the refund store, and the course from the class page store. The
 * status is reduced to one flag that decides the second and third step, their captions and the
 * notes. Whoever opens the page must have loaded the refund first, as nothing is requested here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dateText } from '@/common/utils/date_util';
import { asMap, type JsonMap } from '@/common/utils/json';
import { PreviewRefundInfo } from '@/models/my/preview_refund';
import { SignUpCourseCard, amountText } from '@/pages/my/preview_refund/sign_up_course_card';
import { ClassPageProvider } from '@/provider/my/class_page';
import type { RefundManageProvider } from '@/provider/my/refund_manage';
import { lookupStore, useStore } from '@/provider/registry';
import { AppBar } from '@/widgets/app_bar';
import { DottedLine } from '@/widgets/decorations';
import { DetailCard } from '@/widgets/detail_cards';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

/** Month, day and a space, as the step captions show a date. */
const STEP_DAY = ['mm', '-', 'dd', ' '] as const;

/** The application counts as completed at this "refund_status". */
export const REFUND_DONE = 5;

/**
 * Each line is also its own React key when the notes are listed, so no two may be equal.
 */
export const REFUND_NOTES = [
  '1.银联退款一般7-45个工作日到账，具体参考退款公告；',
  '2.如超过45个工作日仍未到账，请联系95516',
  '3.退款金额会返回支付时的银行卡账户中',
] as const;

/** "12-16 成功" of a step's date-time; undefined when it is missing or unreadable. */
function stepDate(text: string | undefined): string | undefined {
  // The format ends in a space, which separates the day from the word added after it. An empty day
  // becomes undefined, or the caption would show the bare word "成功" with no date.
  const day = dateText(text, STEP_DAY);
  return day === '' ? undefined : `${day}成功`;
}

/**
 * The pictures are read from RefundDetail at render time, when the assignments at the end of the
 * module have already run. The test id follows the state, so the steps reached can be counted.
 */
function Step({ reached }: { reached: boolean }) {
  return (
    <Image
      source={reached ? RefundDetail.checkCircle : RefundDetail.checkPoint}
      style={styles.stepIcon}
      testID={reached ? 'step-reached' : 'step-pending'}
    />
  );
}

/**
 * `flex` is the line's share of its third of the row, weighed against the icon box beside it: 2
 * against 4 in the first third, 1 on either side of the icon in the middle one.
 */
function Dashes({ flex }: { flex: number }) {
  return (
    <View style={{ flex }}>
      <DottedLine color="#CCCCCC" />
    </View>
  );
}

/**
 * Without a title it still renders an empty box of the same width. That keeps the remaining
 * captions under their own icons; leaving the box out would let them spread over the row. A date
 * without a title is not shown.
 */
function Caption({ title, date }: { title?: string; date?: string }) {
  return (
    <View style={styles.caption}>
      {title !== undefined ? <Text style={styles.captionTitle}>{title}</Text> : null}
      {title !== undefined && date !== undefined ? <Text style={styles.captionDate}>{date}</Text> : null}
    </View>
  );
}

/**
 * How far the refund of a course sign-up has come. It shows the application
 * the refund store holds (its opener has just loaded it), the sign-up on screen
 * and the refund record of its argument; it asks the service for nothing.
 */
export function RefundDetail({ arguments: args }: { arguments?: JsonMap }) {
  // Parsed once when the page mounts, so a later change of the argument has no effect on the
  // amount. Missing data is read as an empty record, and amountText turns a missing fee into empty
  // text.
  const [record] = useState(() => PreviewRefundInfo.fromJson(asMap(args?.data) ?? {}));
  // Both stores are subscribed to, so the page follows a change in the refund or the sign-up while
  // it is open, unlike the record above.
  const refund = useStore(lookupStore<RefundManageProvider>('RefundManageProvider')).refundDetail;
  const signUp = useStore(ClassPageProvider.getInstance()).currentSignUp;
  // The comparison is strict: status 4, a missing status or one that could not be read all leave
  // it false, and then only the first step is reached. The second and third step share this flag,
  // so they change together. The approval caption also needs a refund time; without one its place
  // stays empty although its step is reached.
  const done = refund.refundStatus === REFUND_DONE;

  return (
    <View style={styles.page} testID="refund-detail">
      <AppBar title="退款详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>退款进度</Text>
        <View style={styles.progress} testID="refund-progress">
          <View style={styles.third}>
            <View style={[styles.iconBox, styles.right]}>
              <Step reached />
            </View>
            <Dashes flex={2} />
          </View>
          <View style={styles.third}>
            <Dashes flex={1} />
            <View style={styles.middle}>
              <Step reached={done} />
            </View>
            <Dashes flex={1} />
          </View>
          <View style={styles.third}>
            <Dashes flex={3} />
            <View style={[styles.iconBox, styles.left]}>
              <Step reached={done} />
            </View>
          </View>
        </View>
        <View style={styles.captions}>
          <Caption title="提交退款申请" date={stepDate(refund.createTime)} />
          {done && refund.refundTime ? <Caption title="审核通过" date={stepDate(refund.refundTime)} /> : <Caption />}
          {done ? <Caption title="银联退款" /> : <Caption />}
        </View>
        {done ? (
          <View style={styles.notice} testID="refund-notes">
            <View style={styles.noticeHead}>
              <Image source={RefundDetail.rulesIcon} style={styles.noticeIcon} tintColor="#1ABC57" />
              <Text style={styles.noticeTitle}>退款须知</Text>
            </View>
            {REFUND_NOTES.map((line) => (
              <Text key={line} style={styles.noticeLine}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.gap}>
          <SignUpCourseCard signUp={signUp} usePage="courseName" />
        </View>
        <View style={styles.gap}>
          <DetailCard
            title="应退金额"
            cardType="refundFee"
            value1={amountText(record.totalFee)}
            value2={record.refundDescription}
            fee={amountText(record.totalFee)}
          />
        </View>
        <DetailCard title="退款信息" cardType="refundInfo" value1={refund.refundReason ?? ''} />
      </ScrollView>
    </View>
  );
}

// The icons hang on the component as static fields. They are set once when the module loads, after
// the function exists and before anything renders.
RefundDetail.rulesIcon = require('../../../../../assets/images/rules_icon.svg') as number;
RefundDetail.checkPoint = require('../../../../../assets/images/check_point.svg') as number;
RefundDetail.checkCircle = require('../../../../../assets/images/check_circle.svg') as number;

/**
 * `third` and `caption` both have flex 1 in rows of the same width, which lines up each caption
 * with its step. Changing one of them without the other would shift the texts away from the icons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { paddingLeft: 15, paddingRight: 15, paddingTop: 17, paddingBottom: 21 },
  heading: { fontSize: 18, fontWeight: '700', color: '#333333', marginBottom: 15 },
  progress: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { flex: 4, flexDirection: 'row' },
  // Right and left of the centre, as far as 0.6 of the half-width.
  right: { justifyContent: 'flex-end', paddingRight: '20%' },
  left: { justifyContent: 'flex-start', paddingLeft: '20%' },
  middle: { flex: 1, alignItems: 'center' },
  stepIcon: { width: 20, height: 20 },
  captions: { flexDirection: 'row', paddingVertical: 15 },
  caption: { flex: 1, alignItems: 'center' },
  captionTitle: { fontSize: 14, color: '#333333' },
  captionDate: { fontSize: 12, color: '#999999', marginTop: 4 },
  notice: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 10,
    marginBottom: 20,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, spreadDistance: 0, color: '#E5E5E5' }],
  },
  noticeHead: { flexDirection: 'row', alignItems: 'center' },
  noticeIcon: { width: 14, height: 14 },
  noticeTitle: { marginLeft: 6, color: '#1ABC57', fontSize: 14 },
  noticeLine: { marginTop: 5, fontSize: 12, color: '#999999' },
  gap: { marginBottom: 15 },
});
