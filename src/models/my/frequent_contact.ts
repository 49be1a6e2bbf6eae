import { asInt, asString, isMap } from '@/common/utils/json';

type Fields = Partial<Omit<FrequentContact, 'toJson'>>;

/**
 * One frequent contact of the account. Screens that need people (gate access,
 * park entry) pass these around; only `id` tells two people apart.
 */
export class FrequentContact {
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

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a contact map; a missing or mistyped key leaves its member empty. Never throws. */
  static fromJson(json: unknown): FrequentContact {
    if (!isMap(json)) return new FrequentContact();
    return new FrequentContact({
      contactName: asString(json.contact_name),
      contactPhone: asString(json.contact_phone),
      createTime: asString(json.create_time),
      gender: asInt(json.gender),
      genderLabel: asString(json.gender_label),
      id: asInt(json.id),
      idCardNo: asString(json.id_card_no),
      idCardType: asInt(json.id_card_type),
      idCardTypeLabel: asString(json.id_card_type_label),
      modifyTime: asString(json.modify_time),
      registerUserId: asInt(json.register_user_id),
    });
  }

  /** A contact handed over by another screen: a record as it is, a map read. */
  static from(value: unknown): FrequentContact {
    return value instanceof FrequentContact ? value : FrequentContact.fromJson(value);
  }

  toJson(): Record<string, unknown> {
    return {
      contact_name: this.contactName ?? null,
      contact_phone: this.contactPhone ?? null,
      create_time: this.createTime ?? null,
      gender: this.gender ?? null,
      gender_label: this.genderLabel ?? null,
      id: this.id ?? null,
      id_card_no: this.idCardNo ?? null,
      id_card_type: this.idCardType ?? null,
      id_card_type_label: this.idCardTypeLabel ?? null,
      modify_time: this.modifyTime ?? null,
      register_user_id: this.registerUserId ?? null,
    };
  }
}
