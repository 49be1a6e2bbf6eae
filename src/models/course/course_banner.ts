import { readWith, type JsonReader } from '@/models/json_reader';

/** One banner of the course tab: the class it promotes and its picture's path. */
export class BannerList {
  id?: number;
  /** Path of the picture on the static file host. */
  smallAppBanner?: string;

  static read(r: JsonReader): BannerList {
    const m = new BannerList();
    m.id = r.int('id');
    m.smallAppBanner = r.str('small_app_banner');
    return m;
  }

  /** Never throws; a field of the wrong type is left absent. */
  static fromJson(json: unknown): BannerList {
    return readWith(json, BannerList.read).value;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, small_app_banner: this.smallAppBanner ?? null };
  }
}

/** One course type (category) of the course tab. */
export class TypeList {
  icon?: string;
  id?: number;
  name?: string;

  static read(r: JsonReader): TypeList {
    const m = new TypeList();
    m.icon = r.str('icon');
    m.id = r.int('id');
    m.name = r.str('name');
    return m;
  }

  static fromJson(json: unknown): TypeList {
    return readWith(json, TypeList.read).value;
  }

  toJson(): Record<string, unknown> {
    return { icon: this.icon ?? null, id: this.id ?? null, name: this.name ?? null };
  }
}

/** The course tab's banners and course types. An absent list stays absent; an empty one is kept empty. */
export class CourseBannerModel {
  bannerList?: BannerList[];
  typeList?: TypeList[];

  static read(r: JsonReader): CourseBannerModel {
    const m = new CourseBannerModel();
    m.bannerList = r.list('banner_list', (e) => readWith(e, BannerList.read));
    m.typeList = r.list('type_list', (e) => readWith(e, TypeList.read));
    return m;
  }

  static fromJson(json: unknown): CourseBannerModel {
    return readWith(json, CourseBannerModel.read).value;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.bannerList) out.banner_list = this.bannerList.map((b) => b.toJson());
    if (this.typeList) out.type_list = this.typeList.map((t) => t.toJson());
    return out;
  }
}
