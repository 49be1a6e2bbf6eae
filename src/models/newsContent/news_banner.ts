import { type FieldTable, JsonRecord } from '@/models/fields';

type Fields = Partial<Omit<NewsBanner, 'toJson'>>;

/** One banner of the news tab. */
export class NewsBanner extends JsonRecord {
  contentTitle?: string;
  createTime?: string;
  id?: number;
  /** Path of the picture on the static file host. */
  imageUrl?: string;
  insiderContentType?: number;
  /** The news item opened when `linkType` is 1. */
  insiderPostsId?: number;
  /** A web address, a route name, or "/activity". */
  linkAddress?: string;
  linkType?: number;
  modifyTime?: string;

  static override readonly FIELDS: FieldTable = [
    ['content_title', 'str'],
    ['create_time', 'str'],
    ['id', 'int'],
    ['image_url', 'str'],
    ['insider_content_type', 'int'],
    ['insider_posts_id', 'int'],
    ['link_address', 'str'],
    ['link_type', 'int'],
    ['modify_time', 'str'],
  ];

  constructor(fields: Fields = {}) {
    super();
    Object.assign(this, fields);
  }
}
