/*
 * Draws a white card with a title, an optional amount and one or two labelled rows. The card type
 * selects the icons and labels through a fixed table, while the props supply the values. All texts
 * pass one filter first, so a malformed value is treated as absent instead of breaking the
 * drawing. A reservation code adds a strip on top that copies the code and leads to the class.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as Clipboard from '@/common/utils/clipboard';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { appNavigator } from '@/navigation/navigator';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { RightChevron } from '@/widgets/tabs/list_classify_title';
import { Text } from '@/widgets/text';
import { GradientFill } from '@/widgets/decorations/gradient';

/**
 * The last member accepts any other string while editors still suggest the known names; a bare
 * `string` would absorb them all.
 */
export type DetailCardType =
  | 'interview'
  | 'courseName'
  | 'studentInfo'
  | 'contact'
  | 'refundFee'
  | 'refundInfo'
  | 'accessControl'
  | 'mailAddress'
  | (string & {});

/**
 * The types state what callers should pass; the card checks the title, type, code, values and fee
 * again while drawing.
 */
export interface DetailCardProps {
  /** The class name, or a fixed title such as "学员信息". */
  title: string;
  /**
   * An unknown type still draws the card, with rows that have neither icon nor label.
   */
  cardType: DetailCardType;
  /**
   * The first row is drawn even without this value, with an empty text in its place.
   */
  value1?: string | null;
  /** Absent hides the second row. */
  value2?: string | null;
  /** The reservation code; when given the card begins with the code strip. */
  code?: string | null;
  /** The amount after "￥" (with a code, or on a "refundFee" card). */
  fee?: unknown;
  /** "bookingDetail" on the booking detail page. */
  usePage?: string | null;
  /** The class the strip's chevron opens. */
  courseId?: number | null;
  /** Shown in place of the rows' value text. */
  valueItem?: ReactNode;
}

/**
 * Both parts may be missing: without an icon its box still takes up the space, so values stay
 * aligned; without a label the value starts right after that box.
 */
type Row = { icon?: number; label?: string };

/**
 * In React Native `require` of an image gives a number that stands for the bundled asset, hence
 * the casts.
 */
const icons = {
  userIcon: require('../../../assets/images/user_icon.svg') as number,
  history: require('../../../assets/images/history.svg') as number,
  rulesIcon: require('../../../assets/images/rules_icon.svg') as number,
  studentIcon: require('../../../assets/images/student_icon.svg') as number,
  certificateIcon: require('../../../assets/images/certificate_icon.svg') as number,
  contactNumber: require('../../../assets/images/contact_number.svg') as number,
};

/**
 * Gives a pair for every type, so the caller can take it apart without a check. The first entry
 * goes with `value1`, the second with `value2`.
 */
function rowsOf(cardType: string): [Row, Row] {
  const i = icons;
  switch (cardType) {
    case 'interview':
      return [{ icon: i.userIcon, label: '面试教师' }, { icon: i.history, label: '面试时间' }];
    case 'courseName':
      return [{ icon: i.history, label: '开课时间' }, { icon: i.rulesIcon, label: '摇号时间' }];
    case 'studentInfo':
      return [{ icon: i.studentIcon, label: '学员姓名' }, { icon: i.certificateIcon, label: '身份证号码' }];
    case 'contact':
      return [{ icon: i.userIcon, label: '联系人' }, { icon: i.contactNumber, label: '联系人电话' }];
    case 'refundFee':
      return [{ icon: i.userIcon, label: '支付金额' }, { icon: i.contactNumber, label: '退款说明' }];
    case 'refundInfo':
      // The second row has no label, so its value stands alone beside the icon.
      return [{ icon: i.userIcon, label: '退款原因' }, { icon: i.contactNumber }];
    case 'accessControl':
      return [{ icon: i.userIcon }, { icon: i.contactNumber }];
    case 'mailAddress':
      // The two trailing blanks belong to the label and are drawn before the colon.
      return [{ icon: i.userIcon, label: '邮寄地址' }, { icon: i.contactNumber, label: '联系人  ' }];
    default:
      return [{}, {}];
  }
}

/** A text to show from a value that may arrive malformed: texts and numbers only. */
export function shownText(v: unknown): string | undefined {
  // An empty text is kept and counts as given: an empty `value2` still draws the second row,
  // whereas undefined hides it.
  if (typeof v === 'string') return v;
  // NaN and the infinities are dropped, so they never appear as words on the card; 980 becomes
  // "980".
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * `valueItem` takes the place of the text only when it is neither null nor undefined.
 */
function CardRow({ row, value, valueItem }: { row: Row; value?: string; valueItem?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>{row.icon !== undefined ? <Image source={row.icon} style={styles.icon} /> : null}</View>
      {row.label !== undefined ? <Text style={styles.label}>{`${row.label}：`}</Text> : null}
      <View style={styles.value}>
        {valueItem ?? (
          <Text style={styles.valueText} numberOfLines={100}>
            {value ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

function CodeStrip({ code, usePage, courseId }: { code: string; usePage?: string | null; courseId?: number | null }) {
  // Changes only the top margin and the upper left corner of the code box, not what the strip
  // does.
  const booking = usePage === 'bookingDetail';
  const copy = async () => {
    try {
      // Awaited so that the success toast appears only once the call has resolved; a rejection
      // goes to the failure toast instead of escaping from the press handler.
      await Clipboard.setStringAsync(code);
      showToast('预约码已复制');
    } catch {
      showToast('复制失败');
    }
  };
  // The gradient comes first in the box, so the code and the copy word are painted over it.
  return (
    <View style={styles.strip}>
      <View style={[styles.codeBox, booking ? styles.codeBoxBooking : styles.codeBoxDefault]} testID="code-strip">
        <GradientFill />
        <Text style={styles.codeText}>{`预约码：${code}`}</Text>
        <Pressable onPress={copy} {...touchArea(28, 17)} testID="copy-code">
          <Text style={[styles.codeText, styles.copy]}>复制</Text>
        </Pressable>
      </View>
      <Pressable
        testID="open-course"
        style={styles.chevron}
        {...touchArea(40)}
        android_ripple={{ color: '#EEEEEE', borderless: true }}
        onPress={() => {
          // Without a numeric id the chevron is still drawn, but a tap on it opens nothing.
          if (typeof courseId === 'number') appNavigator.push('/course_detail', { class_id: courseId });
        }}
      >
        <RightChevron />
      </Pressable>
    </View>
  );
}

/** The white card of a course order, booking, refund or access-control record. */
export function DetailCard(props: DetailCardProps) {
  // A type that is not a string becomes the empty text and so falls to the default rows.
  const cardType = typeof props.cardType === 'string' ? props.cardType : '';
  const title = shownText(props.title) ?? '';
  const code = shownText(props.code);
  const value1 = shownText(props.value1);
  const value2 = shownText(props.value2);
  const [first, second] = rowsOf(cardType);
  // The amount depends on the code or the type, not on `fee` itself: with a code and no readable
  // fee the card shows a bare "￥".
  const showFee = code !== undefined || cardType === 'refundFee';

  // The second row depends on `value2` alone, so a `valueItem` without it appears once; with it,
  // the same node is drawn in both rows.
  return (
    <View style={styles.card} testID="detail-card">
      {code !== undefined ? <CodeStrip code={code} usePage={props.usePage} courseId={props.courseId} /> : null}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {showFee ? <Text style={styles.fee}>{`￥${shownText(props.fee) ?? ''}`}</Text> : null}
        </View>
        <CardRow row={first} value={value1} valueItem={props.valueItem} />
        {value2 !== undefined ? (
          <>
            <View style={styles.rowGap} />
            <CardRow row={second} value={value2} valueItem={props.valueItem} />
          </>
        ) : null}
      </View>
    </View>
  );
}

// The same asset numbers the rows use, readable from outside as members of the component.
DetailCard.userIcon = icons.userIcon;
DetailCard.history = icons.history;
DetailCard.rulesIcon = icons.rulesIcon;
DetailCard.studentIcon = icons.studentIcon;
DetailCard.certificateIcon = icons.certificateIcon;
DetailCard.contactNumber = icons.contactNumber;

/**
 * `overflow: 'hidden'` clips the strip to the card's corners and the gradient to those of its box.
 * The booking variant sits flush with the top, so its upper left radius of 6 repeats the card's.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, spreadDistance: 0, color: '#E5E5E5' }],
  },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  codeBoxDefault: { marginTop: 16, borderTopLeftRadius: 0 },
  codeBoxBooking: { marginTop: 0, borderTopLeftRadius: 6 },
  codeText: { color: '#FFFFFF', fontSize: 11 },
  copy: { marginLeft: 8 },
  chevron: { padding: 10 },
  body: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#333333' },
  fee: { fontSize: 24, fontWeight: '500', color: '#F14F4A', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconBox: { width: 14, height: 14, marginTop: 2, marginRight: 10 },
  icon: { width: 14, height: 14 },
  label: { fontSize: 13, color: '#999999' },
  value: { flex: 1 },
  valueText: { fontSize: 13, color: '#333333' },
  rowGap: { height: 10 },
});
