import { type FieldTable, JsonRecord, writeFields } from '@/models/fields';
import {
  LINE_OBJECT_KIND,
  LINE_OPENING,
  LINE_REFUND,
  LINE_SHIFT,
  LINE_START,
  ORDER_AMOUNTS,
  ORDER_CLOSING,
  ORDER_OPENING,
  ORDER_PAYMENT,
} from '@/models/my/order_keys';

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
  ...LINE_OPENING,
  ['discount_reason', 'str'],
  ...LINE_START,
  ...LINE_SHIFT,
  ['object', { record: OrderObject }],
  ...LINE_OBJECT_KIND,
  ['reduction', 'num'],
  ...LINE_REFUND,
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
    ...ORDER_OPENING,
    ['goods', { list: Goods }],
    ...ORDER_PAYMENT,
    ...ORDER_AMOUNTS,
    ['refund_create_time', 'str'],
    ...ORDER_CLOSING,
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
