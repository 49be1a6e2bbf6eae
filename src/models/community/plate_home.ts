/*
 * Types the header data of a single circle, read and written through one field table.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/** Written with the logo last. */
const HOME_FIELDS: FieldTable = [
  ['follow_count', 'int'],
  ['category_cover', 'str'],
  ['is_attention', 'bool'],
  ['is_hot_category', 'bool'],
  ['category_type', 'int'],
  ['posts_number', 'int'],
  ['read_count', 'int'],
  ['category_name', 'str'],
  ['category_logo', 'str'],
];

/** The header of one circle's page. */
export class PlateHomeModel extends JsonRecord {
  /**
   * The order of these declarations has no effect on the JSON: the logo is third here but ninth in
   * the table, and the table decides.
   */
  followCount?: number;
  categoryCover?: string;
  categoryLogo?: string;
  isAttention?: boolean;
  isHotCategory?: boolean;
  /** 1 official, 2 discussion zone. */
  categoryType?: number;
  postsNumber?: number;
  readCount?: number;
  categoryName?: string;

  static override readonly FIELDS: FieldTable = HOME_FIELDS;
}
