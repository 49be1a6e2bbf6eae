import { readWith, readStrict, type JsonReader } from '@/models/json_reader';

/** One banner of the community tab. */
export class Data {
  createTime?: string;
  id?: number;
  /** Path of the picture on the static file host. */
  imageUrl?: string;
  /** The post the banner opens when `linkType` is 1. */
  insiderPostsId?: number;
  /** The web page the banner opens otherwise. */
  linkAddress?: string;
  linkType?: number;
  modifyTime?: string;
  title?: string;

  static read(r: JsonReader): Data {
    const m = new Data();
    m.createTime = r.str('create_time');
    m.id = r.int('id');
    m.imageUrl = r.str('image_url');
    m.insiderPostsId = r.int('insider_posts_id');
    m.linkAddress = r.str('link_address');
    m.linkType = r.int('link_type');
    m.modifyTime = r.str('modify_time');
    m.title = r.str('title');
    return m;
  }

  /** Never throws; a field of the wrong type is left absent. */
  static fromJson(json: unknown): Data {
    return readWith(json, Data.read).value;
  }

  /** The banner, or undefined when the map is malformed (a value of the wrong type). */
  static tryFromJson(json: unknown): Data | undefined {
    return readStrict(json, Data.read);
  }

  toJson(): Record<string, unknown> {
    return {
      create_time: this.createTime ?? null,
      id: this.id ?? null,
      image_url: this.imageUrl ?? null,
      insider_posts_id: this.insiderPostsId ?? null,
      link_address: this.linkAddress ?? null,
      link_type: this.linkType ?? null,
      modify_time: this.modifyTime ?? null,
      title: this.title ?? null,
    };
  }
}

export { Data as CommunityBannerData };

/** The whole banner answer of the community service. */
export class CommunityBannerModel {
  code?: number;
  data?: Data[];
  msg?: string;

  static read(r: JsonReader): CommunityBannerModel {
    const m = new CommunityBannerModel();
    m.code = r.int('code');
    m.data = r.list('data', (e) => readWith(e, Data.read));
    m.msg = r.str('msg');
    return m;
  }

  static fromJson(json: unknown): CommunityBannerModel {
    return readWith(json, CommunityBannerModel.read).value;
  }

  /** The answer, or undefined when any value has the wrong type. */
  static tryFromJson(json: unknown): CommunityBannerModel | undefined {
    return readStrict(json, CommunityBannerModel.read);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.msg = this.msg ?? null;
    return out;
  }
}
