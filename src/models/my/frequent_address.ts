import { asInt, asString, isMap } from '@/common/utils/json';

type Fields = Partial<Omit<FrequentAddress, 'toJson'>>;

/** One frequent mailing address of the account. */
export class FrequentAddress {
  createTime?: string;
  id?: number;
  modifyTime?: string;
  receiveContactName?: string;
  receiveContactPhone?: string;
  /** The postal address, free text. */
  receiveMailAddress?: string;
  registerUserId?: number;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /** Reads an address map; a missing or mistyped key leaves its member empty. Never throws. */
  static fromJson(json: unknown): FrequentAddress {
    if (!isMap(json)) return new FrequentAddress();
    return new FrequentAddress({
      createTime: asString(json.create_time),
      id: asInt(json.id),
      modifyTime: asString(json.modify_time),
      receiveContactName: asString(json.receive_contact_name),
      receiveContactPhone: asString(json.receive_contact_phone),
      receiveMailAddress: asString(json.receive_mail_address),
      registerUserId: asInt(json.register_user_id),
    });
  }

  /** An address handed over by another screen: a record as it is, a map read. */
  static from(value: unknown): FrequentAddress {
    return value instanceof FrequentAddress ? value : FrequentAddress.fromJson(value);
  }

  toJson(): Record<string, unknown> {
    return {
      create_time: this.createTime ?? null,
      id: this.id ?? null,
      modify_time: this.modifyTime ?? null,
      receive_contact_name: this.receiveContactName ?? null,
      receive_contact_phone: this.receiveContactPhone ?? null,
      receive_mail_address: this.receiveMailAddress ?? null,
      register_user_id: this.registerUserId ?? null,
    };
  }
}
