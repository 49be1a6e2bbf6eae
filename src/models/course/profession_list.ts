import { type FieldTable, JsonRecord } from '@/models/fields';

/** One profession (sub-category) of a course type. */
export class ProfessionList extends JsonRecord {
  id?: number;
  name?: string;
  /** A relative picture path on the static file host. */
  icon?: string;

  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['name', 'str'],
    ['icon', 'str'],
  ];
}

/** The professions of a course type. */
export class ProfessionListModel extends JsonRecord {
  professionList?: ProfessionList[];

  static override readonly FIELDS: FieldTable = [['profession_list', { list: ProfessionList }]];
}
