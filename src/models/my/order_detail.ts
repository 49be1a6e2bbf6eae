import { type FieldTable, JsonRecord, writeFields } from '@/models/fields';

/** A teacher of an order's class. */
export class OrderTeacher extends JsonRecord {
  id?: number;
  phone?: string;
  realName?: string;

  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['phone', 'str'],
    ['real_name', 'str'],
  ];
}

/** What a goods line bought: the class and the child. */
export class OrderObject extends JsonRecord {
  classId?: number;
  className?: string;
  contactId?: number;
  contactName?: string;
  idCardNo?: string;
  reservationNumber?: string;
  /** The service spells the key "sign_yp_type". */
  signYpType?: number;
  specializedSubjectName?: string;
  term?: number;
  /** Text, not a number. */
  year?: string;

  static override readonly FIELDS: FieldTable = [
    ['class_id', 'int'],
    ['class_name', 'str'],
    ['contact_id', 'int'],
    ['contact_name', 'str'],
    ['id_card_no', 'str'],
    ['reservation_number', 'str'],
    ['sign_yp_type', 'int'],
    ['specialized_subject_name', 'str'],
    ['term', 'int'],
    ['year', 'str'],
  ];
}

/** The keys of a goods line that are written back. */
const GOODS_WRITTEN: FieldTable = [
  ['class_id', 'int'],
  ['class_total_fee', 'num'],
  ['contact_id', 'int'],
  ['contact_name', 'str'],
  ['create_time', 'str'],
  ['discount_reason', 'str'],
  ['first_class_start_time', 'str'],
  ['id', 'int'],
  ['id_card_no', 'str'],
  ['is_shift', 'bool'],
  ['is_shift_label', 'str'],
  ['last_class_end_time', 'str'],
  ['modify_time', 'str'],
  ['object', { record: OrderObject }],
  ['object_id', 'int'],
  ['object_type', 'int'],
  ['object_type_label', 'str'],
  ['reduction', 'num'],
  ['refund_type', 'int'],
  ['refund_type_label', 'str'],
  ['reservation_number', 'str'],
  ['shift_class_number', 'int'],
  ['sign_up_fee', 'num'],
  ['teacher', { list: OrderTeacher }],
];

/**
 * One line of a course order. The last seven keys are read but never written,
 * so a line written and read back (a saved order) no longer has them.
 */
export class Goods extends JsonRecord {
  classId?: number;
  classTotalFee?: number;
  /** The signed-up child (a frequent contact). */
  contactId?: number;
  contactName?: string;
  createTime?: string;
  discountReason?: string;
  firstClassStartTime?: string;
  id?: number;
  idCardNo?: string;
  isShift?: boolean;
  isShiftLabel?: string;
  lastClassEndTime?: string;
  modifyTime?: string;
  object?: OrderObject;
  /** For a class, the sign-up id. */
  objectId?: number;
  objectType?: number;
  objectTypeLabel?: string;
  reduction?: number;
  refundType?: number;
  refundTypeLabel?: string;
  reservationNumber?: string;
  shiftClassNumber?: number;
  signUpFee?: number;
  teacher?: OrderTeacher[];
  isNeedMailing?: boolean;
  isNeedAccessControl?: boolean;
  feeLevelId?: number;
  specializedSubjectId?: number;
  orgId?: number;
  idCardType?: number;
  gender?: number;

  static override readonly FIELDS: FieldTable = [
    ...GOODS_WRITTEN,
    ['is_need_mailing', 'bool'],
    ['is_need_access_control', 'bool'],
    ['fee_level_id', 'int'],
    ['specialized_subject_id', 'int'],
    ['org_id', 'int'],
    ['id_card_type', 'int'],
    ['gender', 'int'],
  ];

  override toJson(): Record<string, unknown> {
    return writeFields(this, GOODS_WRITTEN);
  }
}

/** A course order. Pay status: 1 unpaid, 2 paid, 3 expired, 4 cancelled. */
export class Order extends JsonRecord {
  cancelTime?: string;
  contactName?: string;
  contactPhone?: string;
  createTime?: string;
  fee?: number;
  goods?: Goods[];
  id?: number;
  modifyTime?: string;
  orderNumber?: string;
  payEndTime?: string;
  payStartTime?: string;
  payStatus?: number;
  payStatusLabel?: string;
  payTime?: string;
  payType?: number;
  payUrl?: string;
  realFee?: number;
  refundApplyTime?: string;
  refundCreateTime?: string;
  refundFee?: number;
  refundStatus?: number;
  refundStatusLabel?: string;
  refundTime?: string;
  registerUserId?: number;
  payTypeLabel?: string;

  static override readonly FIELDS: FieldTable = [
    ['cancel_time', 'str'],
    ['contact_name', 'str'],
    ['contact_phone', 'str'],
    ['create_time', 'str'],
    ['fee', 'num'],
    ['goods', { list: Goods }],
    ['id', 'int'],
    ['modify_time', 'str'],
    ['order_number', 'str'],
    ['pay_end_time', 'str'],
    ['pay_start_time', 'str'],
    ['pay_status', 'int'],
    ['pay_status_label', 'str'],
    ['pay_time', 'str'],
    ['pay_type', 'int'],
    ['pay_url', 'str'],
    ['real_fee', 'num'],
    ['refund_apply_time', 'str'],
    ['refund_create_time', 'str'],
    ['refund_fee', 'num'],
    ['refund_status', 'int'],
    ['refund_status_label', 'str'],
    ['refund_time', 'str'],
    ['register_user_id', 'int'],
    ['pay_type_label', 'str'],
  ];

  /** An order handed over by another screen: a record as it is, a map read. */
  static from(value: unknown): Order {
    return value instanceof Order ? value : Order.fromJson(value);
  }
}

/** The "data" of the sign-up, order-detail and place-order answers. */
export class OrderDetailModel extends JsonRecord {
  order?: Order;

  static override readonly FIELDS: FieldTable = [['order', { record: Order }]];
}
