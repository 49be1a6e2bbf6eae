import { readStrict, type JsonReader } from '@/models/json_reader';

/** One cooperation application in full. */
export class CooperationDetailModel {
  company?: string;
  explain?: string;
  id?: number;
  indoorArea?: string;
  /** 1 individual, 2 company. */
  organization?: number;
  outdoorArea?: string;
  phone?: string;
  realName?: string;
  /** 1 indoor, 2 outdoor, 3 both. */
  space?: number;
  /** True once the centre has called back. */
  status?: boolean;
  venueName?: string;

  static read(r: JsonReader): CooperationDetailModel {
    const m = new CooperationDetailModel();
    m.company = r.str('company');
    m.explain = r.str('explain');
    m.id = r.int('id');
    m.indoorArea = r.str('indoor_area');
    m.organization = r.int('organization');
    m.outdoorArea = r.str('outdoor_area');
    m.phone = r.str('phone');
    m.realName = r.str('real_name');
    m.space = r.int('space');
    m.status = r.bool('status');
    m.venueName = r.str('venue_name');
    return m;
  }

  static tryFromJson(json: unknown): CooperationDetailModel | undefined {
    return readStrict(json, CooperationDetailModel.read);
  }

  toJson(): Record<string, unknown> {
    return {
      company: this.company ?? null,
      explain: this.explain ?? null,
      id: this.id ?? null,
      indoor_area: this.indoorArea ?? null,
      organization: this.organization ?? null,
      outdoor_area: this.outdoorArea ?? null,
      phone: this.phone ?? null,
      real_name: this.realName ?? null,
      space: this.space ?? null,
      status: this.status ?? null,
      venue_name: this.venueName ?? null,
    };
  }
}
