import { readStrict, type JsonReader } from '@/models/json_reader';

type Fields = Partial<Omit<NewsDetail, 'toJson'>>;

/** One news item: a cell of the news list, and the article of the detail page. */
export class NewsDetail {
  activateStatus?: boolean;
  /** The article as HTML. */
  content?: string;
  contentTitle?: string;
  /** Path of the item's picture on the static file host. */
  contentUrl?: string;
  id?: number;
  modifyTime?: string;
  newsCategoryId?: number;
  newsCategoryName?: string;
  readCount?: number;
  /** Date and time of the item; the screens show its date. */
  updateTime?: string;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): NewsDetail {
    return new NewsDetail({
      activateStatus: r.bool('activate_status'),
      content: r.str('content'),
      contentTitle: r.str('content_title'),
      contentUrl: r.str('content_url'),
      id: r.int('id'),
      modifyTime: r.str('modify_time'),
      newsCategoryId: r.int('news_category_id'),
      newsCategoryName: r.str('news_category_name'),
      readCount: r.int('read_count'),
      updateTime: r.str('update_time'),
    });
  }

  /** The item, or undefined when a value has the wrong type. */
  static tryFromJson(json: unknown): NewsDetail | undefined {
    return readStrict(json, NewsDetail.read);
  }

  toJson(): Record<string, unknown> {
    return {
      activate_status: this.activateStatus ?? null,
      content: this.content ?? null,
      content_title: this.contentTitle ?? null,
      content_url: this.contentUrl ?? null,
      id: this.id ?? null,
      modify_time: this.modifyTime ?? null,
      news_category_id: this.newsCategoryId ?? null,
      news_category_name: this.newsCategoryName ?? null,
      read_count: this.readCount ?? null,
      update_time: this.updateTime ?? null,
    };
  }
}

/** Every element read, or undefined when the value is not a list or one element is malformed. */
export function readAll<T>(list: unknown, read: (json: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: T[] = [];
  for (const e of list) {
    const v = read(e);
    if (v === undefined) return undefined;
    out.push(v);
  }
  return out;
}
