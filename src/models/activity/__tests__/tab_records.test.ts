/*
 * Covers the records behind the activity tab: banners, recommendation modules, ads and sign-ups.
 * They share the rule that `tryFromJson` gives undefined for a single wrongly typed key, even one
 * inside a nested activity. The two lookups at the end turn raw service values into something to
 * open or show, and have an answer for values they do not know.
 */
import { ActivityBanner } from '@/models/activity/activity_banner';
import { ModelList } from '@/models/activity/activity_model_list';
import { Ads, linkActivityId } from '@/models/activity/ads';
import { MyActivityModel, signUpStatusMap } from '@/models/activity/my_activity_model';

/**
 * The keys stand in the order of writing, since the test compares against `Object.keys(banner)`.
 */
const banner = {
  id: 1,
  created_at: 'a',
  updated_at: 'b',
  delete_status: false,
  deleted_at: 'c',
  image_url: 'banner/1.png',
  link_type: 1,
  link_address: '42',
};
const activity = { id: 7, name: '春游', start_time: '2024-05-01 09:00:00', is_free: true };
/**
 * The count is 9 with one activity listed: it is a value of its own and is not derived from the
 * list.
 */
const moduleMap = { id: 3, module_name: '热门', activities: [activity], activity_count: 9 };

describe('banner and module records', () => {
  it('a banner round-trips its eight keys in order', () => {
    const json = ActivityBanner.tryFromJson(banner)!.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(banner));
    expect(json).toEqual(banner);
  });

  it('a module writes its activities only when it has them', () => {
    const full = ModelList.tryFromJson(moduleMap)!;
    expect(Object.keys(full.toJson())).toEqual(['id', 'module_name', 'activities', 'activity_count']);
    expect(full.activities![0]!.name).toBe('春游');
    // The two gaps are written differently: a null name comes back as null, while the missing list
    // leaves no key behind.
    const bare = ModelList.tryFromJson({ id: 3, module_name: null, activity_count: 0 })!;
    expect(bare.activities).toBeUndefined();
    expect(bare.toJson()).toEqual({ id: 3, module_name: null, activity_count: 0 });
  });

  // Each row spoils one value of an otherwise readable map. The text price lies inside an
  // activity, and still the module around it fails.
  it.each<[string, () => unknown]>([
    ['banner link_address as a number', () => ActivityBanner.tryFromJson({ ...banner, link_address: 42 })],
    ['banner delete_status as text', () => ActivityBanner.tryFromJson({ ...banner, delete_status: 'no' })],
    ['ad link_address as a number', () => Ads.tryFromJson({ id: 1, link_type: 1, link_address: 42 })],
    ['ad show_type as text', () => Ads.tryFromJson({ id: 1, show_type: '1' })],
    ['module name as a number', () => ModelList.tryFromJson({ ...moduleMap, module_name: 5 })],
    ['module count as a fraction', () => ModelList.tryFromJson({ ...moduleMap, activity_count: 1.5 })],
    ['module activity with a text price', () => ModelList.tryFromJson({ ...moduleMap, activities: [{ ...activity, price: '12' }] })],
    ['sign-up price as text', () => MyActivityModel.tryFromJson({ sign_up_id: 1, price: '1250' })],
    ['sign-up is_free as a number', () => MyActivityModel.tryFromJson({ sign_up_id: 1, is_free: 0 })],
    ['not a map', () => ModelList.tryFromJson([moduleMap])],
  ])('%s fails the whole record', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  // Spaces around the digits are trimmed, so " 7 " gives 7. A sign or a decimal point rules the
  // text out, so "-3" and "4.2" open nothing and are not cut down to a number.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['4.2', undefined],
    ['abc', undefined],
    ['', undefined],
    ['-3', undefined],
    [undefined, undefined],
  ])('the link address %j opens activity %j', (address, id) => {
    expect(linkActivityId(address)).toBe(id);
  });

  // Different codes may read alike: 2 and 5 are both paid, 3 and 4 both cancelled. The unlisted
  // code 6 and a missing status give an empty text with the neutral type.
  it.each([
    [1, '待支付', 'info'],
    [2, '已支付', 'success'],
    [3, '已取消', 'info'],
    [4, '已取消', 'info'],
    [5, '已支付', 'success'],
    [6, '', 'info'],
    [undefined, '', 'info'],
  ])('sign-up status %j reads %j (%s)', (status, text, type) => {
    expect(signUpStatusMap(status)).toEqual({ text, type });
  });
});
