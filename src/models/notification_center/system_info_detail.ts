import { asInt, asString, isMap } from '@/common/utils/json';

/** One system notice in full; a new record has every field absent. */
export class SystemInfoDetailModel {
  content?: string;
  id?: number;
  publishTime?: string;
  publisher?: string;
  title?: string;

  static fromJson(json: unknown): SystemInfoDetailModel {
    const m = new SystemInfoDetailModel();
    if (!isMap(json)) return m;
    m.content = asString(json.content);
    m.id = asInt(json.id);
    m.publishTime = asString(json.publish_time);
    m.publisher = asString(json.publisher);
    m.title = asString(json.title);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      content: this.content ?? null,
      id: this.id ?? null,
      publish_time: this.publishTime ?? null,
      publisher: this.publisher ?? null,
      title: this.title ?? null,
    };
  }
}
