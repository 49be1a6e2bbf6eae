/*
 * Pins down how the ad, community, baby, year, course and notification records read decoded JSON
 * and write it back. Two ways of reading are held apart: `fromJson` must give a record for any
 * input, while `parse` answers undefined as soon as one value has the wrong type. Writing is
 * checked for key order, for keys that are read but not sent, and for lists that were never
 * delivered. Each test reads its own input, so the cases can run in any order.
 */
import { Ads } from '@/models/activity/ads';
import { CommunityUser } from '@/models/community/community_user';
import { BabyCourseListModel } from '@/models/my/baby_course_list';
import { BabyListItem, BabyListModel } from '@/models/my/baby_list_item';
import { YearListModel } from '@/models/my/year_list';
import { NotifyReplyModel, ReplyList } from '@/models/notification_center/notification_reply';
import { SystemInfoModel } from '@/models/notification_center/system_info';
import { SystemInfoDetailModel } from '@/models/notification_center/system_info_detail';

/**
 * The one method the cases below need, so that a single table can hold records of unrelated
 * classes.
 */
type Rec = { toJson(): Record<string, unknown> };
/**
 * Six readers are handed over detached from their class, so they must work when called without it
 * as `this`. The three wrapped in arrow functions are called on their class.
 */
const records: [string, (json: unknown) => Rec][] = [
  ['Ads', Ads.fromJson],
  ['CommunityUser', CommunityUser.fromJson],
  ['BabyListItem', BabyListItem.fromJson],
  ['BabyListModel', BabyListModel.fromJson],
  ['YearListModel', YearListModel.fromJson],
  ['BabyCourseListModel', BabyCourseListModel.fromJson],
  ['NotifyReplyModel', (json) => NotifyReplyModel.fromJson(json)],
  ['SystemInfoModel', (json) => SystemInfoModel.fromJson(json)],
  ['SystemInfoDetailModel', (json) => SystemInfoDetailModel.fromJson(json)],
];

describe('records read malformed answers without throwing', () => {
  // null, the array and the byte array all have typeof "object", so a reader that tests typeof
  // alone would take them for maps.
  const bad: unknown[] = [null, undefined, 'text', 7, [], new Uint8Array([1])];
  it.each(records)('%s', (_name, fromJson) => {
    // Reading and writing sit in the same callback, so a record that is built from bad input but
    // cannot be written also fails the test.
    for (const json of bad) expect(() => fromJson(json).toJson()).not.toThrow();
  });
});

describe('records write their keys in order', () => {
  it('Ads: the ten keys, "modify_time" before "show_type"', () => {
    // "show_type" stands before "modify_time" here, the reverse of the expected output. The order
    // therefore has to come from the record and cannot be copied from the input.
    const full = {
      title: '暑期营',
      create_time: '2024-03-01 10:00:00',
      id: 17,
      image_url: 'ads/1.png',
      insider_content_type: 1,
      insider_posts_id: 2,
      link_address: '42',
      link_type: 1,
      show_type: 2,
      modify_time: '2024-03-02 10:00:00',
    };
    const json = Ads.fromJson(full).toJson();
    // Comparing the key arrays is what checks the order; `toEqual` on two objects ignores it.
    expect(Object.keys(json)).toEqual([
      'title',
      'create_time',
      'id',
      'image_url',
      'insider_content_type',
      'insider_posts_id',
      'link_address',
      'link_type',
      'modify_time',
      'show_type',
    ]);
    expect(json).toEqual(full);
  });

  it('CommunityUser: the twelve keys round-trip; a wrongly typed field is left empty', () => {
    const full = {
      community_head_url: 'h.png',
      community_nickname: '小鱼',
      create_time: 't1',
      id: 7,
      is_banned: false,
      is_official_user: true,
      modify_time: 't2',
      post_number: 3,
      register_user_id: 9,
      register_user_name: 'u',
      register_user_phone: '138',
      reply_number: 4,
    };
    const user = CommunityUser.fromJson(full);
    // This literal is already in the order of writing, so its own keys serve as the reference.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(full));
    expect(user.toJson()).toEqual(full);
    expect([user.communityNickname, user.id]).toEqual(['小鱼', 7]);
    // The number 1 is not taken for true and 5 is not turned into text: both fields are written as
    // null. `toMatchObject` compares these two keys alone.
    expect(CommunityUser.fromJson({ ...full, is_banned: 1, community_nickname: 5 }).toJson()).toMatchObject({
      is_banned: null,
      community_nickname: null,
    });
  });

  it('BabyListItem reads the birthday but writes only the first five keys', () => {
    // Audit status 2 is the one that `isApproved` reports as true below.
    const kid = BabyListItem.fromJson({ audit_status: 2, id: 3, id_card_no: 'x', name: '小明', url: 'u', birthday: '2018-05-01' });
    expect(kid.birthday).toBe('2018-05-01');
    expect(kid.isApproved).toBe(true);
    // The exact key list makes the test fail if "birthday" is ever added to what is written.
    expect(Object.keys(kid.toJson())).toEqual(['audit_status', 'id', 'id_card_no', 'name', 'url']);
  });
});

describe('a missing list stays missing, not empty', () => {
  // Each row gives a record read without its list and the full map it must write. The list key is
  // left out, while absent page numbers are written as null, as in the `ReplyList` row.
  it.each<[string, Rec, Record<string, unknown>]>([
    ['BabyListModel', BabyListModel.fromJson({}), {}],
    ['YearListModel', YearListModel.fromJson({}), {}],
    ['BabyCourseListModel', BabyCourseListModel.fromJson({ total: 0 }), { total: 0 }],
    ['NotifyReplyModel', NotifyReplyModel.fromJson({ unread_count: 2 }), { unread_count: 2 }],
    ['ReplyList', ReplyList.fromJson({ total: 0 }), { total: 0, page_no: null, page_size: null }],
    ['SystemInfoModel', SystemInfoModel.fromJson({ total: 0 }), { page_no: null, page_size: null, total: 0 }],
  ])('%s', (_name, record, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, but a list written as null or
    // [] fails here.
    expect(record.toJson()).toEqual(expected);
  });

  it('a reply page without "list" differs from one with an empty list', () => {
    // Callers can tell three states apart: no page at all, a page without a list, and a page whose
    // list is empty.
    expect(NotifyReplyModel.fromJson({ reply_list: { total: 0 } }).replyList?.list).toBeUndefined();
    expect(NotifyReplyModel.fromJson({ reply_list: { total: 0, list: [] } }).replyList?.list).toEqual([]);
    expect(NotifyReplyModel.fromJson({}).replyList).toBeUndefined();
  });

  it('reads the notices of a page in order, through their own records', () => {
    // The two notices differ in every field compared below, so swapped or repeated elements would
    // show.
    const m = NotifyReplyModel.fromJson({
      reply_list: {
        list: [
          { has_read: false, id: 1, post_id: 5, resource_type: 1, reply_user_name: '甲' },
          { has_read: true, id: 2, post_id: 6, resource_type: 2, like_user_name: '乙' },
        ],
        total: 2,
        page_no: 1,
        page_size: 10,
      },
      unread_count: 1,
    });
    expect(m.replyList?.list?.map((n) => [n.id, n.hasRead, n.postId, n.resourceType])).toEqual([
      [1, false, 5, 1],
      [2, true, 6, 2],
    ]);
    // Extra keys are allowed in the maps, but the nested list must have exactly two elements in
    // this order.
    expect(m.toJson()).toMatchObject({ reply_list: { total: 2, list: [{ id: 1 }, { id: 2 }] }, unread_count: 1 });
  });
});

describe('notice records are read strictly', () => {
  // Each read is wrapped in a function so that it runs inside its own test and not while the table
  // is being built.
  it.each<[string, () => unknown]>([
    ['a notice flag given as 0', () => NotifyReplyModel.parse({ reply_list: { list: [{ has_read: 0 }], total: 1 } })],
    ['an unread count given as text', () => NotifyReplyModel.parse({ unread_count: '4' })],
    ['a page total given as text', () => ReplyList.parse({ total: '0' })],
    ['a system page total given as text', () => SystemInfoModel.parse({ total: '0', list: [] })],
    ['a system notice id given as text', () => SystemInfoModel.parse({ total: 1, list: [{ id: '7' }] })],
    ['a detail title given as a number', () => SystemInfoDetailModel.parse({ title: 5 })],
  ])('refuses %s', (_name, read) => {
    // One bad value spoils the whole answer at any depth tried here: `has_read: 0` sits in a
    // notice inside a list inside the page, and still nothing is returned.
    expect(read()).toBeUndefined();
  });

  it('reads absent and null values as absent, and the right types as they come', () => {
    // "title" and "unread_count" are null and "page_size" is missing; strict reading accepts both
    // forms and treats them alike.
    const m = NotifyReplyModel.parse({ reply_list: { list: [{ has_read: false, id: 3, title: null }], total: 1, page_no: 1 }, unread_count: null });
    // The `false` in second place proves that the read succeeded: had `parse` refused the map, the
    // optional chaining would give undefined in all four places.
    expect([m?.unreadCount, m?.replyList?.list?.[0].hasRead, m?.replyList?.list?.[0].title, m?.replyList?.pageSize]).toEqual([
      undefined,
      false,
      undefined,
      undefined,
    ]);
  });
});
