import { asInt, asList, asString, isMap } from '@/common/utils/json';

/** One system notice of a list. */
export class SystemInfoItem {
  id?: number;
  title?: string;
  publishTime?: string;

  static fromJson(json: unknown): SystemInfoItem {
    const m = new SystemInfoItem();
    if (!isMap(json)) return m;
    m.id = asInt(json.id);
    m.title = asString(json.title);
    m.publishTime = asString(json.publish_time);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, publish_time: this.publishTime ?? null };
  }
}

/** One page of system notices. An absent "list" stays absent. */
export class SystemInfoModel {
  list?: SystemInfoItem[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static fromJson(json: unknown): SystemInfoModel {
    const m = new SystemInfoModel();
    if (!isMap(json)) return m;
    m.list = asList(json.list)?.filter(isMap).map(SystemInfoItem.fromJson);
    m.pageNo = asInt(json.page_no);
    m.pageSize = asInt(json.page_size);
    m.total = asInt(json.total);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.list ? { list: this.list.map((e) => e.toJson()) } : {}),
      page_no: this.pageNo ?? null,
      page_size: this.pageSize ?? null,
      total: this.total ?? null,
    };
  }
}
