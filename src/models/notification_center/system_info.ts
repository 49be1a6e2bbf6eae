import { type FieldTable, JsonRecord } from '@/models/fields';

/** One system notice of a list. */
export class SystemInfoItem extends JsonRecord {
  id?: number;
  title?: string;
  publishTime?: string;

  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['title', 'str'],
    ['publish_time', 'str'],
  ];
}

/** One page of system notices. An absent "list" stays absent. */
export class SystemInfoModel extends JsonRecord {
  list?: SystemInfoItem[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: SystemInfoItem }],
    ['page_no', 'int'],
    ['page_size', 'int'],
    ['total', 'int'],
  ];
}
