import { asList, asString, isMap } from '@/common/utils/json';

/** One school year of a child, as the service names it. */
export class YearList {
  year?: string;

  static fromJson(json: unknown): YearList {
    const m = new YearList();
    if (isMap(json)) m.year = asString(json.year);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { year: this.year ?? null };
  }
}

/** The "data" of "year_list/" + id. */
export class YearListModel {
  list?: YearList[];

  static fromJson(json: unknown): YearListModel {
    const m = new YearListModel();
    if (!isMap(json)) return m;
    m.list = asList(json.list)?.filter(isMap).map(YearList.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.map((e) => e.toJson()) } : {};
  }
}
