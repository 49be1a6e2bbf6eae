/*
 * Checks the strict reading of activities, one at a time and as a list, the order in which they
 * are written, and the price text built from them.
 */
import { ActivityList } from '@/models/activity/activity_list';

/**
 * A complete, valid activity that the cases copy and never change. The price 1990 goes with the
 * display text "19.9".
 */
const sampleActivity = {
  id: 3, name: '少儿绘画赛', start_time: '2030-05-01 09:30:00', end_time: '2030-05-01T17:00:00', act_type: 2,
  location: '西湖区文三路', location_city: '杭州', location_lat: '30.27', location_lon: '120.15', picture: 'a/3.png',
  activity_classify_id: 1, price: 1990, is_free: false, act_detail: '<p>详情</p>', whether_refund: 1,
  act_type_label: '线下活动', friendly_price: '19.9', activity_classify_name: '绘画',
};

describe('ActivityList', () => {
  it('writes the 18 keys back in their order, the category name last', () => {
    const a = ActivityList.tryFromJson(sampleActivity);
    expect(a!.toJson()).toEqual(sampleActivity);
    expect(Object.keys(a!.toJson()).at(-1)).toBe('activity_classify_name');
    expect(Object.keys(a!.toJson()).slice(0, 3)).toEqual(['id', 'name', 'start_time']);
  });

  // Coordinates are texts and the price is a whole number, so 30.27 and 19.9 both fail although
  // they look plausible.
  it.each([
    ['location_lat', 30.27],
    ['location_lon', 120.15],
    ['id', '3'],
    ['price', 19.9],
    ['is_free', 'false'],
    ['name', 5],
  ])('fails the whole record when %s is %j', (key, value) => {
    expect(ActivityList.tryFromJson({ ...sampleActivity, [key]: value })).toBeUndefined();
    // The good first element does not survive: one failing element makes the whole list undefined,
    // not a list of one.
    expect(ActivityList.listFromJson([sampleActivity, { ...sampleActivity, [key]: value }])).toBeUndefined();
  });

  it('leaves missing keys empty and shows the price text', () => {
    // A free activity needs no display price, since `is_free` is looked at first.
    const a = ActivityList.tryFromJson({ id: 1, is_free: true })!;
    expect(a.name).toBeUndefined();
    expect(a.toJson().friendly_price).toBeNull();
    expect(a.priceText).toBe('免费');
    expect(ActivityList.tryFromJson(sampleActivity)!.priceText).toBe('￥19.9');
  });
});
