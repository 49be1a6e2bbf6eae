import { type FieldTable, JsonRecord } from '@/models/fields';

type Fields = Partial<Omit<FrequentAddress, 'toJson'>>;

/** One frequent mailing address of the account. */
export class FrequentAddress extends JsonRecord {
  createTime?: string;
  id?: number;
  modifyTime?: string;
  receiveContactName?: string;
  receiveContactPhone?: string;
  /** The postal address, free text. */
  receiveMailAddress?: string;
  registerUserId?: number;

  static override readonly FIELDS: FieldTable = [
    ['create_time', 'str'],
    ['id', 'intText'],
    ['modify_time', 'str'],
    ['receive_contact_name', 'str'],
    ['receive_contact_phone', 'str'],
    ['receive_mail_address', 'str'],
    ['register_user_id', 'intText'],
  ];

  constructor(fields: Fields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** An address handed over by another screen: a record as it is, a map read. */
  static from(value: unknown): FrequentAddress {
    return value instanceof FrequentAddress ? value : FrequentAddress.fromJson(value);
  }
}
