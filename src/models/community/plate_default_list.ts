import { type FieldTable, JsonRecord } from '@/models/fields';

const CIRCLE_FIELDS: FieldTable = [
  ['is_attention', 'bool'],
  ['category_cover', 'str'],
  ['category_logo', 'str'],
  ['category_name', 'str'],
  ['category_info', 'str'],
  ['id', 'int'],
  ['read_count', 'int'],
  ['follow_count', 'int'],
  ['posts_number', 'int'],
];

/** One circle of the circle sections and of the community tab's hot-circle strip. */
export class CategoryHotList extends JsonRecord {
  isAttention?: boolean;
  categoryCover?: string;
  categoryLogo?: string;
  categoryName?: string;
  categoryInfo?: string;
  id?: number;
  readCount?: number;
  followCount?: number;
  postsNumber?: number;

  static override readonly FIELDS: FieldTable = CIRCLE_FIELDS;
}

/** A circle of the "官方社区" section. */
export class CategoryOfficialList extends CategoryHotList {}

/** A circle of the "交流专区" section. */
export class CategorySpecializedSubjectList extends CategoryHotList {}

/** The three sections of the all-circles page: "热门", "官方社区", "交流专区". */
export class PlateDefaultListModel extends JsonRecord {
  categoryHotList?: CategoryHotList[];
  categoryOfficialList?: CategoryOfficialList[];
  categorySpecializedSubjectList?: CategorySpecializedSubjectList[];

  static override readonly FIELDS: FieldTable = [
    ['category_hot_list', { list: CategoryHotList }],
    ['category_official_list', { list: CategoryOfficialList }],
    ['category_specialized_subject_list', { list: CategorySpecializedSubjectList }],
  ];
}
