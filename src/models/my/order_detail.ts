import { type FieldTable, readFields, writeFields } from '@/models/fields';
import { readWith } from '@/models/json_reader';

/** A teacher of an order's class. */
export class OrderTeacher {
  id?: number;
  phone?: string;
  realName?: string;

  static readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['phone', 'str'],
    ['real_name', 'str'],
  ];

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, OrderTeacher.FIELDS, new OrderTeacher()));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, OrderTeacher.FIELDS);
  }
}

/** What a goods line bought: the class and the child. */
export class OrderObject {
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

  static readonly FIELDS: FieldTable = [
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

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, OrderObject.FIELDS, new OrderObject()));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, OrderObject.FIELDS);
  }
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
  ['object', { record: OrderObject.read }],
  ['object_id', 'int'],
  ['object_type', 'int'],
  ['object_type_label', 'str'],
  ['reduction', 'num'],
  ['refund_type', 'int'],
  ['refund_type_label', 'str'],
  ['reservation_number', 'str'],
  ['shift_class_number', 'int'],
  ['sign_up_fee', 'num'],
  ['teacher', { list: OrderTeacher.read }],
];

/**
 * One line of a course order. The last seven keys are read but never written,
 * so a line written and read back (a saved order) no longer has them.
 */
export class Goods {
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

  static readonly FIELDS: FieldTable = [
    ...GOODS_WRITTEN,
    ['is_need_mailing', 'bool'],
    ['is_need_access_control', 'bool'],
    ['fee_level_id', 'int'],
    ['specialized_subject_id', 'int'],
    ['org_id', 'int'],
    ['id_card_type', 'int'],
    ['gender', 'int'],
  ];

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, Goods.FIELDS, new Goods()));
  }

  static fromJson(json: unknown): Goods {
    return Goods.read(json).value;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GOODS_WRITTEN);
  }
}

/** A course order. Pay status: 1 unpaid, 2 paid, 3 expired, 4 cancelled. */
export class Order {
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

  static readonly FIELDS: FieldTable = [
    ['cancel_time', 'str'],
    ['contact_name', 'str'],
    ['contact_phone', 'str'],
    ['create_time', 'str'],
    ['fee', 'num'],
    ['goods', { list: Goods.read }],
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

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, Order.FIELDS, new Order()));
  }

  /** Never throws; a value of the wrong type is left empty (see `parse` to refuse such a map). */
  static fromJson(json: unknown): Order {
    return Order.read(json).value;
  }

  /** An order handed over by another screen: a record as it is, a map read. */
  static from(value: unknown): Order {
    return value instanceof Order ? value : Order.fromJson(value);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, Order.FIELDS);
  }
}

/** The "data" of the sign-up, order-detail and place-order answers. */
export class OrderDetailModel {
  order?: Order;

  static readonly FIELDS: FieldTable = [['order', { record: Order.read }]];

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, OrderDetailModel.FIELDS, new OrderDetailModel()));
  }

  static fromJson(json: unknown): OrderDetailModel {
    return OrderDetailModel.read(json).value;
  }

  /** The envelope of an answer's "data", or undefined when a value has the wrong type. */
  static parse(json: unknown): OrderDetailModel | undefined {
    const r = OrderDetailModel.read(json);
    return r.ok ? r.value : undefined;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, OrderDetailModel.FIELDS);
  }
}
