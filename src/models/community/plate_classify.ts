import { readStrict, type JsonReader } from '@/models/json_reader';

import { type FieldSpec, keysOf, readFields, readPage, writeFields, writePage } from './record_fields';

const PLATE_FIELDS = [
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
] as const satisfies FieldSpec;

/** One circle of a paged circle list. */
export class PlateList {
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

  static read(r: JsonReader): PlateList {
    const m = new PlateList();
    readFields(m, r, PLATE_FIELDS);
    return m;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, keysOf(PLATE_FIELDS));
  }
}

/** One page of circles. */
export class PlateClassifyModel {
  list?: PlateList[];
  total?: number;
  pageNo?: number;
  pageSize?: number;

  static read(r: JsonReader): PlateClassifyModel {
    return readPage(new PlateClassifyModel(), r, PlateList.read);
  }

  static tryFromJson(json: unknown): PlateClassifyModel | undefined {
    return readStrict(json, PlateClassifyModel.read);
  }

  toJson(): Record<string, unknown> {
    return writePage(this);
  }
}
