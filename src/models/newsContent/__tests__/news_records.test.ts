/*
 * Exercises the news records and the reservation helpers on plain objects, with no network or
 * screen. The record tests send fixtures through `tryFromJson` and back through `toJson`. The
 * reservation tests hand raw answers to the day and person readers, then build the booking body
 * from contacts, some of them made by `reservedContacts`.
 */
import { FrequentContact } from '@/models/my/frequent_contact';
import { NewsBanner } from '@/models/newsContent/news_banner';
import { NewsDetail } from '@/models/newsContent/news_detail';
import { NewsTags } from '@/models/newsContent/news_tags';
import { noticeDays, reserveBody, reservedContacts, reservedDays } from '@/models/newsContent/reserve';

/**
 * The keys stand in the order `toJson` writes them, because the round trip compares order too;
 * moving one here fails that test.
 */
const detail = {
  activate_status: true,
  content: '<p>正文</p>',
  content_title: '标题',
  content_url: 'news/1.png',
  id: 1,
  modify_time: '2021-05-01 10:00:00',
  news_category_id: 3,
  news_category_name: '中心动态',
  read_count: 12,
  update_time: '2021-05-01 09:00:00',
};
const bannerJson = {
  content_title: '预约',
  create_time: '2021-05-01',
  id: 2,
  image_url: 'banner/2.png',
  insider_content_type: 2,
  insider_posts_id: 1,
  link_address: '/activity',
  link_type: 2,
  modify_time: '2021-05-02',
};

describe('news records', () => {
  it.each([
    ['NewsDetail', NewsDetail.tryFromJson, detail],
    ['NewsTags', NewsTags.tryFromJson, { label: '全部', value: -1 }],
    ['NewsBanner', NewsBanner.tryFromJson, bannerJson],
  ] as const)('%s writes back the keys it read, in order', (_name, read, json) => {
    // The reader is called detached from its class, so `tryFromJson` has to work without a `this`
    // from the call.
    const out = read(json)!.toJson();
    // Compared as an array because `toEqual` on objects ignores key order and undefined members.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });

  it.each([
    ['an id as text', NewsDetail.tryFromJson, { ...detail, id: '1' }],
    ['a value as text', NewsTags.tryFromJson, { label: 'x', value: '3' }],
    ['a link type as text', NewsBanner.tryFromJson, { ...bannerJson, link_type: '1' }],
    ['a list instead of a map', NewsDetail.tryFromJson, [detail]],
  ] as const)('drops a record with %s', (_name, read, json) => {
    // One value of the wrong type rejects the whole record instead of leaving just that field
    // absent.
    expect(read(json as unknown)).toBeUndefined();
  });
});

describe('reservation answers', () => {
  it.each([
    ['null data', null, []],
    ['a list instead of a map', [1, 2], []],
    ['a day whose persons are not a list', { '2021-05-01': { reserve_list: 'x', status: true } }, []],
  ])('reads %s as no reserved day', (_name, data, expected) => {
    expect(reservedDays(data)).toEqual(expected);
  });

  it('skips "reserve_desc" and keys that are not dates, sorts the days and marks those already reserved', () => {
    const notice = {
      reserve_desc: '请提前预约',
      '2021-05-03': { status: 2, status_label: '可预约' },
      bogus: { status: 2, status_label: '可预约' },
      '2021-05-01': { status: 3, status_label: '已约满' },
      '2021-05-02': { status: 2, status_label: '可预约' },
    };
    // The match is on the exact key text and needs a non-empty "reserve_list"; `status` plays no
    // part in `isOldData`.
    const result = { '2021-05-02': { reserve_list: [{ reserve_user_name: '张伟' }], status: true } };
    const { desc, days } = noticeDays(notice, result);
    expect(desc).toBe('请提前预约');
    // Ids are given after skipping and sorting: "2021-05-01" is the fourth key of the notice but
    // gets 1. `reservedDays` differs, as its ids count skipped keys as well.
    expect(days.map((d) => [d.date, d.id, d.isOldData])).toEqual([
      ['2021-05-01', 1, false],
      ['2021-05-02', 2, true],
      ['2021-05-03', 3, false],
    ]);
  });

  it('turns reserved persons into contacts without an id, skipping entries that are not maps', () => {
    const people = reservedContacts([
      { reserve_user_name: '张伟', reserve_user_phone: '138', reserve_user_id_card_type: 1, reserve_user_id_card_type_label: '身份证', reserve_user_id_card_number: '1101' },
      'oops',
      {},
    ]);
    // Three entries give two contacts: the text is dropped, while the empty map still counts as a
    // person with every field undefined.
    expect(people.map((p) => [p.id, p.contactName, p.idCardTypeLabel])).toEqual([
      [undefined, '张伟', '身份证'],
      [undefined, undefined, undefined],
    ]);
  });

  it('builds the booking body from contacts, in display order', () => {
    const a = new FrequentContact({ id: 1, contactName: '张伟', contactPhone: '138', idCardType: 1, idCardNo: '1101' });
    expect(reserveBody([a], '2021-05-01')).toEqual({
      reserve_person_list: [{ reserve_user_name: '张伟', reserve_user_phone: '138', reserve_user_id_card_type: 1, reserve_user_id_card_number: '1101' }],
      reserve_time: '2021-05-01',
    });
  });

  it('sends a contact once however often it is held; persons without an id (a reserved day\'s) are all kept', () => {
    const a = new FrequentContact({ id: 1, contactName: '张伟', idCardNo: '1101' });
    const b = new FrequentContact({ id: 2, contactName: '李娜', idCardNo: '1102' });
    const kept = reservedContacts([{ reserve_user_name: '甲' }, { reserve_user_name: '乙' }]);
    const names = (body: Record<string, unknown>) => (body.reserve_person_list as { reserve_user_name: string }[]).map((p) => p.reserve_user_name);
    // Six entries shrink to four. The last is a new object with id 2, so this also proves that
    // duplicates are found by id and not by object identity.
    expect(names(reserveBody([a, b, a, ...kept, new FrequentContact({ ...b })], '2021-05-01'))).toEqual(['张伟', '李娜', '甲', '乙']);
  });
});
