import { type FieldTable, JsonRecord } from '@/models/fields';

/** One class of a child in a school year. */
export class BabyCourseList extends JsonRecord {
  class_id?: number;
  /** The child's sign-up record in that class. */
  id?: number;
  name?: string;

  static override readonly FIELD_NAMES = 'keys';
  static override readonly FIELDS: FieldTable = [
    ['class_id', 'intText'],
    ['id', 'intText'],
    ['name', 'str'],
  ];
}

/** The "data" of "child_course/" + id. */
export class BabyCourseListModel extends JsonRecord {
  list?: BabyCourseList[];
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { maps: BabyCourseList }],
    ['total', 'intText'],
  ];
}
