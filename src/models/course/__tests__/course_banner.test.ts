/*
 * Covers the course page's banners and types through a lenient read and a write back. Malformed
 * input must neither throw nor be converted into a value of another type.
 */
import { CourseBannerModel } from '@/models/course/course_banner';

describe('CourseBannerModel', () => {
  it('reads banners and types and writes them back in key order', () => {
    const json = {
      banner_list: [{ id: 3, small_app_banner: 'banner/a.png' }],
      type_list: [{ icon: 'i.png', id: 1, name: '美术' }],
    };
    const model = CourseBannerModel.fromJson(json);
    expect(model.bannerList?.[0]).toMatchObject({ id: 3, smallAppBanner: 'banner/a.png' });
    expect(model.toJson()).toEqual(json);
    // The order needs its own check, since toEqual accepts the same keys in any order.
    expect(Object.keys(model.toJson())).toEqual(['banner_list', 'type_list']);
    expect(Object.keys((model.toJson().type_list as object[])[0])).toEqual(['icon', 'id', 'name']);
  });

  it('keeps an absent list absent and an empty one empty', () => {
    const model = CourseBannerModel.fromJson({ banner_list: [] });
    // Absent and empty stay distinct in both directions: the empty list is written as [], the
    // absent one gets no key.
    expect(model.bannerList).toEqual([]);
    expect(model.typeList).toBeUndefined();
    expect(model.toJson()).toEqual({ banner_list: [] });
  });

  it.each([null, 'text', [1], { banner_list: 'x', type_list: [null, 5] }, { banner_list: [{ id: '3', small_app_banner: 7 }] }])(
    'never throws on %j',
    (json) => {
      const model = CourseBannerModel.fromJson(json);
      // The body runs only when banners were read. For id "3" and picture 7 both fields must be
      // undefined, not the number 3 or the text "7".
      for (const b of model.bannerList ?? []) {
        expect(b.id).toBeUndefined();
        expect(b.smallAppBanner).toBeUndefined();
      }
    },
  );
});
