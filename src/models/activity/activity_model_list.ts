import { type FieldTable, JsonRecord } from '@/models/fields';

import { ActivityList } from './activity_list';

/** One recommendation module of the "精选" page with its first activities. */
export class ModelList extends JsonRecord {
  id?: number;
  module_name?: string;
  activities?: ActivityList[];
  /** How many activities the module holds in all. */
  activity_count?: number;

  static override readonly FIELD_NAMES = 'keys';
  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['module_name', 'str'],
    ['activities', { list: ActivityList }],
    ['activity_count', 'int'],
  ];
}
