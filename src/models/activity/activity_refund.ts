/*
 * Holds the two records of a sign-up's refund: the calculated amounts, and the progress of the
 * refund itself. Both only declare fields and a table of key types; reading and writing come from
 * the base class. Neither works out an amount, so the figures are shown as the service sent them.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/** The amounts of a refund as the service works them out; amounts in fen, "friendly_" texts for display. */
export class ActivityRefundFee extends JsonRecord {
  /**
   * A whole number of fen, 100 to the yuan: 1990 stands for 19.9 yuan.
   */
  sign_up_fee?: number;
  friendly_sign_up_fee?: string;
  service_fee?: number;
  friendly_service_fee?: string;
  refund_fee?: number;
  friendly_refund_fee?: string;
  service_fee_percent?: number;

  static override readonly FIELD_NAMES = 'keys';
  /**
   * Each property needs a row here under the same name, and "int" refuses fractions, so an amount
   * of 19.9 would fail strict reading.
   */
  static override readonly FIELDS: FieldTable = [
    ['sign_up_fee', 'int'],
    ['friendly_sign_up_fee', 'str'],
    ['service_fee', 'int'],
    ['friendly_service_fee', 'str'],
    ['refund_fee', 'int'],
    ['friendly_refund_fee', 'str'],
    ['service_fee_percent', 'int'],
  ];
}

/** The state of the refund of one sign-up; amounts in fen. "refund_status" 2: under way. */
export class ActivityRefundProgress extends JsonRecord {
  id?: number;
  created_at?: string;
  updated_at?: string;
  delete_status?: boolean;
  /**
   * The amounts come without display texts here, unlike in `ActivityRefundFee`.
   */
  sign_up_fee?: number;
  refund_fee?: number;
  service_fee?: number;
  /**
   * Times are kept as the texts received and are not parsed by this record.
   */
  refund_apply_time?: string;
  refund_time?: string;
  refund_status?: number;
  refund_number?: string;
  third_party_refund_number?: string;
  refund_user_id?: number;
  refund_username?: string;
  sign_up_id?: number;
  activity_id?: number;
  reason?: string;

  static override readonly FIELD_NAMES = 'keys';
  /**
   * Keep the types in step with the properties above: the compiler does not compare the two.
   */
  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['created_at', 'str'],
    ['updated_at', 'str'],
    ['delete_status', 'bool'],
    ['sign_up_fee', 'int'],
    ['refund_fee', 'int'],
    ['service_fee', 'int'],
    ['refund_apply_time', 'str'],
    ['refund_time', 'str'],
    ['refund_status', 'int'],
    ['refund_number', 'str'],
    ['third_party_refund_number', 'str'],
    ['refund_user_id', 'int'],
    ['refund_username', 'str'],
    ['sign_up_id', 'int'],
    ['activity_id', 'int'],
    ['reason', 'str'],
  ];
}
