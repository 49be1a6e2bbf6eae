import { type FieldTable, JsonRecord } from '@/models/fields';
import { readWith } from '@/models/json_reader';

/** One person recorded for gate access for one course order. */
export class AccessControlModel extends JsonRecord {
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

  static override readonly FIELDS: FieldTable = [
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
}

/**
 * The records of an access-control answer ("data" → "access_control_info"),
 * in the service's order; undefined when the list is absent, empty or malformed.
 */
export function accessRecordsOf(data: unknown): AccessControlModel[] | undefined {
  const r = readWith(data, (reader) => reader.list('access_control_info', (json) => AccessControlModel.read(json)));
  return r.ok && r.value && r.value.length > 0 ? r.value : undefined;
}

/** True for a well-formed answer that holds no records (the list absent, null or empty). */
export function accessListIsEmpty(data: unknown): boolean {
  const r = readWith(data, (reader) => reader.list('access_control_info', (json) => AccessControlModel.read(json)));
  return r.ok && (r.value === undefined || r.value === null || r.value.length === 0);
}
