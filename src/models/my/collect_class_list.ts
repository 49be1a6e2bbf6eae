/*
 * Describes one page of followed classes and the rows in it. The page's table names CollectList as
 * the row type, so each entry of "list" becomes a record, next to the paging numbers.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/** One followed class. */
export class CollectList extends JsonRecord {
  firstClassStartTime?: string;
  /** The class id. */
  id?: number;
  /**
   * Ages are text, so convert them before comparing: as strings, '10' sorts before '9'.
   */
  maxAge?: string;
  minAge?: string;
  name?: string;
  professionName?: string;
  smallAppCover?: string;
  totalFee?: number;
  isAgeLimit?: boolean;
  isInterview?: boolean;
  isRockingNumber?: boolean;

  /**
   * A key such as total_fee fills totalFee, so rename both together.
   */
  static override readonly FIELDS: FieldTable = [
    ['first_class_start_time', 'str'],
    ['id', 'int'],
    ['max_age', 'str'],
    ['min_age', 'str'],
    ['name', 'str'],
    ['profession_name', 'str'],
    ['small_app_cover', 'str'],
    ['total_fee', 'num'],
    ['is_age_limit', 'bool'],
    ['is_interview', 'bool'],
    ['is_rocking_number', 'bool'],
  ];
}

/** The "data" of the followed-class answer: one page. */
export class CollectClassListModel extends JsonRecord {
  list?: CollectList[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: CollectList }],
    ['page_no', 'int'],
    ['page_size', 'int'],
    ['total', 'int'],
  ];
}
