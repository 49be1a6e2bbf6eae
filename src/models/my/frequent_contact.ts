import { type FieldTable, JsonRecord } from '@/models/fields';

type Fields = Partial<Omit<FrequentContact, 'toJson'>>;

/**
 * One frequent contact of the account. Screens that need people (gate access,
 * park entry) pass these around; only `id` tells two people apart.
 */
export class FrequentContact extends JsonRecord {
  contactName?: string;
  contactPhone?: string;
  createTime?: string;
  /** 1 man, 2 woman. */
  gender?: number;
  genderLabel?: string;
  id?: number;
  idCardNo?: string;
  /** Kind of identity document, 1 to 5. */
  idCardType?: number;
  idCardTypeLabel?: string;
  modifyTime?: string;
  registerUserId?: number;

  static override readonly FIELDS: FieldTable = [
    ['contact_name', 'str'],
    ['contact_phone', 'str'],
    ['create_time', 'str'],
    ['gender', 'intText'],
    ['gender_label', 'str'],
    ['id', 'intText'],
    ['id_card_no', 'str'],
    ['id_card_type', 'intText'],
    ['id_card_type_label', 'str'],
    ['modify_time', 'str'],
    ['register_user_id', 'intText'],
  ];

  constructor(fields: Fields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A contact handed over by another screen: a record as it is, a map read. */
  static from(value: unknown): FrequentContact {
    return value instanceof FrequentContact ? value : FrequentContact.fromJson(value);
  }
}
