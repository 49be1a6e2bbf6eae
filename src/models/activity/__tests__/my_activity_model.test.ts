/*
 * Checks the record of a user's own sign-up under its two readings. `tryFromJson` gives undefined
 * when any tested field has the wrong type, while `fromJson` gives a record without that field.
 */
import { MyActivityModel } from '@/models/activity/my_activity_model';

/**
 * The order in which `toJson` must write the keys, kept apart from the sample so that reordering
 * the sample cannot change the expectation.
 */
const KEYS = [
  'activity_id', 'activity_name', 'start_time', 'end_time', 'location', 'location_lon', 'location_lat', 'price',
  'friendly_price', 'sign_up_id', 'sign_up_number', 'sign_up_status', 'pay_type', 'pay_time', 'refund_status',
  'content', 'is_free', 'pay_end_time', 'sign_up_user_name', 'location_city', 'picture', 'act_type',
  'sign_up_status_label', 'works_template_id', 'time_label', 'whether_refund',
];

/**
 * One valid value for each key. Every failing case below is a copy of this map with a single value
 * replaced.
 */
const full = {
  activity_id: 9, activity_name: '绘画赛', start_time: '2024-05-01 09:30:00', end_time: '2024-05-01T17:00:00',
  location: '西湖区', location_lon: '120.1', location_lat: '30.2', price: 3000, friendly_price: '30',
  sign_up_id: 77, sign_up_number: 'SN1', sign_up_status: 1, pay_type: 2, pay_time: '', refund_status: 1,
  content: '{"a":1}', is_free: false, pay_end_time: '2024-04-30 23:59:59', sign_up_user_name: '王小明',
  location_city: '杭州', picture: 'p/1.png', act_type: 2, sign_up_status_label: '待支付', works_template_id: 3,
  time_label: '即将开始', whether_refund: 1,
};

describe('MyActivityModel', () => {
  it('round-trips all 26 keys in their order', () => {
    const model = MyActivityModel.tryFromJson(full);
    expect(model).toBeDefined();
    expect(Object.keys(model!.toJson())).toEqual(KEYS);
    expect(model!.toJson()).toEqual(full);
  });

  it('writes absent fields as null', () => {
    // One key is enough for the lenient reading; the other fields are still written, as null.
    const json = MyActivityModel.fromJson({ activity_name: 'x' }).toJson();
    expect(json.activity_name).toBe('x');
    expect(json.works_template_id).toBeNull();
  });

  // No value is converted: "3000" is not read as a number, 0 is not read as false, and 2.5 fails
  // because the field takes whole numbers.
  it.each([
    ['price', '3000'],
    ['is_free', 0],
    ['act_type', 2.5],
    ['start_time', 20240501],
  ])('cannot be read strictly when %s is %j; the lenient reading leaves that field out', (key, value) => {
    const json = { ...full, [key]: value };
    expect(MyActivityModel.tryFromJson(json)).toBeUndefined();
    const lenient = MyActivityModel.fromJson(json).toJson();
    expect(lenient[key]).toBeNull();
    // The name shows that the rest of the record was kept, so the lenient reading did not simply
    // give up.
    expect(lenient.activity_name).toBe('绘画赛');
  });

  // `[full]` holds a valid sign-up, but the list around it is not a map, so neither reading looks
  // inside.
  it.each([null, 'x', [full]])('never throws on %j', (json) => {
    expect(MyActivityModel.tryFromJson(json)).toBeUndefined();
    expect(MyActivityModel.fromJson(json).activityName).toBeUndefined();
  });
});
