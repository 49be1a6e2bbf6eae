import { type FieldTable, JsonRecord } from '@/models/fields';

/** The refund the course service computes for a sign-up before the parent applies. */
export class PreviewRefundInfo extends JsonRecord {
  accompanyingFee?: number;
  classFee?: number;
  foodExpenses?: number;
  hostingFee?: number;
  insurance?: number;
  materialFee?: number;
  /** The order of the sign-up. */
  objectId?: number;
  operateName?: string;
  operateRegisterUserId?: number;
  /** The amount to be refunded. */
  realFee?: number;
  refundDescription?: string;
  refundPhase?: boolean;
  refundSource?: number;
  signUpId?: number;
  /** The fee paid. */
  totalFee?: number;
  /** The order, where "object_id" is empty. */
  orderId?: number;
  /** Set once an application has been submitted. */
  refundHandleStatus?: number;
  refundReason?: string;

  static override readonly FIELDS: FieldTable = [
    ['accompanying_fee', 'num'],
    ['class_fee', 'num'],
    ['food_expenses', 'num'],
    ['hosting_fee', 'num'],
    ['insurance', 'num'],
    ['material_fee', 'num'],
    ['object_id', 'int'],
    ['operate_name', 'str'],
    ['operate_register_user_id', 'int'],
    ['real_fee', 'num'],
    ['refund_description', 'str'],
    ['refund_phase', 'bool'],
    ['refund_source', 'int'],
    ['sign_up_id', 'int'],
    ['total_fee', 'num'],
    ['order_id', 'int'],
    ['refund_handle_status', 'int'],
    ['refund_reason', 'str'],
  ];

  /** The order this refund belongs to. */
  get refundOrderId(): number | undefined {
    return this.objectId ?? this.orderId;
  }
}
