import { asBool, asInt, asList, asString, isMap } from '@/common/utils/json';

/**
 * One goods line of a course order, with the members the mailing card and the
 * order screens read; the order screens may add more.
 */
export class Goods {
  class_id?: number;
  /** The signed-up student. */
  contact_id?: number;
  org_id?: number;
  fee_level_id?: number;
  specialized_subject_id?: number;
  reservation_number?: string;
  is_need_mailing?: boolean;
  is_need_access_control?: boolean;

  /** Reads a goods map; a missing or mistyped key leaves its member empty. Never throws. */
  static fromJson(json: unknown): Goods {
    const m = new Goods();
    if (!isMap(json)) return m;
    m.class_id = asInt(json.class_id);
    m.contact_id = asInt(json.contact_id);
    m.org_id = asInt(json.org_id);
    m.fee_level_id = asInt(json.fee_level_id);
    m.specialized_subject_id = asInt(json.specialized_subject_id);
    m.reservation_number = asString(json.reservation_number);
    m.is_need_mailing = asBool(json.is_need_mailing);
    m.is_need_access_control = asBool(json.is_need_access_control);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      class_id: this.class_id ?? null,
      contact_id: this.contact_id ?? null,
      org_id: this.org_id ?? null,
      fee_level_id: this.fee_level_id ?? null,
      specialized_subject_id: this.specialized_subject_id ?? null,
      reservation_number: this.reservation_number ?? null,
      is_need_mailing: this.is_need_mailing ?? null,
      is_need_access_control: this.is_need_access_control ?? null,
    };
  }
}

/** A course order: its id and goods lines (the order screens may add more members). */
export class Order {
  id?: number;
  goods?: Goods[];

  /** Reads an order map; a missing or mistyped key leaves its member empty. Never throws. */
  static fromJson(json: unknown): Order {
    const m = new Order();
    if (!isMap(json)) return m;
    m.id = asInt(json.id);
    m.goods = asList(json.goods)?.filter(isMap).map(Goods.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, ...(this.goods ? { goods: this.goods.map((g) => g.toJson()) } : {}) };
  }
}
