import { type FieldTable, JsonRecord } from '@/models/fields';

/** The account's personal information. Every member is absent until loaded. */
export class PersonalInfoModel extends JsonRecord {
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

  static override readonly ABSENT = undefined;
  static override readonly FIELDS: FieldTable = [
    ['birthday', 'str'],
    ['gender', 'int'],
    ['mailbox', 'str'],
    ['phone', 'str'],
    ['real_name', 'str'],
    ['url', 'str'],
    ['username', 'str'],
  ];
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
