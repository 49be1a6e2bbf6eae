/*
 * Describes a carousel picture as a table of keys and types, from which the base class reads and
 * writes the record.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/** One picture of the activity tab's banner carousel; "link_type" as for `Ads`. */
export class ActivityBanner extends JsonRecord {
  id?: number;
  created_at?: string;
  updated_at?: string;
  delete_status?: boolean;
  deleted_at?: string;
  image_url?: string;
  link_type?: number;
  /**
   * Text even when it holds an activity id: "42" is read, the number 42 fails the record.
   */
  link_address?: string;

  static override readonly FIELD_NAMES = 'keys';
  /**
   * The row order is the order in which `toJson` writes the keys.
   */
  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['created_at', 'str'],
    ['updated_at', 'str'],
    ['delete_status', 'bool'],
    ['deleted_at', 'str'],
    ['image_url', 'str'],
    ['link_type', 'int'],
    ['link_address', 'str'],
  ];
}
