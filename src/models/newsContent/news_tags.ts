import { type FieldTable, JsonRecord } from '@/models/fields';

/** One news category; "全部" (-1) stands first in the tag strip. */
export class NewsTags extends JsonRecord {
  label?: string;
  value?: number;

  static override readonly FIELDS: FieldTable = [
    ['label', 'str'],
    ['value', 'int'],
  ];

  constructor(label?: string, value?: number) {
    super();
    this.label = label;
    this.value = value;
  }
}

/** The tag of every category. */
export const ALL_TAG = new NewsTags('全部', -1);
