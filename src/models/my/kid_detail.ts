import { type FieldTable, JsonRecord } from '@/models/fields';

/** The "data" of "child_info/" + id: one child's base information. */
export class KidDetailModel extends JsonRecord {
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

  static override readonly FIELD_NAMES = 'keys';
  static override readonly FIELDS: FieldTable = [
    ['age', 'int'],
    ['audit_status', 'int'],
    ['audit_status_label', 'str'],
    ['birthday', 'str'],
    ['contact_phone', 'str'],
    ['document_photo', 'str'],
    ['gender', 'int'],
    ['gender_label', 'str'],
    ['grade', 'int'],
    ['grade_label', 'str'],
    ['id_card_no', 'str'],
    ['id_card_type', 'int'],
    ['id_card_type_label', 'str'],
    ['name', 'str'],
    ['phone', 'str'],
    ['relation', 'int'],
    ['relation_label', 'str'],
    ['url', 'str'],
  ];

  /** The record, or undefined when the map is not one or a key has the wrong type. */
  static decode(json: unknown): KidDetailModel | undefined {
    return KidDetailModel.parse(json);
  }
}
