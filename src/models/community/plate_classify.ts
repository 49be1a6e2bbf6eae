/*
 * Types a paged list of circles: the page record takes its table from the shared paging helper,
 * which reads the entries through the circle record.
 */
import { type FieldTable, JsonRecord, listPageFields } from '@/models/fields';

const PLATE_FIELDS: FieldTable = [
  ['is_attention', 'bool'],
  ['category_cover', 'str'],
  ['category_logo', 'str'],
  ['category_name', 'str'],
  ['category_type', 'int'],
  ['category_info', 'str'],
  ['id', 'int'],
  ['is_hot_category', 'bool'],
  ['posts_number', 'int'],
  ['follow_count', 'int'],
  ['read_count', 'int'],
];

/** One circle of a paged circle list. */
export class PlateList extends JsonRecord {
  isAttention?: boolean;
  categoryCover?: string;
  categoryLogo?: string;
  categoryName?: string;
  categoryType?: number;
  categoryInfo?: string;
  id?: number;
  isHotCategory?: boolean;
  postsNumber?: number;
  followCount?: number;
  readCount?: number;

  static override readonly FIELDS: FieldTable = PLATE_FIELDS;
}

/** One page of circles. */
export class PlateClassifyModel extends JsonRecord {
  list?: PlateList[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  /**
   * The argument is evaluated while this class is being defined, so PlateList has to be declared
   * above it; the other way round, loading the module would throw.
   */
  static override readonly FIELDS: FieldTable = listPageFields(PlateList);
}
