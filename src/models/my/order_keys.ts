import { type FieldTable } from '@/models/fields';

/*
 * Runs of keys that the course-order records share: the order of the order
 * detail, of a sign-up and of the order lists, their goods lines, and the
 * sign-ups of the booked and applied classes. Each record spreads the runs it
 * has, in its own order, and keeps its own keys between them.
 */

/** An order's keys before its goods. */
export const ORDER_OPENING: FieldTable = [
  ['cancel_time', 'str'],
  ['contact_name', 'str'],
  ['contact_phone', 'str'],
  ['create_time', 'str'],
  ['fee', 'num'],
];

/** An order's keys after its goods. */
export const ORDER_PAYMENT: FieldTable = [
  ['id', 'int'],
  ['modify_time', 'str'],
  ['order_number', 'str'],
  ['pay_end_time', 'str'],
  ['pay_start_time', 'str'],
  ['pay_status', 'int'],
  ['pay_status_label', 'str'],
  ['pay_time', 'str'],
  ['pay_type', 'int'],
];

export const ORDER_AMOUNTS: FieldTable = [
  ['pay_url', 'str'],
  ['real_fee', 'num'],
  ['refund_apply_time', 'str'],
];

export const ORDER_CLOSING: FieldTable = [
  ['refund_fee', 'num'],
  ['refund_status', 'int'],
  ['refund_status_label', 'str'],
  ['refund_time', 'str'],
  ['register_user_id', 'int'],
];

/** A goods line's first keys. */
export const LINE_OPENING: FieldTable = [
  ['class_id', 'int'],
  ['class_total_fee', 'num'],
  ['contact_id', 'int'],
  ['contact_name', 'str'],
  ['create_time', 'str'],
];

/** The first class, the id and the child's document number of a line or sign-up. */
export const LINE_START: FieldTable = [
  ['first_class_start_time', 'str'],
  ['id', 'int'],
  ['id_card_no', 'str'],
];

export const LINE_SHIFT: FieldTable = [
  ['is_shift', 'bool'],
  ['is_shift_label', 'str'],
  ['last_class_end_time', 'str'],
  ['modify_time', 'str'],
];

/** What a line bought, after its "object". */
export const LINE_OBJECT_KIND: FieldTable = [
  ['object_id', 'int'],
  ['object_type', 'int'],
  ['object_type_label', 'str'],
];

export const LINE_REFUND: FieldTable = [
  ['refund_type', 'int'],
  ['refund_type_label', 'str'],
  ['reservation_number', 'str'],
  ['shift_class_number', 'int'],
  ['sign_up_fee', 'num'],
];

/** A sign-up's class and child. */
export const SIGN_UP_CHILD: FieldTable = [
  ['class_id', 'int'],
  ['class_name', 'str'],
  ['contact_id', 'int'],
  ['contact_name', 'str'],
];

/** A sign-up's interview and lottery. */
export const SIGN_UP_SCREENING: FieldTable = [
  ['interview_remarks', 'str'],
  ['is_interview', 'bool'],
  ['is_interview_label', 'str'],
  ['is_rocking_number', 'bool'],
  ['is_rocking_number_label', 'str'],
];

/** A sign-up's refund kind, user, fee and status. */
export const SIGN_UP_STATE: FieldTable = [
  ['refund_type', 'int'],
  ['refund_type_label', 'str'],
  ['register_user_id', 'int'],
  ['register_user_name', 'str'],
  ['reservation_number', 'str'],
  ['sign_up_fee', 'num'],
  ['sign_up_status', 'int'],
  ['sign_up_status_label', 'str'],
];
