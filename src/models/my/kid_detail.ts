import { readWith, type JsonReader } from '@/models/json_reader';

/** The "data" of "child_info/" + id: one child's base information. */
export class KidDetailModel {
  age?: number;
  audit_status?: number;
  audit_status_label?: string;
  /** Year-month-day. */
  birthday?: string;
  contact_phone?: string;
  /** Document photo path; empty text when there is none. */
  document_photo?: string;
  /** 1 "男", 2 "女". */
  gender?: number;
  gender_label?: string;
  /** 1 to 13. */
  grade?: number;
  grade_label?: string;
  id_card_no?: string;
  /** 1 to 5; 1 is the resident identity card. */
  id_card_type?: number;
  id_card_type_label?: string;
  name?: string;
  phone?: string;
  /** 1 to 4. */
  relation?: number;
  relation_label?: string;
  url?: string;

  static read(r: JsonReader): KidDetailModel {
    const m = new KidDetailModel();
    m.age = r.int('age');
    m.audit_status = r.int('audit_status');
    m.audit_status_label = r.str('audit_status_label');
    m.birthday = r.str('birthday');
    m.contact_phone = r.str('contact_phone');
    m.document_photo = r.str('document_photo');
    m.gender = r.int('gender');
    m.gender_label = r.str('gender_label');
    m.grade = r.int('grade');
    m.grade_label = r.str('grade_label');
    m.id_card_no = r.str('id_card_no');
    m.id_card_type = r.int('id_card_type');
    m.id_card_type_label = r.str('id_card_type_label');
    m.name = r.str('name');
    m.phone = r.str('phone');
    m.relation = r.int('relation');
    m.relation_label = r.str('relation_label');
    m.url = r.str('url');
    return m;
  }

  /** The record, or undefined when the map is not one or a key has the wrong type. */
  static decode(json: unknown): KidDetailModel | undefined {
    const { value, ok } = readWith(json, KidDetailModel.read);
    return ok ? value : undefined;
  }

  static fromJson(json: unknown): KidDetailModel {
    return readWith(json, KidDetailModel.read).value;
  }

  toJson(): Record<string, unknown> {
    return {
      age: this.age ?? null,
      audit_status: this.audit_status ?? null,
      audit_status_label: this.audit_status_label ?? null,
      birthday: this.birthday ?? null,
      contact_phone: this.contact_phone ?? null,
      document_photo: this.document_photo ?? null,
      gender: this.gender ?? null,
      gender_label: this.gender_label ?? null,
      grade: this.grade ?? null,
      grade_label: this.grade_label ?? null,
      id_card_no: this.id_card_no ?? null,
      id_card_type: this.id_card_type ?? null,
      id_card_type_label: this.id_card_type_label ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      relation: this.relation ?? null,
      relation_label: this.relation_label ?? null,
      url: this.url ?? null,
    };
  }
}
