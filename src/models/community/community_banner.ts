import { type FieldTable, JsonRecord } from '@/models/fields';

/** One banner of the community tab. */
export class Data extends JsonRecord {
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

  static override readonly FIELDS: FieldTable = [
    ['create_time', 'str'],
    ['id', 'int'],
    ['image_url', 'str'],
    ['insider_posts_id', 'int'],
    ['link_address', 'str'],
    ['link_type', 'int'],
    ['modify_time', 'str'],
    ['title', 'str'],
  ];
}

export { Data as CommunityBannerData };

/** The whole banner answer of the community service. */
export class CommunityBannerModel extends JsonRecord {
  code?: number;
  data?: Data[];
  msg?: string;

  static override readonly FIELDS: FieldTable = [
    ['code', 'int'],
    ['data', { list: Data }],
    ['msg', 'str'],
  ];
}
