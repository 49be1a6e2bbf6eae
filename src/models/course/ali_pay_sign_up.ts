import { type FieldTable, JsonRecord } from '@/models/fields';

/** The Alipay payload of a course order ("pay_sign_up"); the desk uses "qrCode". */
export class AliPaySignUpModel extends JsonRecord {
  orderId?: number;
  orderNo?: string;
  qrCode?: string;
  tradeNo?: string;
  version?: string;

  static override readonly FIELDS: FieldTable = [
    ['order_id', 'int'],
    ['order_no', 'str'],
    ['qrCode', 'str'],
    ['trade_no', 'str'],
    ['version', 'str'],
  ];
}
