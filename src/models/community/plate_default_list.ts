import { readWith, readStrict, type JsonReader } from '@/models/json_reader';

import { keysOf, readFields, writeFields, type FieldSpec } from './record_fields';

const CIRCLE_FIELDS = [
  ['is_attention', 'bool'],
  ['category_cover', 'str'],
  ['category_logo', 'str'],
  ['category_name', 'str'],
  ['category_info', 'str'],
  ['id', 'int'],
  ['read_count', 'int'],
  ['follow_count', 'int'],
  ['posts_number', 'int'],
] as const satisfies FieldSpec;

/** One circle of the circle sections and of the community tab's hot-circle strip. */
export class CategoryHotList {
  isAttention?: boolean;
  categoryCover?: string;
  categoryLogo?: string;
  categoryName?: string;
  categoryInfo?: string;
  id?: number;
  readCount?: number;
  followCount?: number;
  postsNumber?: number;

  static read(r: JsonReader): CategoryHotList {
    const m = new CategoryHotList();
    readFields(m, r, CIRCLE_FIELDS);
    return m;
  }

  static tryFromJson(json: unknown): CategoryHotList | undefined {
    return readStrict(json, CategoryHotList.read);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, keysOf(CIRCLE_FIELDS));
  }
}

export class CategoryOfficialList extends CategoryHotList {
  static override read(r: JsonReader): CategoryOfficialList {
    return Object.assign(new CategoryOfficialList(), CategoryHotList.read(r));
  }
}

export class CategorySpecializedSubjectList extends CategoryHotList {
  static override read(r: JsonReader): CategorySpecializedSubjectList {
    return Object.assign(new CategorySpecializedSubjectList(), CategoryHotList.read(r));
  }
}

/** The three sections of the all-circles page: "热门", "官方社区", "交流专区". */
export class PlateDefaultListModel {
  categoryHotList?: CategoryHotList[];
  categoryOfficialList?: CategoryOfficialList[];
  categorySpecializedSubjectList?: CategorySpecializedSubjectList[];

  static read(r: JsonReader): PlateDefaultListModel {
    const m = new PlateDefaultListModel();
    m.categoryHotList = r.list('category_hot_list', (e) => readWith(e, CategoryHotList.read));
    m.categoryOfficialList = r.list('category_official_list', (e) => readWith(e, CategoryOfficialList.read));
    m.categorySpecializedSubjectList = r.list('category_specialized_subject_list', (e) =>
      readWith(e, CategorySpecializedSubjectList.read),
    );
    return m;
  }

  static tryFromJson(json: unknown): PlateDefaultListModel | undefined {
    return readStrict(json, PlateDefaultListModel.read);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.categoryHotList) out.category_hot_list = this.categoryHotList.map((c) => c.toJson());
    if (this.categoryOfficialList) out.category_official_list = this.categoryOfficialList.map((c) => c.toJson());
    if (this.categorySpecializedSubjectList) {
      out.category_specialized_subject_list = this.categorySpecializedSubjectList.map((c) => c.toJson());
    }
    return out;
  }
}
