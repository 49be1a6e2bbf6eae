import { type FieldTable, JsonRecord } from '@/models/fields';

type Fields = Partial<Omit<NewsDetail, 'toJson'>>;

/** One news item: a cell of the news list, and the article of the detail page. */
export class NewsDetail extends JsonRecord {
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

  static override readonly FIELDS: FieldTable = [
    ['activate_status', 'bool'],
    ['content', 'str'],
    ['content_title', 'str'],
    ['content_url', 'str'],
    ['id', 'int'],
    ['modify_time', 'str'],
    ['news_category_id', 'int'],
    ['news_category_name', 'str'],
    ['read_count', 'int'],
    ['update_time', 'str'],
  ];

  constructor(fields: Fields = {}) {
    super();
    Object.assign(this, fields);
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
