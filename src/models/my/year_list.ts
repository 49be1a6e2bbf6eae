import { type FieldTable, JsonRecord } from '@/models/fields';

/** One school year of a child, as the service names it. */
export class YearList extends JsonRecord {
  year?: string;

  static override readonly FIELDS: FieldTable = [
    ['year', 'str'],
  ];
}

/** The "data" of "year_list/" + id. */
export class YearListModel extends JsonRecord {
  list?: YearList[];

  static override readonly FIELDS: FieldTable = [
    ['list', { maps: YearList }],
  ];
}
