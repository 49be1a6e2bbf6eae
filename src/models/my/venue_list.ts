/*
 * Describes a page of venues as two records whose FIELDS tables pair snake_case keys with value
 * kinds; the page's table names the item record that reads each element of its list.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/** One venue offered for cooperation. */
export class VenueList extends JsonRecord {
  id?: number;
  venueImg?: string;
  venueName?: string;

  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['venue_img', 'str'],
    ['venue_name', 'str'],
  ];
}

/** One page of venues. */
export class VenueListModel extends JsonRecord {
  pageNo?: number;
  pageSize?: number;
  total?: number;
  venueList?: VenueList[];

  static override readonly FIELDS: FieldTable = [
    ['page_no', 'int'],
    ['page_size', 'int'],
    ['total', 'int'],
    ['venue_list', { list: VenueList }],
  ];
}
