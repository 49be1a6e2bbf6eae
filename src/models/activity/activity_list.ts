import { parseDateTime } from '@/common/utils/date_util';
import { readWith, type JsonReader } from '@/models/json_reader';


/**
 * One activity of the activity service (summary and detail). Reading is strict:
 * a key of another type than its field fails the whole record (`tryFromJson`
 * gives undefined), and the answer that carried it is not shown.
 */
export class ActivityList {
  id?: number;
  name?: string;
  start_time?: string;
  end_time?: string;
  /** 2 held on site (the place is `location`); any other value online. */
  act_type?: number;
  location?: string;
  location_city?: string;
  /** Decimal texts, parsed only when the map opens. */
  location_lat?: string;
  location_lon?: string;
  picture?: string;
  activity_classify_id?: number;
  price?: number;
  is_free?: boolean;
  act_detail?: string;
  whether_refund?: number;
  act_type_label?: string;
  friendly_price?: string;
  activity_classify_name?: string;

  static read(r: JsonReader): ActivityList {
    const m = new ActivityList();
    m.id = r.int('id');
    m.name = r.str('name');
    m.start_time = r.str('start_time');
    m.end_time = r.str('end_time');
    m.act_type = r.int('act_type');
    m.location = r.str('location');
    m.location_city = r.str('location_city');
    m.location_lat = r.str('location_lat');
    m.location_lon = r.str('location_lon');
    m.picture = r.str('picture');
    m.activity_classify_id = r.int('activity_classify_id');
    m.price = r.int('price');
    m.is_free = r.bool('is_free');
    m.act_detail = r.str('act_detail');
    m.whether_refund = r.int('whether_refund');
    m.act_type_label = r.str('act_type_label');
    m.friendly_price = r.str('friendly_price');
    m.activity_classify_name = r.str('activity_classify_name');
    return m;
  }

  /** The record, or undefined when the map is not one or a key has the wrong type. */
  static tryFromJson(json: unknown): ActivityList | undefined {
    const r = readWith(json, ActivityList.read);
    return r.ok ? r.value : undefined;
  }

  /** Every element read strictly; undefined when one element fails. */
  static listFromJson(json: unknown): ActivityList[] | undefined {
    if (!Array.isArray(json)) return undefined;
    const out: ActivityList[] = [];
    for (const element of json) {
      const a = ActivityList.tryFromJson(element);
      if (!a) return undefined;
      out.push(a);
    }
    return out;
  }

  get startDate(): Date | undefined {
    return parseDateTime(this.start_time);
  }

  get endDate(): Date | undefined {
    return parseDateTime(this.end_time);
  }

  /** "免费", or "￥" followed by the display price. */
  get priceText(): string {
    return this.is_free === true ? '免费' : `￥${this.friendly_price ?? ''}`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      start_time: this.start_time ?? null,
      end_time: this.end_time ?? null,
      act_type: this.act_type ?? null,
      location: this.location ?? null,
      location_city: this.location_city ?? null,
      location_lat: this.location_lat ?? null,
      location_lon: this.location_lon ?? null,
      picture: this.picture ?? null,
      activity_classify_id: this.activity_classify_id ?? null,
      price: this.price ?? null,
      is_free: this.is_free ?? null,
      act_detail: this.act_detail ?? null,
      whether_refund: this.whether_refund ?? null,
      act_type_label: this.act_type_label ?? null,
      friendly_price: this.friendly_price ?? null,
      activity_classify_name: this.activity_classify_name ?? null,
    };
  }
}
