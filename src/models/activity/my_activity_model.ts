import { parseDateTime } from '@/common/utils/date_util';
import { type FieldTable, JsonRecord } from '@/models/fields';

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
export class MyActivityModel extends JsonRecord {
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

  static override readonly FIELDS: FieldTable = [
    ['activity_id', 'int'],
    ['activity_name', 'str'],
    ['start_time', 'str'],
    ['end_time', 'str'],
    ['location', 'str'],
    ['location_lon', 'str'],
    ['location_lat', 'str'],
    ['price', 'int'],
    ['friendly_price', 'str'],
    ['sign_up_id', 'int'],
    ['sign_up_number', 'str'],
    ['sign_up_status', 'int'],
    ['pay_type', 'int'],
    ['pay_time', 'str'],
    ['refund_status', 'int'],
    ['content', 'str'],
    ['is_free', 'bool'],
    ['pay_end_time', 'str'],
    ['sign_up_user_name', 'str'],
    ['location_city', 'str'],
    ['picture', 'str'],
    ['act_type', 'int'],
    ['sign_up_status_label', 'str'],
    ['works_template_id', 'int'],
    ['time_label', 'str'],
    ['whether_refund', 'int'],
  ];

  get startDate(): Date | undefined {
    return parseDateTime(this.startTime);
  }

  get endDate(): Date | undefined {
    return parseDateTime(this.endTime);
  }

  get payEndDate(): Date | undefined {
    return parseDateTime(this.payEndTime);
  }
}
