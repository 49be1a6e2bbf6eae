import { readStrict, type JsonReader } from '@/models/json_reader';

import { readFields, writeFields, type FieldSpec } from './record_fields';

const HOME_FIELDS = [
  ['follow_count', 'int'],
  ['category_cover', 'str'],
  ['category_logo', 'str'],
  ['is_attention', 'bool'],
  ['is_hot_category', 'bool'],
  ['category_type', 'int'],
  ['posts_number', 'int'],
  ['read_count', 'int'],
  ['category_name', 'str'],
] as const satisfies FieldSpec;

/** Written with the logo last, although it is read third. */
const HOME_WRITE_ORDER = [
  'follow_count',
  'category_cover',
  'is_attention',
  'is_hot_category',
  'category_type',
  'posts_number',
  'read_count',
  'category_name',
  'category_logo',
] as const;

/** The header of one circle's page. */
export class PlateHomeModel {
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

  static read(r: JsonReader): PlateHomeModel {
    const m = new PlateHomeModel();
    readFields(m, r, HOME_FIELDS);
    return m;
  }

  static tryFromJson(json: unknown): PlateHomeModel | undefined {
    return readStrict(json, PlateHomeModel.read);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, HOME_WRITE_ORDER);
  }
}
