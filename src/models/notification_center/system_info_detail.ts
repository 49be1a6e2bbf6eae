import { type FieldTable, JsonRecord } from '@/models/fields';

/** One system notice in full; a new record has every field absent. */
export class SystemInfoDetailModel extends JsonRecord {
  content?: string;
  id?: number;
  publishTime?: string;
  publisher?: string;
  title?: string;

  static override readonly FIELDS: FieldTable = [
    ['content', 'str'],
    ['id', 'int'],
    ['publish_time', 'str'],
    ['publisher', 'str'],
    ['title', 'str'],
  ];
}
