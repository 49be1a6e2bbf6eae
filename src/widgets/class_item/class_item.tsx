/*
 * Draws one class as a card for several lists and passes its taps to the owner or the navigator.
 * `ClassItem` lays out the picture, the middle lines and the button row, and hands its whole props
 * to `MidInfo` and `Buttons`, which each switch on `useModel` separately. A new use therefore
 * needs a look at both switches: with no case of its own it gets no middle lines, yet still the
 * schedule and invoice buttons. Cancel, interview and refund taps run the owner's callbacks, while
 * schedule and invoice taps navigate from here. The card keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNum } from '@/common/utils/date_util';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { appNavigator } from '@/navigation/navigator';
import { ClassItemBtn, type ClassItemBtnType } from '@/widgets/class_item_btn/class_item_btn';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LimitCondition } from '@/widgets/limit_condition/limit_condition';
import { Text } from '@/widgets/text';

/** The list a card is drawn for. */
export type ClassItemUse = 'bookingClass' | 'applyClass' | 'orderManage' | 'refundManage' | (string & {});

export interface ClassItemProps {
  useModel?: ClassItemUse;
  /** Relative path of the class picture on the static file host; none shows no picture. */
  cover?: string | null;
  className?: string | null;
  /** The student. */
  name?: string | null;
  isInterview?: boolean | null;
  /**
   * Handed to `LimitCondition` together with `isInterview`, in the booking and refund lists; null
   * counts as false.
   */
  isRockingNumber?: boolean | null;
  fee?: number | null;
  /**
   * The booking list offers the cancel button while this is a number up to 2; null or 3 hides it.
   */
  signUpStatus?: number | null;
  signUpStatusLabel?: string | null;
  onTap?: () => unknown;
  classId?: number | null;
  /** The record id handed on as "invoice_id". */
  invoiceId?: number | null;
  /**
   * 2 opens the invoice's detail page, any other value the application page; null and 1 also label
   * the button as an application.
   */
  invoiceStatus?: number | null;
  reservationNumber?: string | null;
  payStatusLabel?: string | null;
  year?: string | null;
  termLabel?: string | null;
  onCancel?: () => unknown;
  onInterview?: () => unknown;
  onRefund?: () => unknown;
  /** 1 not started, 2 in progress, 3 finished. */
  classPhase?: number | null;
  /**
   * Read in the refund list, where it picks the button's text and, through `staticMap`, its
   * colour.
   */
  payStatus?: number | null;
  signUpId?: number | null;
  /**
   * Only an exact true counts, and it then outranks `payStatus` for both the text and the type of
   * the refund button.
   */
  activityRefundApply?: boolean | null;
  /**
   * The buttons build their ids from this and fall back to "class-item"; the card itself then has
   * no test id.
   */
  testID?: string;
}

/** The button type of the refund list by pay status. */
const staticMap: Readonly<Record<number, ClassItemBtnType>> = { 2: 'success', 5: 'warning' };

const price = (fee: number | null | undefined) => `￥${formatNum(fee)}`;

/**
 * Phases 2 and 3 have looks of their own; 1, null and any unknown number fall through to the
 * "about to start" look. The icons are read off `ClassItem` while drawing, after the module has
 * assigned them.
 */
function Phase({ phase }: { phase: number | null | undefined }) {
  const look =
    phase === 2
      ? { icon: ClassItem.beInClass, text: '正在上课', color: GREEN }
      : phase === 3
        ? { icon: ClassItem.classOver, text: '课程结束', color: RED }
        : { icon: ClassItem.pending, text: '即将开课', color: GREEN };
  return (
    <View style={styles.phase}>
      <Image source={look.icon} style={styles.phaseIcon} contentFit="contain" />
      <Text style={[styles.phaseText, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

function Student({ name }: { name: string | null | undefined }) {
  return (
    <Text style={styles.student} numberOfLines={1}>
      {`学员姓名：${name ?? ''}`}
    </Text>
  );
}

function Price({ fee }: { fee: number | null | undefined }) {
  return <Text style={styles.price}>{price(fee)}</Text>;
}

function MidInfo(p: ClassItemProps) {
  // Built once ahead of the switch because both layouts start with it. A null name still draws an
  // empty line, which keeps the rows below in place.
  const title = (
    <Text style={styles.className} numberOfLines={1}>
      {p.className ?? ''}
    </Text>
  );
  switch (p.useModel) {
    case 'bookingClass':
    case 'refundManage':
      return (
        <>
          {title}
          <View style={styles.between}>
            <LimitCondition isInterview={p.isInterview ?? false} isRockingNumber={p.isRockingNumber ?? false} />
            <Price fee={p.fee} />
          </View>
          <Student name={p.name} />
        </>
      );
    // These two uses share the student and price row and differ in the last line: the class phase
    // for applied classes, the reservation number for orders.
    case 'applyClass':
    case 'orderManage':
      return (
        <>
          {title}
          <View style={styles.between}>
            <Student name={p.name} />
            <Price fee={p.fee} />
          </View>
          {p.useModel === 'applyClass' ? (
            <Phase phase={p.classPhase} />
          ) : (
            <Text style={styles.reservation} numberOfLines={1}>{`预约号：${p.reservationNumber ?? ''}`}</Text>
          )}
        </>
      );
    default:
      return null;
  }
}

/**
 * The detail page needs only the invoice id, whereas the application page also gets the class, the
 * sign-up and the student's name. Null ids become undefined before they enter the route
 * parameters.
 */
function openInvoice(p: ClassItemProps): void {
  const invoiceId = p.invoiceId ?? undefined;
  if (p.invoiceStatus === 2) {
    void appNavigator.push('/invoice_detail', { invoice_id: invoiceId });
    return;
  }
  void appNavigator.push('/invoice_apply', { invoice_id: invoiceId, classId: p.classId ?? undefined, signUpId: p.signUpId ?? undefined, name: p.name ?? '' });
}

function openSchedule(p: ClassItemProps): void {
  // The title parts travel through the shared provider and only the class id through the route, so
  // they have to be set before the push opens the schedule page.
  CourseDetailPorivder.getInstance().setScheduleTitlel({ year: p.year ?? undefined, termLabel: p.termLabel ?? undefined, className: p.className ?? undefined });
  void appNavigator.push('/class_schedule', { classId: p.classId ?? undefined });
}

function Buttons(p: ClassItemProps) {
  const id = p.testID ?? 'class-item';
  switch (p.useModel) {
    case 'bookingClass':
      return (
        <>
          {typeof p.signUpStatus === 'number' && p.signUpStatus <= 2 ? (
            <ClassItemBtn text="取消预约" type="info" onTap={p.onCancel} testID={`${id}-cancel`} />
          ) : null}
          <ClassItemBtn text={p.signUpStatusLabel ?? ''} type="success" testID={`${id}-status`} />
          {p.isInterview === true ? <ClassItemBtn text="面试信息" type="warning" onTap={p.onInterview} testID={`${id}-interview`} /> : null}
        </>
      );
    // An existing application gives the "view application" text in grey. Without one, pay status 2
    // gives the "request refund" text in 'success', 5 gives the server's label in 'warning', and
    // the rest give that label in 'info'.
    case 'refundManage': {
      const text = p.activityRefundApply === true ? '查看退款申请' : p.payStatus === 2 ? '我要退款' : (p.payStatusLabel ?? '');
      const type = p.activityRefundApply === true ? 'info' : ((p.payStatus != null ? staticMap[p.payStatus] : undefined) ?? 'info');
      return <ClassItemBtn text={text} type={type} onTap={p.onRefund} testID={`${id}-refund`} />;
    }
    case 'orderManage':
      // Being passive, this label lets a tap through to the card, so `onTap` runs. The booking
      // list's status button is not passive and keeps the tap to itself.
      return <ClassItemBtn text={p.payStatusLabel ?? ''} type="info" passive testID={`${id}-status`} />;
    // Reached by 'applyClass' as well as by a missing or unknown use.
    default:
      return (
        <>
          <ClassItemBtn text="课程表" type="success" onTap={() => openSchedule(p)} testID={`${id}-schedule`} />
          <ClassItemBtn
            text={p.invoiceStatus == null || p.invoiceStatus === 1 ? '申请发票' : '发票信息'}
            type="warning"
            onTap={() => openInvoice(p)}
            testID={`${id}-invoice`}
          />
        </>
      );
  }
}

/**
 * The card of one class in the booked and applied classes, the course orders
 * and the course refunds; its middle lines and buttons follow `useModel`.
 * A tap outside the buttons runs `onTap`.
 */
export function ClassItem(props: ClassItemProps) {
  const { cover, onTap, testID } = props;
  return (
    <View>
      <Pressable onPress={onTap ? () => void onTap() : undefined} style={styles.card} testID={testID}>
        <View style={styles.top}>
          {cover != null ? <MyImageCache picSrc={staticUrl(cover)} width={110} height={69} radius={3} /> : null}
          <View style={styles.mid}>
            <MidInfo {...props} />
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.buttons}>
          <Buttons {...props} />
        </View>
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

// Puts the same table on the component, so code that holds `ClassItem` can read it without a
// separate export.
ClassItem.staticMap = staticMap;
ClassItem.pending = require('../../../assets/images/pending.svg') as number;
ClassItem.beInClass = require('../../../assets/images/be_in_class.svg') as number;
ClassItem.classOver = require('../../../assets/images/class_over.svg') as number;

/**
 * Has to stand above `styles`, which reads it while the module loads; `Phase` reads both colours
 * only when drawn.
 */
const GREEN = '#1ABC57';
const RED = '#F14F4A';

/**
 * The 69 of `mid` equals the picture's height, so a card without a picture is no shorter.
 * `student` may shrink, which cuts a long name rather than pushing the price out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 15 },
  top: { flexDirection: 'row', paddingBottom: 12 },
  mid: { flex: 1, marginLeft: 10, justifyContent: 'space-between', minHeight: 69 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  className: { fontSize: 15, fontWeight: '700', color: '#333333' },
  student: { flexShrink: 1, fontSize: 12, color: '#666666' },
  price: { fontSize: 18, fontWeight: '700', color: '#F14F4A', marginLeft: 8 },
  reservation: { fontSize: 12, color: GREEN },
  phase: { flexDirection: 'row', alignItems: 'center' },
  phaseIcon: { width: 14, height: 14, marginRight: 4 },
  phaseText: { fontSize: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  separator: { height: 8, backgroundColor: '#F7F7F7' },
});
