/*
 * Checks the banner answer in both directions: JSON is parsed into the model with its nested
 * banners, then serialised again and compared with the input. Two ways of reading are contrasted.
 * The strict read gives undefined for a whole answer with one wrongly typed value, while the
 * lenient read of the same answer must not throw.
 */
import { CommunityBannerModel, Data } from '@/models/community/community_banner';

const banner = {
  create_time: '2024-01-01',
  id: 1,
  image_url: 'b/1.png',
  insider_posts_id: 42,
  link_address: 'https://example.org/a',
  link_type: 1,
  modify_time: '2024-01-02',
  title: '春季活动',
};

describe('CommunityBannerModel', () => {
  it('reads the answer and writes it back with the keys in order', () => {
    const model = CommunityBannerModel.fromJson({ code: 200, data: [banner], msg: 'ok' });
    expect(model.data?.[0]).toMatchObject({ imageUrl: 'b/1.png', insiderPostsId: 42, linkType: 1 });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['code', 'data', 'msg']);
    // Compared as arrays of keys because toEqual ignores the key order of objects, so a reordered
    // field table would otherwise pass unnoticed.
    expect(Object.keys((json.data as object[])[0])).toEqual(Object.keys(banner));
    expect(json.data).toEqual([banner]);
  });

  it('leaves "data" out when the answer has none', () => {
    const model = CommunityBannerModel.fromJson({ code: 200, msg: 'ok' });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ code: 200, msg: 'ok' });
  });

  it.each([
    ['an id sent as text', { code: 200, data: [{ ...banner, id: '1' }] }],
    ['a code sent as text', { code: '200', data: [] }],
    ['a banner that is not a map', { code: 200, data: ['x'] }],
  ])('drops an answer with %s when read strictly, and reads it leniently without throwing', (_, json) => {
    expect(CommunityBannerModel.tryFromJson(json)).toBeUndefined();
    expect(() => CommunityBannerModel.fromJson(json)).not.toThrow();
  });

  it('reads one banner strictly', () => {
    expect(Data.tryFromJson(banner)?.linkAddress).toBe('https://example.org/a');
    // 1.5 is a number but not an integer, so the strict read refuses the whole banner.
    expect(Data.tryFromJson({ ...banner, link_type: 1.5 })).toBeUndefined();
  });
});
