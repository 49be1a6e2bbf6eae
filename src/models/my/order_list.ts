import { type FieldTable, JsonRecord } from '@/models/fields';
import { OrderObject, OrderTeacher } from '@/models/my/order_detail';

/**
 * The object and teachers of an order-list line have the keys of their
 * namesakes of the order detail; the list family keeps its own classes.
 */
export class OrderListObject extends OrderObject {}
export class OrderListTeacher extends OrderTeacher {}

/** One line of an order in the order lists. */
export class OrderListGoods extends JsonRecord {
  classId?: number;
  classTotalFee?: number;
  contactId?: number;
  contactName?: string;
  createTime?: string;
  firstClassStartTime?: string;
  id?: number;
  idCardNo?: string;
  invoiceStatus?: number;
  isShift?: boolean;
  isShiftLabel?: string;
  lastClassEndTime?: string;
  modifyTime?: string;
  object?: OrderListObject;
  /** For a class, the sign-up id. */
  objectId?: number;
  objectType?: number;
  objectTypeLabel?: string;
  orderId?: number;
  pcCover?: string;
  refundType?: number;
  refundTypeLabel?: string;
  reservationNumber?: string;
  shiftClassNumber?: number;
  signUpFee?: number;
  /** Relative path of the class picture on the static file host. */
  smallAppCover?: string;
  teacher?: OrderListTeacher[];

  static override readonly FIELDS: FieldTable = [
    ['class_id', 'int'],
    ['class_total_fee', 'num'],
    ['contact_id', 'int'],
    ['contact_name', 'str'],
    ['create_time', 'str'],
    ['first_class_start_time', 'str'],
    ['id', 'int'],
    ['id_card_no', 'str'],
    ['invoice_status', 'int'],
    ['is_shift', 'bool'],
    ['is_shift_label', 'str'],
    ['last_class_end_time', 'str'],
    ['modify_time', 'str'],
    ['object', { record: OrderListObject }],
    ['object_id', 'int'],
    ['object_type', 'int'],
    ['object_type_label', 'str'],
    ['order_id', 'int'],
    ['pc_cover', 'str'],
    ['refund_type', 'int'],
    ['refund_type_label', 'str'],
    ['reservation_number', 'str'],
    ['shift_class_number', 'int'],
    ['sign_up_fee', 'num'],
    ['small_app_cover', 'str'],
    ['teacher', { list: OrderListTeacher }],
  ];
}

/** One order of the order lists. Pay status: 1 unpaid, 2 paid, 3 expired, 4 cancelled. */
export class OrderList extends JsonRecord {
  cancelTime?: string;
  contactName?: string;
  contactPhone?: string;
  createTime?: string;
  fee?: number;
  goods?: OrderListGoods[];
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
  refundFee?: number;
  refundStatus?: number;
  refundStatusLabel?: string;
  refundTime?: string;
  registerUserId?: number;
  /** A refund application is on file for the order. */
  activityRefundApply?: boolean;

  static override readonly FIELDS: FieldTable = [
    ['cancel_time', 'str'],
    ['contact_name', 'str'],
    ['contact_phone', 'str'],
    ['create_time', 'str'],
    ['fee', 'num'],
    ['goods', { list: OrderListGoods }],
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
    ['refund_fee', 'num'],
    ['refund_status', 'int'],
    ['refund_status_label', 'str'],
    ['refund_time', 'str'],
    ['register_user_id', 'int'],
    ['activity_refund_apply', 'bool'],
  ];
}

/** The "data" of the order-list answers: one page. */
export class OrderListModel extends JsonRecord {
  list?: OrderList[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: OrderList }],
    ['page_no', 'int'],
    ['page_size', 'int'],
    ['total', 'int'],
  ];
}
