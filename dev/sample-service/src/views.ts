// The answer records built from the state: one class in its several list and
// detail shapes, its lessons and fee, and the order and sign-up records.
import { addDays, atTime, wallClock } from './clock';
import {
  type Child,
  type ClassRec,
  formatDateTime,
  type OrderRec,
  parseDateTime,
  type SignUpRec,
  type State,
  type User,
} from './state';

/**
 * Shared by every is_*_label field below, so a flag and its label are derived from the same value
 * and can't disagree.
 */
const yesNo = (v: boolean) => (v ? '是' : '否');
/**
 * Keyed by class_mode, the same number that picks the schedule rule in lessons(): 1 takes every
 * day, 2 the listed weekdays, 3 every seventh day. A new mode needs both a label here and a branch
 * there.
 */
const MODE_LABEL: Record<number, string> = { 1: '每天', 2: '每周固定', 3: '非固定时间' };
/**
 * Labels for the sign_up_status of a class. A sign-up record has a field of the same name with its
 * own numbering, labelled by SIGN_UP_STATUS_LABEL: 2 is "报名中" for a class but "待面试" for a sign-up.
 */
const SIGN_UP_LABEL: Record<number, string> = { 1: '即将开始', 2: '报名中', 3: '报名已结束', 4: '已满员' };
const REFUND_TYPE_LABEL: Record<number, string> = { 1: '按课时退费', 2: '申请退款' };
/**
 * Keyed by pay_status of an order. expireOrders moves 1 to 3, and signUp ignores orders in 3 or 4.
 * The numbers run separately from the sign-up states below.
 */
export const PAY_STATUS_LABEL: Record<number, string> = { 1: '待支付', 2: '已支付', 3: '已失效', 4: '已取消', 5: '退款中', 6: '已退款', 9: '退款被拒' };
/** Pay states of an order whose refund was asked for: under way, done, refused. */
export const REFUND_PAY_STATES = [5, 6, 9];
/**
 * States of a sign-up record, not of its order: 3 means waiting for payment here, while pay_status
 * 3 is an expired order. A number missing from the table gives a null label in signUp.
 */
export const SIGN_UP_STATUS_LABEL: Record<number, string> = {
  1: '待摇号', 2: '待面试', 3: '待支付', 4: '报名成功', 5: '已取消', 6: '未中签', 7: '退款中', 8: '未录取', 16: '已退款',
};
export const GENDER_LABEL: Record<number, string> = { 1: '男', 2: '女' };
export const ID_TYPE_LABEL: Record<number, string> = {
  1: '身份证（包含户口簿、社保卡）', 2: '护照', 3: '台胞证', 4: '港澳通行证', 5: '其他',
};

/**
 * Full price before any deduction, the sum of six fee parts. signUpFee, feeOf and the answer
 * records all start from it, so a new fee part added here reaches them all.
 */
export function classTotal(c: ClassRec): number {
  return c.class_fee + c.material_fee + c.accompanying_fee + c.food_expenses + c.hosting_fee + c.insurance;
}

/**
 * Gives undefined for an unknown id. feeOf turns that into a fee of 0, while goods and signUp
 * assert that the class exists.
 */
export function classById(state: State, id: number): ClassRec | undefined {
  return state.classes.find((c) => c.id === id);
}

/**
 * Follows the order of teacher_ids, so the first id stays the first teacher shown. Ids with no
 * teacher record are dropped, which can make the result shorter than teacher_ids.
 */
function teachers(state: State, c: ClassRec) {
  return c.teacher_ids
    .map((id) => state.teachers.find((t) => t.id === id))
    .filter((t) => t !== undefined);
}

/** The lessons of a class, laid out from its first lesson by its schedule mode. */
export function lessons(c: ClassRec) {
  // The date comes from first_class_start_time alone; class_start_time and class_end_time supply
  // only the hours and minutes that each lesson gets.
  const first = parseDateTime(c.first_class_start_time);
  const start = parseDateTime(c.class_start_time);
  const end = parseDateTime(c.class_end_time);
  // An empty class_periodic splits into one empty string, which Number would turn into weekday 0.
  // The filter removes it, leaving no weekdays.
  const weekdays = c.class_periodic.split(',').filter(Boolean).map(Number);
  const list = [];
  const from = wallClock(start);
  const to = wallClock(end);
  let day = atTime(first, 0);
  // guard counts the days since the first lesson. The limit of 2000 ends the loop when no day can
  // match, such as mode 2 without weekdays or an unknown mode; the list then holds fewer than
  // courses_count lessons.
  for (let guard = 0; list.length < c.courses_count && guard < 2000; guard++) {
    // With mode 2, "2,4" and four lessons starting on weekday 2, days 0, 2, 7 and 9 are taken. In
    // mode 2 the first day is itself skipped if its weekday isn't listed. Mode 3 takes days 0, 7,
    // 14 and so on.
    const take =
      c.class_mode === 1 ||
      (c.class_mode === 2 && weekdays.includes(wallClock(day).weekday)) ||
      (c.class_mode === 3 && guard % 7 === 0);
    if (take) {
      const s = atTime(day, from.hours, from.minutes);
      const e = atTime(day, to.hours, to.minutes);
      // Numbering uses the list length before the push, so it starts at 1: class 12 without a
      // class_code gets ids 1201, 1202 and codes "12-01", "12-02".
      list.push({
        id: c.id * 100 + list.length + 1,
        code: `${String(c.class_code ?? c.id)}-${String(list.length + 1).padStart(2, '0')}`,
        class_start_time: formatDateTime(s),
        class_end_time: formatDateTime(e),
        classroom_name: c.classroom_name,
        building_name: c.building_name,
        floor: c.floor,
      });
    }
    // Moves on whether or not the day was taken, which keeps guard equal to the day offset that
    // mode 3 relies on.
    day = addDays(day, 1);
  }
  return list;
}

/** The fee of a sign-up today: lessons already held are deducted ("插班"). */
export function signUpFee(c: ClassRec) {
  // A lesson counts as held from the moment it starts, so one in progress is already deducted.
  const held = lessons(c).filter((l) => parseDateTime(l.class_start_time) < new Date()).length;
  const original = classTotal(c);
  // Only class_fee is shared out over the lessons; the other fee parts stay due in full. Rounding
  // comes after multiplying: 1000 over 7 lessons with 2 held gives 285.71, while rounding the
  // single price first would give 285.72. With courses_count 0 no lesson is held, so the division
  // is never reached.
  const reduction = held > 0 ? Math.round((c.class_fee / c.courses_count) * held * 100) / 100 : 0;
  // The difference is rounded again because subtracting decimals can leave a binary remainder. A
  // total of 1100 less 285.71 gives 814.29.
  return {
    is_shift: held > 0,
    original_fee: original,
    shift_class_number: held,
    sign_up_fee: Math.round((original - reduction) * 100) / 100,
    sign_up_reduction: reduction,
    specialized_subject_name: c.specialized_subject_name,
  };
}

/**
 * Compares the class dates with the current moment, independent of sign_up_status. The exact start
 * instant already counts as phase 2 and the exact end instant as phase 3.
 */
export function classPhase(c: ClassRec): number {
  const t = Date.now();
  if (t < parseDateTime(c.first_class_start_time).getTime()) return 1;
  if (t < parseDateTime(c.last_class_end_time).getTime()) return 2;
  return 3;
}
const PHASE_LABEL: Record<number, string> = { 1: '即将开课', 2: '正在上课', 3: '课程结束' };

/**
 * Base of both courseItem and categoryItem, so a key added here appears in both answers. Teachers
 * are cut down to id, name and icon.
 */
function common(state: State, c: ClassRec) {
  return {
    first_class_start_time: c.first_class_start_time,
    id: c.id,
    is_age_limit: c.is_age_limit,
    is_age_limit_label: yesNo(c.is_age_limit),
    is_interview: c.is_interview,
    is_interview_label: yesNo(c.is_interview),
    is_rocking_number: c.is_rocking_number,
    is_rocking_number_label: yesNo(c.is_rocking_number),
    last_class_end_time: c.last_class_end_time,
    max_age: c.max_age,
    min_age: c.min_age,
    name: c.name,
    sign_up_end_time: c.sign_up_end_time,
    sign_up_start_time: c.sign_up_start_time,
    small_app_cover: c.small_app_cover,
    teacher: teachers(state, c).map((t) => ({ id: t.id, real_name: t.real_name, teacher_icon: t.teacher_icon })),
    total_fee: classTotal(c),
  };
}

/** `CourseItem` of the course lists and the class search. */
export const courseItem = (state: State, c: ClassRec) => common(state, c);

/** `ClassListItem` of the category class list. */
export function categoryItem(state: State, c: ClassRec) {
  return {
    ...common(state, c),
    age_birthday_limit: c.age_birthday_limit,
    class_mode: c.class_mode,
    class_mode_label: MODE_LABEL[c.class_mode],
    is_publish: true,
    is_publish_label: '是',
    publish_status: 2,
    publish_status_label: '已发布',
    sign_up_close_status: c.sign_up_status === 3,
    sign_up_close_status_label: yesNo(c.sign_up_status === 3),
    sign_up_status: c.sign_up_status,
    sign_up_status_label: SIGN_UP_LABEL[c.sign_up_status],
    term: c.term,
    term_label: c.term_label,
    term_type: c.term_type,
    term_type_label: c.term_type_label,
    year: c.year,
  };
}

/** `ClassInfo`, the full class of the class detail. */
export function classInfo(state: State, c: ClassRec, user?: User) {
  // Without a user nothing is looked up, and the answer says is_collection false with a null
  // collection_id.
  const collection = user && state.collections.find((x) => x.user_id === user.id && x.class_id === c.id);
  // Drop what the fixture keeps for the service's own use (lists, orders).
  const {
    teacher_ids: _ids, act_type: _act, course_type_id: _type, profession_id: _prof, is_need_mailing: _mail,
    is_need_access_control: _gate, org_id: _org, fee_level_id: _fee, specialized_subject_id: _subject,
    specialized_subject_name: _subjectName, rocking_number_start_time: _rock, ...own
  } = c;
  // The spread passes on every fixture key not named above, including ones ClassRec allows only
  // through its index signature; a new internal key must be added to that list to stay out of the
  // answer. The spread comes first so that computed keys such as interview_remarks replace the
  // fixture's. single_class_price is rounded to cents: 1000 over 7 lessons gives 142.86.
  return {
    ...own,
    class_mode_label: MODE_LABEL[c.class_mode],
    is_age_limit_label: yesNo(c.is_age_limit),
    is_interview_label: yesNo(c.is_interview),
    interview_remarks: c.interview_remarks ?? '',
    is_publish: true,
    is_publish_label: '是',
    is_rocking_number_label: yesNo(c.is_rocking_number),
    mode_class_time:
      c.class_mode === 3 ? lessons(c).map((l) => [l.class_start_time, l.class_end_time, l.classroom_name]) : [],
    publish_status: 2,
    publish_status_label: '已发布',
    refund_type_label: REFUND_TYPE_LABEL[c.refund_type],
    show_price_detail_label: yesNo(c.show_price_detail === true),
    sign_up_status_label: SIGN_UP_LABEL[c.sign_up_status],
    single_class_price: Math.round((c.class_fee / c.courses_count) * 100) / 100,
    teacher: teachers(state, c).map(({ phone: _p, ...t }) => t),
    total_fee: classTotal(c),
    is_collection: Boolean(collection),
    collection_id: collection ? collection.id : null,
  };
}

// ---- orders and sign-ups --------------------------------------------------

export function childOf(state: State, s: SignUpRec): Child | undefined {
  return state.children.find((k) => k.id === s.child_id);
}

/**
 * Uses the reduction stored on the sign-up, not a fresh signUpFee, so the amount doesn't fall as
 * more lessons are held.
 */
export function feeOf(state: State, s: SignUpRec): number {
  const c = classById(state, s.class_id);
  return c ? Math.round((classTotal(c) - s.sign_up_reduction) * 100) / 100 : 0;
}

/**
 * contact_id carries the child's id and is filled even if the child record is gone; name and card
 * number are then null. sign_yp_type is 2 as soon as either is_interview or is_rocking_number is
 * set.
 */
function goodsObject(c: ClassRec, s: SignUpRec, kid?: Child) {
  return {
    class_id: c.id,
    class_name: c.name,
    contact_id: s.child_id,
    contact_name: kid?.name ?? null,
    id_card_no: kid?.id_card_no ?? null,
    reservation_number: s.reservation_number,
    sign_yp_type: c.is_interview || c.is_rocking_number ? 2 : 1,
    specialized_subject_name: c.specialized_subject_name,
    term: c.term,
    year: c.year,
  };
}

/** One goods line of an order, with every key any of the order records reads. */
export function goods(state: State, s: SignUpRec, orderId: number | null) {
  // The class must still exist, since its fields are read without a check. A missing child only
  // leaves nulls.
  const c = classById(state, s.class_id)!;
  const kid = childOf(state, s);
  // The line id is derived from the sign-up, so sign-up 31 gives 310. invoice_status starts as
  // null, typed to accept a number because order() sets it afterwards.
  return {
    class_id: c.id,
    class_total_fee: classTotal(c),
    contact_id: s.child_id,
    contact_name: kid?.name ?? null,
    create_time: s.create_time,
    discount_reason: s.is_shift ? `插班，扣除未上的${s.shift_class_number}节课费用` : null,
    first_class_start_time: c.first_class_start_time,
    id: s.id * 10,
    id_card_no: kid?.id_card_no ?? null,
    invoice_status: null as number | null,
    is_shift: s.is_shift,
    is_shift_label: yesNo(s.is_shift),
    last_class_end_time: c.last_class_end_time,
    modify_time: s.create_time,
    object: goodsObject(c, s, kid),
    object_id: s.id,
    object_type: 1,
    object_type_label: '课程',
    order_id: orderId,
    pc_cover: c.small_app_cover,
    reduction: s.sign_up_reduction,
    refund_type: c.refund_type,
    refund_type_label: REFUND_TYPE_LABEL[c.refund_type],
    reservation_number: s.reservation_number,
    shift_class_number: s.shift_class_number,
    sign_up_fee: feeOf(state, s),
    small_app_cover: c.small_app_cover,
    teacher: teachers(state, c).map((t) => ({ id: t.id, phone: t.phone, real_name: t.real_name })),
    is_need_mailing: c.is_need_mailing,
    is_need_access_control: c.is_need_access_control,
    fee_level_id: c.fee_level_id,
    specialized_subject_id: c.specialized_subject_id,
    org_id: c.org_id,
    id_card_type: kid?.id_card_type ?? null,
    gender: kid?.gender ?? null,
  };
}

/** Unpaid orders whose payment window has closed become "已失效". */
export function expireOrders(state: State): void {
  // Changes the stored orders in place and leaves the sign-ups alone. order and signUp show
  // pay_status as stored, so this has to run before them for closed windows to show. Running it
  // again changes nothing already expired.
  for (const o of state.orders) {
    if (o.pay_status === 1 && parseDateTime(o.pay_end_time) < new Date()) o.pay_status = 3;
  }
}

/** The order with its goods: the keys of `Order` plus those of the list record. */
export function order(state: State, o: OrderRec) {
  // The sign-up must exist, because the fee, the child and the goods line are all read through it.
  // A missing user only makes contact_phone null.
  const s = state.signUps.find((x) => x.id === o.sign_up_id)!;
  const user = state.users.find((u) => u.id === o.user_id);
  const fee = feeOf(state, s);
  const line = goods(state, s, o.id);
  // An invoice is known only from invoice_id on the order, so the goods line gets its status here
  // rather than in goods().
  if (o.invoice_id !== undefined) line.invoice_status = 2;
  // modify_time prefers the payment time, then the cancel time, then creation. real_fee equals fee
  // only while pay_status is 2 and is 0 in every other state, refund states included. The refund
  // keys stay null until the order has a refund.
  return {
    cancel_time: o.cancel_time,
    contact_name: childOf(state, s)?.name ?? null,
    contact_phone: user?.phone ?? null,
    create_time: o.create_time,
    fee,
    goods: [line],
    id: o.id,
    modify_time: o.pay_time ?? o.cancel_time ?? o.create_time,
    order_number: o.order_number,
    pay_end_time: o.pay_end_time,
    pay_start_time: o.pay_start_time,
    pay_status: o.pay_status,
    pay_status_label: PAY_STATUS_LABEL[o.pay_status],
    pay_time: o.pay_time,
    pay_type: o.pay_type,
    pay_url: null,
    real_fee: o.pay_status === 2 ? fee : 0,
    refund_apply_time: o.refund?.create_time ?? null,
    refund_create_time: o.refund?.create_time ?? null,
    refund_fee: o.refund?.refund_fee ?? null,
    refund_status: o.refund?.refund_status ?? null,
    refund_status_label: o.refund ? (o.refund.refund_status === 5 ? '退款完成' : '退款处理中') : null,
    refund_time: o.refund?.refund_time ?? null,
    register_user_id: o.user_id,
    pay_type_label: o.pay_type === 4 ? '微信支付' : o.pay_type === 7 ? '支付宝支付' : null,
    activity_refund_apply: o.refund !== undefined && classById(state, s.class_id)?.refund_type === 2,
  };
}

/** The sign-up record (`SignUp`) with its order, once one exists. */
export function signUp(state: State, s: SignUpRec) {
  const c = classById(state, s.class_id)!;
  const kid = childOf(state, s);
  const user = state.users.find((u) => u.id === s.user_id);
  // Cancelled (4) and expired (3) orders are passed over, so a sign-up whose only order lapsed
  // shows order null. Orders in a refund state still count.
  const o = state.orders.find((x) => x.sign_up_id === s.id && x.pay_status !== 4 && x.pay_status !== 3);
  // total_fee is the full class price, sign_up_fee the price after the stored reduction. Unlike
  // the goods line, invoice_status here is 1 rather than null when no invoice exists.
  return {
    class_id: c.id,
    class_name: c.name,
    contact_id: s.child_id,
    contact_name: kid?.name ?? null,
    discount_reason: s.is_shift ? `插班，扣除未上的${s.shift_class_number}节课费用` : null,
    first_class_start_time: c.first_class_start_time,
    id: s.id,
    id_card_no: kid?.id_card_no ?? null,
    interview_remarks: c.interview_remarks ?? null,
    is_interview: c.is_interview,
    is_interview_label: yesNo(c.is_interview),
    is_rocking_number: c.is_rocking_number,
    is_rocking_number_label: yesNo(c.is_rocking_number),
    is_shift: s.is_shift,
    is_shift_label: yesNo(s.is_shift),
    order: o ? order(state, o) : null,
    pay_end_time: o?.pay_end_time ?? null,
    phone: user?.phone ?? null,
    refund_type: c.refund_type,
    refund_type_label: REFUND_TYPE_LABEL[c.refund_type],
    register_user_id: s.user_id,
    register_user_name: user?.username ?? null,
    reservation_number: s.reservation_number,
    sign_up_fee: feeOf(state, s),
    sign_up_status: s.sign_up_status,
    sign_up_status_label: SIGN_UP_STATUS_LABEL[s.sign_up_status] ?? null,
    specialized_subject_name: c.specialized_subject_name,
    teacher: teachers(state, c).map((t) => ({ id: t.id, phone: t.phone, real_name: t.real_name })),
    term: c.term,
    term_label: c.term_label,
    total_fee: classTotal(c),
    year: c.year,
    is_need_access_control: c.is_need_access_control,
    is_need_mailing: c.is_need_mailing,
    rocking_number_start_time: (c.rocking_number_start_time as string | undefined) ?? null,
    // the list records of booked and applied classes read these as well
    pc_cover: c.small_app_cover,
    small_app_cover: c.small_app_cover,
    interview_start_time: s.interview_start_time ?? null,
    interview_end_time: s.interview_end_time ?? null,
    class_phase: classPhase(c),
    class_phase_label: PHASE_LABEL[classPhase(c)],
    invoice_status: o?.invoice_id !== undefined ? 2 : 1,
    is_age_limit: c.is_age_limit,
    is_age_limit_label: yesNo(c.is_age_limit),
  };
}
