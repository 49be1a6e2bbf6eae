import { type FieldTable, JsonRecord, PAGE_FIELDS } from '@/models/fields';

/** One cooperation application of the user, as the list shows it. */
export class CooperationList extends JsonRecord {
  createTime?: string;
  id?: number;
  venueId?: number;
  venueImg?: string;
  venueName?: string;

  static override readonly FIELDS: FieldTable = [
    ['create_time', 'str'],
    ['id', 'int'],
    ['venue_id', 'int'],
    ['venue_img', 'str'],
    ['venue_name', 'str'],
  ];
}

/** One page of applications. */
export class CooperationListModel extends JsonRecord {
  list?: CooperationList[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: CooperationList }],
    ...PAGE_FIELDS,
  ];
}
