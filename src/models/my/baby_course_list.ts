import { asInt, asList, asString, isMap } from '@/common/utils/json';

/** One class of a child in a school year. */
export class BabyCourseList {
  class_id?: number;
  /** The child's sign-up record in that class. */
  id?: number;
  name?: string;

  static fromJson(json: unknown): BabyCourseList {
    const m = new BabyCourseList();
    if (!isMap(json)) return m;
    m.class_id = asInt(json.class_id);
    m.id = asInt(json.id);
    m.name = asString(json.name);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { class_id: this.class_id ?? null, id: this.id ?? null, name: this.name ?? null };
  }
}

/** The "data" of "child_course/" + id. */
export class BabyCourseListModel {
  list?: BabyCourseList[];
  total?: number;

  static fromJson(json: unknown): BabyCourseListModel {
    const m = new BabyCourseListModel();
    if (!isMap(json)) return m;
    m.list = asList(json.list)?.filter(isMap).map(BabyCourseList.fromJson);
    m.total = asInt(json.total);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.list ? { list: this.list.map((e) => e.toJson()) } : {}),
      total: this.total ?? null,
    };
  }
}
