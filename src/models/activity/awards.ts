import { isMap, type JsonMap } from '@/common/utils/json';
import { readStrict, readWith, type JsonReader } from '@/models/json_reader';

/** The certificate of an award. */
export class Certificate {
  id?: number;
  created_at?: string;
  updated_at?: string;
  delete_status?: boolean;
  awards_id?: number;
  certificate_number?: string;
  /** Path of the certificate picture on the static file host. */
  certificate?: string;
  register_user_id?: number;
  operate_user_id?: number;
  operate_user_name?: string;
  sign_up_id?: number;
  activity_id?: number;
  confirm_status?: boolean;
  confirm_at?: string;

  static read(r: JsonReader): Certificate {
    const m = new Certificate();
    m.id = r.int('id');
    m.created_at = r.str('created_at');
    m.updated_at = r.str('updated_at');
    m.delete_status = r.bool('delete_status');
    m.awards_id = r.int('awards_id');
    m.certificate_number = r.str('certificate_number');
    m.certificate = r.str('certificate');
    m.register_user_id = r.int('register_user_id');
    m.operate_user_id = r.int('operate_user_id');
    m.operate_user_name = r.str('operate_user_name');
    m.sign_up_id = r.int('sign_up_id');
    m.activity_id = r.int('activity_id');
    m.confirm_status = r.bool('confirm_status');
    m.confirm_at = r.str('confirm_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      delete_status: this.delete_status ?? null,
      awards_id: this.awards_id ?? null,
      certificate_number: this.certificate_number ?? null,
      certificate: this.certificate ?? null,
      register_user_id: this.register_user_id ?? null,
      operate_user_id: this.operate_user_id ?? null,
      operate_user_name: this.operate_user_name ?? null,
      sign_up_id: this.sign_up_id ?? null,
      activity_id: this.activity_id ?? null,
      confirm_status: this.confirm_status ?? null,
      confirm_at: this.confirm_at ?? null,
    };
  }
}

/** The award of one sign-up; "content" holds the chosen award option under its first key. */
export class Awards {
  id?: number;
  created_at?: string;
  updated_at?: string;
  delete_status?: boolean;
  content?: JsonMap;
  register_user_id?: number;
  sign_up_id?: number;
  activity_id?: number;
  operate_user_id?: number;
  operate_user_name?: string;
  certificate?: Certificate;
  confirm_status?: boolean;
  confirm_at?: string;

  static read(r: JsonReader): Awards {
    const m = new Awards();
    m.id = r.int('id');
    m.created_at = r.str('created_at');
    m.updated_at = r.str('updated_at');
    m.delete_status = r.bool('delete_status');
    m.content = r.record('content', (e) => ({ value: e as JsonMap, ok: isMap(e) }));
    m.register_user_id = r.int('register_user_id');
    m.sign_up_id = r.int('sign_up_id');
    m.activity_id = r.int('activity_id');
    m.operate_user_id = r.int('operate_user_id');
    m.operate_user_name = r.str('operate_user_name');
    m.certificate = r.record('certificate', (e) => readWith(e, Certificate.read));
    m.confirm_status = r.bool('confirm_status');
    m.confirm_at = r.str('confirm_at');
    return m;
  }

  static tryFromJson(json: unknown): Awards | undefined {
    return readStrict(json, Awards.read);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      delete_status: this.delete_status ?? null,
      content: this.content ?? null,
      register_user_id: this.register_user_id ?? null,
      sign_up_id: this.sign_up_id ?? null,
      activity_id: this.activity_id ?? null,
      operate_user_id: this.operate_user_id ?? null,
      operate_user_name: this.operate_user_name ?? null,
      ...(this.certificate ? { certificate: this.certificate.toJson() } : {}),
      confirm_status: this.confirm_status ?? null,
      confirm_at: this.confirm_at ?? null,
    };
  }
}
