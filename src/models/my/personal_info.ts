import { asString, isMap } from '@/common/utils/json';

/** The account's personal information. Every member is absent until loaded. */
export class PersonalInfoModel {
  /** Year-month-day, as the birthday screen also sends it. */
  birthday?: string;
  /** 1 "男", 2 "女". */
  gender?: number;
  mailbox?: string;
  phone?: string;
  realName?: string;
  /** The avatar's path on the static file host. */
  url?: string;
  username?: string;

  static fromJson(json: unknown): PersonalInfoModel {
    const m = new PersonalInfoModel();
    if (!isMap(json)) return m;
    m.birthday = asString(json.birthday);
    m.gender = typeof json.gender === 'number' && Number.isInteger(json.gender) ? json.gender : undefined;
    m.mailbox = asString(json.mailbox);
    m.phone = asString(json.phone);
    m.realName = asString(json.real_name);
    m.url = asString(json.url);
    m.username = asString(json.username);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      birthday: this.birthday,
      gender: this.gender,
      mailbox: this.mailbox,
      phone: this.phone,
      real_name: this.realName,
      url: this.url,
      username: this.username,
    };
  }
}

/**
 * The calendar day of a birthday text ("2015-03-07", also "2015/3/7"), at local
 * midnight; undefined for an empty or unreadable text or an impossible day.
 */
export function birthdayDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/.exec(text);
  if (!m) return undefined;
  const [year, month0, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(year, month0, day);
  if (date.getFullYear() !== year || date.getMonth() !== month0 || date.getDate() !== day) return undefined;
  return date;
}
