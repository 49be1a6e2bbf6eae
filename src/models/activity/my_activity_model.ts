import { parseDateTime } from '@/common/utils/date_util';
import { readWith, type JsonReader } from '@/models/json_reader';

/** The state text and button type of a "sign_up_status"; another value has no text. */
export function signUpStatusMap(status: number | undefined): { text: string; type: 'info' | 'success' } {
  switch (status) {
    case 1:
      return { text: '待支付', type: 'info' };
    case 2:
    case 5:
      return { text: '已支付', type: 'success' };
    case 3:
    case 4:
      return { text: '已取消', type: 'info' };
    default:
      return { text: '', type: 'info' };
  }
}

/** One activity sign-up of the user, which is also the order of that sign-up. */
export class MyActivityModel {
  activityId?: number;
  activityName?: string;
  startTime?: string;
  endTime?: string;
  location?: string;
  locationLon?: string;
  locationLat?: string;
  /** In fen. */
  price?: number;
  /** The price shown to the user, in yuan, without the currency sign. */
  friendlyPrice?: string;
  signUpId?: number;
  signUpNumber?: string;
  /** 1 awaiting payment, 2 and 5 paid, 3 and 4 cancelled. */
  signUpStatus?: number;
  /** 1 Alipay, 2 WeChat. */
  payType?: number;
  payTime?: string;
  /** 1 none asked for, 2 under way, 3 refunded. */
  refundStatus?: number;
  /** JSON text of the submitted form values. */
  content?: string;
  isFree?: boolean;
  payEndTime?: string;
  signUpUserName?: string;
  locationCity?: string;
  /** Path of the activity's picture on the static file host. */
  picture?: string;
  /** 2 held on site; any other value online. */
  actType?: number;
  signUpStatusLabel?: string;
  worksTemplateId?: number;
  timeLabel?: string;
  /** 1 may be refunded, 2 may not. */
  whetherRefund?: number;

  static read(r: JsonReader): MyActivityModel {
    const m = new MyActivityModel();
    m.activityId = r.int('activity_id');
    m.activityName = r.str('activity_name');
    m.startTime = r.str('start_time');
    m.endTime = r.str('end_time');
    m.location = r.str('location');
    m.locationLon = r.str('location_lon');
    m.locationLat = r.str('location_lat');
    m.price = r.int('price');
    m.friendlyPrice = r.str('friendly_price');
    m.signUpId = r.int('sign_up_id');
    m.signUpNumber = r.str('sign_up_number');
    m.signUpStatus = r.int('sign_up_status');
    m.payType = r.int('pay_type');
    m.payTime = r.str('pay_time');
    m.refundStatus = r.int('refund_status');
    m.content = r.str('content');
    m.isFree = r.bool('is_free');
    m.payEndTime = r.str('pay_end_time');
    m.signUpUserName = r.str('sign_up_user_name');
    m.locationCity = r.str('location_city');
    m.picture = r.str('picture');
    m.actType = r.int('act_type');
    m.signUpStatusLabel = r.str('sign_up_status_label');
    m.worksTemplateId = r.int('works_template_id');
    m.timeLabel = r.str('time_label');
    m.whetherRefund = r.int('whether_refund');
    return m;
  }

  /** Never throws: a value of the wrong type is left absent. */
  static fromJson(json: unknown): MyActivityModel {
    return readWith(json, MyActivityModel.read).value;
  }

  /**
   * The record, or undefined when the map is not a map or a value has the
   * wrong type ("price" as text): such an answer is not shown.
   */
  static tryFromJson(json: unknown): MyActivityModel | undefined {
    const r = readWith(json, MyActivityModel.read);
    return r.ok ? r.value : undefined;
  }

  get startDate(): Date | undefined {
    return parseDateTime(this.startTime);
  }

  get endDate(): Date | undefined {
    return parseDateTime(this.endTime);
  }

  get payEndDate(): Date | undefined {
    return parseDateTime(this.payEndTime);
  }

  toJson(): Record<string, unknown> {
    return {
      activity_id: this.activityId ?? null,
      activity_name: this.activityName ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      location: this.location ?? null,
      location_lon: this.locationLon ?? null,
      location_lat: this.locationLat ?? null,
      price: this.price ?? null,
      friendly_price: this.friendlyPrice ?? null,
      sign_up_id: this.signUpId ?? null,
      sign_up_number: this.signUpNumber ?? null,
      sign_up_status: this.signUpStatus ?? null,
      pay_type: this.payType ?? null,
      pay_time: this.payTime ?? null,
      refund_status: this.refundStatus ?? null,
      content: this.content ?? null,
      is_free: this.isFree ?? null,
      pay_end_time: this.payEndTime ?? null,
      sign_up_user_name: this.signUpUserName ?? null,
      location_city: this.locationCity ?? null,
      picture: this.picture ?? null,
      act_type: this.actType ?? null,
      sign_up_status_label: this.signUpStatusLabel ?? null,
      works_template_id: this.worksTemplateId ?? null,
      time_label: this.timeLabel ?? null,
      whether_refund: this.whetherRefund ?? null,
    };
  }
}
