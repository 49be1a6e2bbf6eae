import { readWith, type JsonReader } from '@/models/json_reader';

import { keysOf, readFields, writeFields, type FieldSpec } from './record_fields';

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
    const m = new PlateClassifyModel();
    m.list = r.list('list', (e) => readWith(e, PlateList.read));
    m.total = r.int('total');
    m.pageNo = r.int('page_no');
    m.pageSize = r.int('page_size');
    return m;
  }

  static tryFromJson(json: unknown): PlateClassifyModel | undefined {
    const r = readWith(json, PlateClassifyModel.read);
    return r.ok ? r.value : undefined;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.list) out.list = this.list.map((p) => p.toJson());
    out.total = this.total ?? null;
    out.page_no = this.pageNo ?? null;
    out.page_size = this.pageSize ?? null;
    return out;
  }
}
