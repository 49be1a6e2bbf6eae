import { type FieldTable, JsonRecord } from '@/models/fields';

/** One refund application as the course service reports it. */
export class RefundDetailModel extends JsonRecord {
  classCode?: string;
  createTime?: string;
  name?: string;
  refundFee?: number;
  refundReason?: string;
  /** 5: refunded; any other value: still in progress. */
  refundStatus?: number;
  /** When the refund was approved. */
  refundTime?: string;

  static override readonly FIELDS: FieldTable = [
    ['class_code', 'str'],
    ['create_time', 'str'],
    ['name', 'str'],
    ['refund_fee', 'num'],
    ['refund_reason', 'str'],
    ['refund_status', 'int'],
    ['refund_time', 'str'],
  ];
}
