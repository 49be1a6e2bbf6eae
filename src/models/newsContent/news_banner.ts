import { readStrict, type JsonReader } from '@/models/json_reader';

type Fields = Partial<Omit<NewsBanner, 'toJson'>>;

/** One banner of the news tab. */
export class NewsBanner {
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

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): NewsBanner {
    return new NewsBanner({
      contentTitle: r.str('content_title'),
      createTime: r.str('create_time'),
      id: r.int('id'),
      imageUrl: r.str('image_url'),
      insiderContentType: r.int('insider_content_type'),
      insiderPostsId: r.int('insider_posts_id'),
      linkAddress: r.str('link_address'),
      linkType: r.int('link_type'),
      modifyTime: r.str('modify_time'),
    });
  }

  static tryFromJson(json: unknown): NewsBanner | undefined {
    return readStrict(json, NewsBanner.read);
  }

  toJson(): Record<string, unknown> {
    return {
      content_title: this.contentTitle ?? null,
      create_time: this.createTime ?? null,
      id: this.id ?? null,
      image_url: this.imageUrl ?? null,
      insider_content_type: this.insiderContentType ?? null,
      insider_posts_id: this.insiderPostsId ?? null,
      link_address: this.linkAddress ?? null,
      link_type: this.linkType ?? null,
      modify_time: this.modifyTime ?? null,
    };
  }
}
