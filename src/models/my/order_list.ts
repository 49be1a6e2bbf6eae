import { type FieldTable, JsonRecord, PAGE_FIELDS } from '@/models/fields';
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
} from '@/models/my/order_keys';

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
    ...LINE_OPENING,
    ...LINE_START,
    ['invoice_status', 'int'],
    ...LINE_SHIFT,
    ['object', { record: OrderListObject }],
    ...LINE_OBJECT_KIND,
    ['order_id', 'int'],
    ['pc_cover', 'str'],
    ...LINE_REFUND,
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
    ...ORDER_OPENING,
    ['goods', { list: OrderListGoods }],
    ...ORDER_PAYMENT,
    ...ORDER_AMOUNTS,
    ...ORDER_CLOSING,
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
    ...PAGE_FIELDS,
  ];
}
