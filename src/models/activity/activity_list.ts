import { parseDateTime } from '@/common/utils/date_util';
import { type FieldTable, JsonRecord } from '@/models/fields';


/**
 * One activity of the activity service (summary and detail). Reading is strict:
 * a key of another type than its field fails the whole record (`tryFromJson`
 * gives undefined), and the answer that carried it is not shown.
 */
export class ActivityList extends JsonRecord {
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

  static override readonly FIELD_NAMES = 'keys';
  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['name', 'str'],
    ['start_time', 'str'],
    ['end_time', 'str'],
    ['act_type', 'int'],
    ['location', 'str'],
    ['location_city', 'str'],
    ['location_lat', 'str'],
    ['location_lon', 'str'],
    ['picture', 'str'],
    ['activity_classify_id', 'int'],
    ['price', 'int'],
    ['is_free', 'bool'],
    ['act_detail', 'str'],
    ['whether_refund', 'int'],
    ['act_type_label', 'str'],
    ['friendly_price', 'str'],
    ['activity_classify_name', 'str'],
  ];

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
}
