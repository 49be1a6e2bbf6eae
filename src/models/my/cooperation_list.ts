import { readStrict, readWith, type JsonReader } from '@/models/json_reader';

/** One cooperation application of the user, as the list shows it. */
export class CooperationList {
  createTime?: string;
  id?: number;
  venueId?: number;
  venueImg?: string;
  venueName?: string;

  static read(r: JsonReader): CooperationList {
    const m = new CooperationList();
    m.createTime = r.str('create_time');
    m.id = r.int('id');
    m.venueId = r.int('venue_id');
    m.venueImg = r.str('venue_img');
    m.venueName = r.str('venue_name');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      create_time: this.createTime ?? null,
      id: this.id ?? null,
      venue_id: this.venueId ?? null,
      venue_img: this.venueImg ?? null,
      venue_name: this.venueName ?? null,
    };
  }
}

/** One page of applications. */
export class CooperationListModel {
  list?: CooperationList[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static read(r: JsonReader): CooperationListModel {
    const m = new CooperationListModel();
    m.list = r.list('list', (e) => readWith(e, CooperationList.read));
    m.pageNo = r.int('page_no');
    m.pageSize = r.int('page_size');
    m.total = r.int('total');
    return m;
  }

  /** The page, or undefined when a value has the wrong type. */
  static tryFromJson(json: unknown): CooperationListModel | undefined {
    return readStrict(json, CooperationListModel.read);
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
