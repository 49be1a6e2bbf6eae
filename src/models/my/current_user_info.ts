import { asInt, asString, isMap } from '@/common/utils/json';

/** The registered user of the log-in. Every field is absent until loaded. */
export class CurrentUserInfoModel {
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

  static fromJson(json: unknown): CurrentUserInfoModel {
    const m = new CurrentUserInfoModel();
    if (!isMap(json)) return m;
    m.address = asString(json.address);
    m.age = asInt(json.age);
    m.birthday = asString(json.birthday);
    m.gender = asInt(json.gender);
    m.gender_label = asString(json.gender_label);
    m.id = asInt(json.id);
    m.id_card_no = asString(json.id_card_no);
    m.mailbox = asString(json.mailbox);
    m.nick_name = asString(json.nick_name);
    m.phone = asString(json.phone);
    m.position = asString(json.position);
    m.real_name = asString(json.real_name);
    m.url = asString(json.url);
    m.username = asString(json.username);
    m.we_chat_nickname = asString(json.we_chat_nickname);
    m.work_unit = asString(json.work_unit);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      address: this.address,
      age: this.age,
      birthday: this.birthday,
      gender: this.gender,
      gender_label: this.gender_label,
      id: this.id,
      id_card_no: this.id_card_no,
      mailbox: this.mailbox,
      nick_name: this.nick_name,
      phone: this.phone,
      position: this.position,
      real_name: this.real_name,
      url: this.url,
      username: this.username,
      we_chat_nickname: this.we_chat_nickname,
      work_unit: this.work_unit,
    };
  }
}
