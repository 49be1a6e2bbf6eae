import { readStrict, type JsonReader } from '@/models/json_reader';

/** The amounts of a refund as the service works them out; amounts in fen, "friendly_" texts for display. */
export class ActivityRefundFee {
  sign_up_fee?: number;
  friendly_sign_up_fee?: string;
  service_fee?: number;
  friendly_service_fee?: string;
  refund_fee?: number;
  friendly_refund_fee?: string;
  service_fee_percent?: number;

  static read(r: JsonReader): ActivityRefundFee {
    const m = new ActivityRefundFee();
    m.sign_up_fee = r.int('sign_up_fee');
    m.friendly_sign_up_fee = r.str('friendly_sign_up_fee');
    m.service_fee = r.int('service_fee');
    m.friendly_service_fee = r.str('friendly_service_fee');
    m.refund_fee = r.int('refund_fee');
    m.friendly_refund_fee = r.str('friendly_refund_fee');
    m.service_fee_percent = r.int('service_fee_percent');
    return m;
  }

  static tryFromJson(json: unknown): ActivityRefundFee | undefined {
    return readStrict(json, ActivityRefundFee.read);
  }

  toJson(): Record<string, unknown> {
    return {
      sign_up_fee: this.sign_up_fee ?? null,
      friendly_sign_up_fee: this.friendly_sign_up_fee ?? null,
      service_fee: this.service_fee ?? null,
      friendly_service_fee: this.friendly_service_fee ?? null,
      refund_fee: this.refund_fee ?? null,
      friendly_refund_fee: this.friendly_refund_fee ?? null,
      service_fee_percent: this.service_fee_percent ?? null,
    };
  }
}

/** The state of the refund of one sign-up; amounts in fen. "refund_status" 2: under way. */
export class ActivityRefundProgress {
  id?: number;
  created_at?: string;
  updated_at?: string;
  delete_status?: boolean;
  sign_up_fee?: number;
  refund_fee?: number;
  service_fee?: number;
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

  static read(r: JsonReader): ActivityRefundProgress {
    const m = new ActivityRefundProgress();
    m.id = r.int('id');
    m.created_at = r.str('created_at');
    m.updated_at = r.str('updated_at');
    m.delete_status = r.bool('delete_status');
    m.sign_up_fee = r.int('sign_up_fee');
    m.refund_fee = r.int('refund_fee');
    m.service_fee = r.int('service_fee');
    m.refund_apply_time = r.str('refund_apply_time');
    m.refund_time = r.str('refund_time');
    m.refund_status = r.int('refund_status');
    m.refund_number = r.str('refund_number');
    m.third_party_refund_number = r.str('third_party_refund_number');
    m.refund_user_id = r.int('refund_user_id');
    m.refund_username = r.str('refund_username');
    m.sign_up_id = r.int('sign_up_id');
    m.activity_id = r.int('activity_id');
    m.reason = r.str('reason');
    return m;
  }

  static tryFromJson(json: unknown): ActivityRefundProgress | undefined {
    return readStrict(json, ActivityRefundProgress.read);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      delete_status: this.delete_status ?? null,
      sign_up_fee: this.sign_up_fee ?? null,
      refund_fee: this.refund_fee ?? null,
      service_fee: this.service_fee ?? null,
      refund_apply_time: this.refund_apply_time ?? null,
      refund_time: this.refund_time ?? null,
      refund_status: this.refund_status ?? null,
      refund_number: this.refund_number ?? null,
      third_party_refund_number: this.third_party_refund_number ?? null,
      refund_user_id: this.refund_user_id ?? null,
      refund_username: this.refund_username ?? null,
      sign_up_id: this.sign_up_id ?? null,
      activity_id: this.activity_id ?? null,
      reason: this.reason ?? null,
    };
  }
}
