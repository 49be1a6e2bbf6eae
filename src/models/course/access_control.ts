import { type FieldTable, readFields, writeFields } from '@/models/fields';
import { readWith } from '@/models/json_reader';

/** One person recorded for gate access for one course order. */
export class AccessControlModel {
  classId?: number;
  contactId?: number;
  createTime?: string;
  feeLevelId?: number;
  gender?: number;
  genderLabel?: string;
  /** The record's own id; deleting it uses this. */
  id?: number;
  idCardNo?: string;
  idCardType?: number;
  idCardTypeLabel?: string;
  modifyTime?: string;
  name?: string;
  orderId?: number;
  orgId?: number;
  phone?: string;
  specializedSubjectId?: number;

  static readonly FIELDS: FieldTable = [
    ['class_id', 'int'],
    ['contact_id', 'int'],
    ['create_time', 'str'],
    ['fee_level_id', 'int'],
    ['gender', 'int'],
    ['gender_label', 'str'],
    ['id', 'int'],
    ['id_card_no', 'str'],
    ['id_card_type', 'int'],
    ['id_card_type_label', 'str'],
    ['modify_time', 'str'],
    ['name', 'str'],
    ['order_id', 'int'],
    ['org_id', 'int'],
    ['phone', 'str'],
    ['specialized_subject_id', 'int'],
  ];

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, AccessControlModel.FIELDS, new AccessControlModel()));
  }

  static fromJson(json: unknown): AccessControlModel {
    return AccessControlModel.read(json).value;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, AccessControlModel.FIELDS);
  }
}

/**
 * The records of an access-control answer ("data" → "access_control_info"),
 * in the service's order; undefined when the list is absent, empty or malformed.
 */
export function accessRecordsOf(data: unknown): AccessControlModel[] | undefined {
  const r = readWith(data, (reader) => reader.list('access_control_info', AccessControlModel.read));
  return r.ok && r.value && r.value.length > 0 ? r.value : undefined;
}
