import { type FieldTable, JsonRecord } from '@/models/fields';

/** One banner of the course tab: the class it promotes and its picture's path. */
export class BannerList extends JsonRecord {
  id?: number;
  /** Path of the picture on the static file host. */
  smallAppBanner?: string;

  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['small_app_banner', 'str'],
  ];
}

/** One course type (category) of the course tab. */
export class TypeList extends JsonRecord {
  icon?: string;
  id?: number;
  name?: string;

  static override readonly FIELDS: FieldTable = [
    ['icon', 'str'],
    ['id', 'int'],
    ['name', 'str'],
  ];
}

/** The course tab's banners and course types. An absent list stays absent; an empty one is kept empty. */
export class CourseBannerModel extends JsonRecord {
  bannerList?: BannerList[];
  typeList?: TypeList[];

  static override readonly FIELDS: FieldTable = [
    ['banner_list', { list: BannerList }],
    ['type_list', { list: TypeList }],
  ];
}
