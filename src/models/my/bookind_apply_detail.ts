import { type FieldTable, JsonRecord, writeFields } from '@/models/fields';
import { OrderObject, OrderTeacher } from '@/models/my/order_detail';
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
  SIGN_UP_CHILD,
  SIGN_UP_SCREENING,
  SIGN_UP_STATE,
} from '@/models/my/order_keys';

/** The object and teachers of a sign-up's lines have the keys of the order's. */
export class SignUpObject extends OrderObject {}
export class SignUpTeacher extends OrderTeacher {}

/** One line of the order inside a sign-up. */
export class SignUpGoods extends JsonRecord {
  classId?: number;
  classTotalFee?: number;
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
  object?: SignUpObject;
  objectId?: number;
  objectType?: number;
  objectTypeLabel?: string;
  orderId?: number;
  reduction?: number;
  /** 2: the refund goes through an application. */
  refundType?: number;
  refundTypeLabel?: string;
  reservationNumber?: string;
  shiftClassNumber?: number;
  signUpFee?: number;
  teacher?: SignUpTeacher[];

  static override readonly FIELDS: FieldTable = [
    ...LINE_OPENING,
    ['discount_reason', 'str'],
    ...LINE_START,
    ...LINE_SHIFT,
    ['object', { record: SignUpObject }],
    ...LINE_OBJECT_KIND,
    ['order_id', 'int'],
    ['reduction', 'num'],
    ...LINE_REFUND,
    ['teacher', { list: SignUpTeacher }],
  ];
}

/**
 * The order of a sign-up, once one exists. `Order.fromJson(order.toJson())`
 * gives the order the cashier desk pays.
 */
export class BookingApplyOrder extends JsonRecord {
  cancelTime?: string;
  contactName?: string;
  contactPhone?: string;
  createTime?: string;
  fee?: number;
  goods?: SignUpGoods[];
  id?: number;
  modifyTime?: string;
  orderNumber?: string;
  payEndTime?: string;
  payStartTime?: string;
  payStatus?: number;
  payStatusLabel?: string;
  payTime?: string;
  payType?: number;
  payTypeLabel?: string;
  payUrl?: string;
  realFee?: number;
  refundApplyTime?: string;
  refundCreateTime?: string;
  refundFee?: number;
  refundStatus?: number;
  refundStatusLabel?: string;
  refundTime?: string;
  registerUserId?: number;
  /** A refund application is on file. */
  activityRefundApply?: boolean;

  static override readonly FIELDS: FieldTable = [
    ...ORDER_OPENING,
    ['goods', { list: SignUpGoods }],
    ...ORDER_PAYMENT,
    ['pay_type_label', 'str'],
    ...ORDER_AMOUNTS,
    ['refund_create_time', 'str'],
    ...ORDER_CLOSING,
    ['activity_refund_apply', 'bool'],
  ];
}

/** The keys of a sign-up that are written back, in their order. */
const SIGN_UP_WRITTEN: FieldTable = [
  ...SIGN_UP_CHILD,
  ['discount_reason', 'str'],
  ...LINE_START,
  ...SIGN_UP_SCREENING,
  ['is_shift', 'bool'],
  ['is_shift_label', 'str'],
  ['order', { record: BookingApplyOrder }],
  ['pay_end_time', 'str'],
  ['phone', 'str'],
  ...SIGN_UP_STATE,
  ['specialized_subject_name', 'str'],
  ['teacher', { list: SignUpTeacher }],
  ['term', 'int'],
  ['term_label', 'str'],
  ['total_fee', 'num'],
  ['year', 'str'],
  ['rocking_number_start_time', 'str'],
];

/**
 * One child's sign-up for one class. Status: 2 or lower can still be
 * cancelled, 1 a lottery is pending, 3 admitted and to pay, 4 paid, 7 and 16
 * a refund under way or done. The gate-access and mailing flags are read but
 * never written; the written form is the "sign_up" sent to place an order.
 */
export class SignUp extends JsonRecord {
  classId?: number;
  className?: string;
  contactId?: number;
  contactName?: string;
  discountReason?: string;
  firstClassStartTime?: string;
  id?: number;
  idCardNo?: string;
  interviewRemarks?: string;
  isInterview?: boolean;
  isInterviewLabel?: string;
  isRockingNumber?: boolean;
  isRockingNumberLabel?: string;
  isShift?: boolean;
  isShiftLabel?: string;
  order?: BookingApplyOrder;
  payEndTime?: string;
  phone?: string;
  refundType?: number;
  refundTypeLabel?: string;
  registerUserId?: number;
  registerUserName?: string;
  reservationNumber?: string;
  signUpFee?: number;
  signUpStatus?: number;
  signUpStatusLabel?: string;
  specializedSubjectName?: string;
  teacher?: SignUpTeacher[];
  term?: number;
  termLabel?: string;
  totalFee?: number;
  year?: string;
  /** The lottery start time. */
  rockingNumberStartTime?: string;
  isNeedAccessControl?: boolean;
  isNeedMailing?: boolean;

  static override readonly FIELDS: FieldTable = [
    ...SIGN_UP_WRITTEN,
    ['is_need_access_control', 'bool'],
    ['is_need_mailing', 'bool'],
  ];

  override toJson(): Record<string, unknown> {
    return writeFields(this, SIGN_UP_WRITTEN);
  }
}

/** The "data" of the sign-up answer. */
export class BookingApplyDetailModel extends JsonRecord {
  signUp?: SignUp;

  static override readonly FIELDS: FieldTable = [['sign_up', { record: SignUp }]];
}
