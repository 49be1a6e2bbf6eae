/*
 * Pins how the community records are read from JSON and written back. Most cases read strictly
 * with tryFromJson, so the `!` after a call states that the input is well formed and a refusal
 * would fail the test. The written side is checked for key order as well as values, since that
 * order comes from each record's field table and not from the input. Absent scalars come back as
 * null, whereas absent lists and nested records leave their key out.
 */
import { CommunitySearchModel } from '@/models/community/community_search';
import { PlateClassifyModel } from '@/models/community/plate_classify';
import { PlateDefaultListModel } from '@/models/community/plate_default_list';
import { PlateHomeModel } from '@/models/community/plate_home';
import { PostDetailModel } from '@/models/community/post_detail';
import { PostItem, PostListModel } from '@/models/community/post_item';
import { ReplyItem, ReplyListModel } from '@/models/community/reply_list';

/**
 * The keys stand in the order of the post's field table, because the first test compares key order
 * against this object. Adding a field to the table means adding it here at the same place.
 */
const fullPost = {
  is_official: true,
  content: '周末去公园',
  post_time: '2024-05-01 10:00:00',
  reply_count: 3,
  attach_url: ['p/1.jpg', 'p/2.jpg'],
  is_essence: false,
  id: 7,
  is_topping: false,
  post_user_name: '伟爸',
  post_user_head_image: 'a/1.png',
  category_name: '亲子',
  is_attention: true,
  title: 'App 发帖',
  is_hot_category: true,
  post_user_id: 501,
  can_tip_off: true,
  can_delete: false,
  category_id: 2,
  is_like_record: false,
  like_count: 5,
  cover_image: null,
  cover_size: null,
};

describe('post records', () => {
  it('PostItem writes back all 22 keys in the order read, "is_official" first and "cover_size" last', () => {
    const json = PostItem.tryFromJson(fullPost)!.toJson();
    expect(json).toEqual(fullPost);
    expect(Object.keys(json)).toEqual(Object.keys(fullPost));
  });

  it.each([
    ['"is_official" as a number', { is_official: 1 }],
    ['an id as text', { id: '7' }],
    ['a number among the attachments', { attach_url: ['a.jpg', 3] }],
    ['"attach_url" as a text', { attach_url: 'a.jpg' }],
  ])('a page with %s is not read at all', (_, bad) => {
    // The first post is valid and only the second carries the bad value, which shows that one
    // faulty element discards the whole page and is not just skipped.
    const page = { list: [fullPost, { ...fullPost, ...bad }], total: 2, page_no: 1, page_size: 10 };
    expect(PostListModel.tryFromJson(page)).toBeUndefined();
    // The same holds for an element that is not a map at all.
    expect(PostListModel.tryFromJson({ ...page, list: [fullPost, 'post'] })).toBeUndefined();
  });

  it('a page without "list" keeps its list absent and writes no "list" key', () => {
    const page = PostListModel.tryFromJson({ total: 0, page_no: 1, page_size: 10 })!;
    expect(page.list).toBeUndefined();
    expect(page.toJson()).toEqual({ total: 0, page_no: 1, page_size: 10 });
  });

  it('PostDetailModel ends with "cover_size" and "cover_image"', () => {
    const detail = PostDetailModel.tryFromJson({ id: 3, cover_image: 'c.jpg' })!;
    // toEqual would not notice a changed order, so the last three keys are compared as an array.
    expect(Object.keys(detail.toJson()).slice(-3)).toEqual(['post_user_id', 'cover_size', 'cover_image']);
    // "content" was not in the input, yet it is written as null, unlike an absent list.
    expect(detail.toJson()).toMatchObject({ id: 3, cover_image: 'c.jpg', content: null });
  });

  it('ReplyItem starts with no children whatever the map carries, and never writes them', () => {
    // Both spellings are supplied because neither is in the reply's field table; the empty list
    // must come from the field's own initial value.
    const reply = ReplyItem.tryFromJson({ id: 1, parent_id: 0, childReplies: [{ id: 2 }], child_replies: [{ id: 3 }] })!;
    expect(reply.childReplies).toEqual([]);
    expect(reply.isTopLevel).toBe(true);
    expect(Object.keys(reply.toJson())).not.toContain('childReplies');
    // The boundary lies between 0 and 1: parent 0 gives 0 < 1, so top level, while parent 1 gives
    // 1 < 1, so second level.
    expect(ReplyItem.tryFromJson({ id: 2, parent_id: 1 })!.isTopLevel).toBe(false);
  });

  it('ReplyListModel reads the page wrapped under "list"', () => {
    const model = ReplyListModel.tryFromJson({ list: { list: [{ id: 1, content: '好' }], total: 1, page_no: 1, page_size: 10 } })!;
    expect(model.list?.list?.[0].content).toBe('好');
    // An absent nested page is no error in the strict read, and its key is omitted on writing, so
    // the result is an empty object.
    expect(ReplyListModel.tryFromJson({})!.toJson()).toEqual({});
    // The text id sits two "list" levels down and still makes the outermost read fail.
    expect(ReplyListModel.tryFromJson({ list: { list: [{ id: '1' }] } })).toBeUndefined();
  });
});

describe('circle and search records', () => {
  it('the all-circles sections stay absent when the answer has none', () => {
    const model = PlateDefaultListModel.tryFromJson({})!;
    expect([model.categoryHotList, model.categoryOfficialList, model.categorySpecializedSubjectList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('PlateHomeModel writes "category_logo" last although it reads it third', () => {
    // The input names the logo first and gives only three keys; the output still has all nine, in
    // table order with the logo at the end.
    const json = PlateHomeModel.tryFromJson({ category_logo: 'l.png', category_name: '亲子', follow_count: 3 })!.toJson();
    expect(Object.keys(json)).toEqual([
      'follow_count',
      'category_cover',
      'is_attention',
      'is_hot_category',
      'category_type',
      'posts_number',
      'read_count',
      'category_name',
      'category_logo',
    ]);
    expect(PlateHomeModel.tryFromJson({ is_attention: 'yes' })).toBeUndefined();
  });

  it('a page of circles reads its entries', () => {
    const page = PlateClassifyModel.tryFromJson({ list: [{ id: 4, category_type: 1 }], total: 1, page_no: 1, page_size: 10 })!;
    expect(page.list?.[0]).toMatchObject({ id: 4, categoryType: 1 });
  });

  it('a search with no hits gives an empty list; a hit writes "cover_size" before "cover_image"', () => {
    expect(CommunitySearchModel.tryFromJson({ posts_list: [], total: 0 })!.postsList).toEqual([]);
    const hit = CommunitySearchModel.tryFromJson({ posts_list: [{ id: 1, attach_url: [] }], total: 1 })!.postsList![0];
    expect(Object.keys(hit.toJson()).slice(-2)).toEqual(['cover_size', 'cover_image']);
  });
});
