/*
 * Holds the personal details of an account as a flat record. It adds no methods, so reading and
 * writing rest on JsonRecord and the static settings below.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/** The registered user of the log-in. Every field is absent until loaded. */
export class CurrentUserInfoModel extends JsonRecord {
  address?: string;
  age?: number;
  birthday?: string;
  gender?: number;
  gender_label?: string;
  id?: number;
  id_card_no?: string;
  mailbox?: string;
  nick_name?: string;
  phone?: string;
  position?: string;
  real_name?: string;
  url?: string;
  username?: string;
  we_chat_nickname?: string;
  work_unit?: string;

  /**
   * Properties carry the JSON keys unchanged: real_name stays real_name, not realName as in
   * records without this setting. Each property must therefore match its table key exactly.
   */
  static override readonly FIELD_NAMES = 'keys';
  static override readonly ABSENT = undefined;
  static override readonly FIELDS: FieldTable = [
    ['address', 'str'],
    ['age', 'intText'],
    ['birthday', 'str'],
    ['gender', 'intText'],
    ['gender_label', 'str'],
    ['id', 'intText'],
    ['id_card_no', 'str'],
    ['mailbox', 'str'],
    ['nick_name', 'str'],
    ['phone', 'str'],
    ['position', 'str'],
    ['real_name', 'str'],
    ['url', 'str'],
    ['username', 'str'],
    ['we_chat_nickname', 'str'],
    ['work_unit', 'str'],
  ];
}
