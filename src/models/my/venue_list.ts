import { readStrict, readWith, type JsonReader } from '@/models/json_reader';

/** One venue offered for cooperation. */
export class VenueList {
  id?: number;
  venueImg?: string;
  venueName?: string;

  static read(r: JsonReader): VenueList {
    const m = new VenueList();
    m.id = r.int('id');
    m.venueImg = r.str('venue_img');
    m.venueName = r.str('venue_name');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, venue_img: this.venueImg ?? null, venue_name: this.venueName ?? null };
  }
}

/** One page of venues. */
export class VenueListModel {
  pageNo?: number;
  pageSize?: number;
  total?: number;
  venueList?: VenueList[];

  static read(r: JsonReader): VenueListModel {
    const m = new VenueListModel();
    m.pageNo = r.int('page_no');
    m.pageSize = r.int('page_size');
    m.total = r.int('total');
    m.venueList = r.list('venue_list', (e) => readWith(e, VenueList.read));
    return m;
  }

  static tryFromJson(json: unknown): VenueListModel | undefined {
    return readStrict(json, VenueListModel.read);
  }

  toJson(): Record<string, unknown> {
    return {
      page_no: this.pageNo ?? null,
      page_size: this.pageSize ?? null,
      total: this.total ?? null,
      ...(this.venueList ? { venue_list: this.venueList.map((e) => e.toJson()) } : {}),
    };
  }
}
