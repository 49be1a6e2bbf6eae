/*
 * Pins the JSON contract of the records used for course sign-up: class detail, fee, order with its
 * goods lines, access control, lessons and global configuration. The parse calls are strict and
 * give undefined for a wrongly typed answer, while fromJson is used where a record is built for
 * writing or a broken value has to be survived. Key counts and positions are asserted as numbers,
 * so adding or moving a row in a field table means adjusting them here.
 */
import { AccessControlModel } from '@/models/course/access_control';
import { ClassScheduleModel } from '@/models/course/class_schedule';
import { ClassInfo, CourseDetailModel } from '@/models/course/course_detail';
import { SignUpFeeModel } from '@/models/course/sign_up_fee';
import { GlobalConfigModel } from '@/models/my/global_config';
import { Goods, Order, OrderDetailModel } from '@/models/my/order_detail';

/**
 * Keys a goods line accepts when reading but leaves out when writing; the round trip below expects
 * none of them in the output.
 */
const DROPPED = [
  'is_need_mailing',
  'is_need_access_control',
  'fee_level_id',
  'specialized_subject_id',
  'org_id',
  'id_card_type',
  'gender',
];

/**
 * Sets all seven of the dropped keys, so that their absence after the round trip is caused by the
 * writing and not by the input.
 */
const LINE = {
  class_id: 1001,
  class_total_fee: 1800,
  contact_id: 201,
  contact_name: '张小米',
  object: { class_id: 1001, class_name: '少儿创意美术', year: '2024', term: 2, sign_yp_type: 1 },
  teacher: [{ id: 1, phone: '136', real_name: '刘思远' }],
  sign_up_fee: 1800,
  is_need_mailing: true,
  is_need_access_control: true,
  fee_level_id: 11,
  specialized_subject_id: 1101,
  org_id: 1,
  id_card_type: 1,
  gender: 2,
};

describe('class detail records', () => {
  it('writes all 61 class keys in order, empty ones as null, the teachers only when held', () => {
    const empty = new ClassInfo().toJson();
    // 60 and not 61, because "teacher" is the one key left out while it has no value.
    expect(Object.keys(empty)).toHaveLength(60);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect('teacher' in empty).toBe(false);

    // An empty list counts as held, so it brings the key back and the count rises from 60 to 61.
    const withTeachers = ClassInfo.fromJson({ id: 5, teacher: [] }).toJson();
    const keys = Object.keys(withTeachers);
    expect(keys).toHaveLength(61);
    // The slice covers indexes 49 to 51, which puts "teacher" at 50, in its table place and not
    // appended at the end.
    expect(keys.slice(49, 52)).toEqual(['small_app_cover', 'teacher', 'term']);
    expect(keys[0]).toBe('accompanying_fee');
    expect(keys[60]).toBe('mode_class_time');
    expect(withTeachers.teacher).toEqual([]);
  });

  it.each([
    ['no "content"', { class_info: { id: 1 } }, undefined],
    ['"content" {"content": null}', { class_info: { id: 1 }, content: { content: null } }, ''],
  ])('reads an answer with %s', (_name, data, text) => {
    const m = CourseDetailModel.parse(data)!;
    expect(m.classInfo?.id).toBe(1);
    // Two cases are kept apart: without the key there is no content record at all, while
    // {"content": null} gives a record whose inner text is empty, which the fallback turns into
    // ''.
    if (text === undefined) expect(m.content).toBeUndefined();
    else expect(m.content?.content ?? '').toBe(text);
  });

  it.each([
    ['a text for an integer', { class_info: { id: '7' } }],
    ['a list for the class', { class_info: [] }],
    ['a number in the birth-date window', { class_info: { age_birthday_limit: ['2015-01-01', 3] } }],
    ['a teacher that is not a map', { class_info: { teacher: ['刘'] } }],
    ['a list for the data', []],
  ])('refuses a class answer with %s', (_name, data) => {
    // The faults sit at different depths, from the data itself down to a single teacher, and each
    // one refuses the whole answer.
    expect(CourseDetailModel.parse(data)).toBeUndefined();
  });

  it('keeps "mode_class_time" entries as they came and reads amounts integral or not alike', () => {
    // One entry is a list and the other a bare text; both must come through unchanged, so code
    // using them has to check their shape itself.
    const entries = [['2024-09-02 09:05:00', '2024-09-02 10:30:00', '101'], 'odd'];
    const c = ClassInfo.fromJson({ mode_class_time: entries, class_fee: 100, material_fee: 99.5 });
    expect(c.modeClassTime).toEqual(entries);
    // Amounts may have a fraction, so 99.5 is accepted here, unlike in an integer field.
    expect([c.classFee, c.materialFee]).toEqual([100, 99.5]);
  });

  it('writes the fee in its six keys and refuses a text amount', () => {
    const fee = SignUpFeeModel.parse({ is_shift: true, sign_up_fee: 1500, sign_up_reduction: 300.5 })!;
    expect(Object.keys(fee.toJson())).toEqual([
      'is_shift',
      'original_fee',
      'shift_class_number',
      'sign_up_fee',
      'sign_up_reduction',
      'specialized_subject_name',
    ]);
    // Missing in the input, yet written as null, so the six keys are present whatever was read.
    expect(fee.toJson().original_fee).toBeNull();
    // The text is not converted to 1500; the strict read rejects the whole fee.
    expect(SignUpFeeModel.parse({ sign_up_fee: '1500' })).toBeUndefined();
    expect(SignUpFeeModel.parse('1500')).toBeUndefined();
  });
});

describe('course order records', () => {
  it('writes the 25 order keys with "pay_type_label" last and the goods in their place', () => {
    const json = Order.fromJson({ id: 9, fee: 100, goods: [LINE], pay_type_label: '微信支付' }).toJson();
    const keys = Object.keys(json);
    // The 25 include "goods"; an order without goods omits that key, as the last check shows.
    expect(keys).toHaveLength(25);
    expect(keys[5]).toBe('goods');
    expect(keys[24]).toBe('pay_type_label');
    expect(Object.keys(new Order().toJson())).not.toContain('goods');
  });

  it('loses the seven read-only line keys when written and read back, and keeps the rest', () => {
    const order = Order.fromJson({ id: 9, goods: [LINE] });
    // Confirms that the flag is there after the first read, so its later absence is due to
    // writing.
    expect(order.goods![0].isNeedAccessControl).toBe(true);
    // Going through JSON text gives plain data, as if the order had been stored or sent, and
    // shares no objects with the first one.
    const again = Order.fromJson(JSON.parse(JSON.stringify(order.toJson())));
    const line = again.goods![0];
    const written = Object.keys(line.toJson());
    // 22 plain keys plus "object" and "teacher" make 24; the seven dropped ones are not among
    // them.
    expect(written).toHaveLength(24);
    for (const key of DROPPED) expect(written).not.toContain(key);
    // The nested object has a fixed place right after "modify_time", while "teacher" closes the
    // line at index 23.
    expect(written.indexOf('object')).toBe(written.indexOf('modify_time') + 1);
    expect(written[23]).toBe('teacher');
    expect([line.isNeedMailing, line.orgId, line.gender]).toEqual([undefined, undefined, undefined]);
    // The year is text and the term a number, and the round trip must keep both types.
    expect(line.object?.year).toBe('2024');
    expect(line.object?.term).toBe(2);
    expect(line.teacher?.[0].realName).toBe('刘思远');
  });

  it('writes a line without object or teacher without those keys', () => {
    const keys = Object.keys(Goods.fromJson({ id: 1 }).toJson());
    expect(keys).not.toContain('object');
    expect(keys).not.toContain('teacher');
    expect(keys).toHaveLength(22);
  });

  // The numeric year lies four levels down, in order, goods, object and year, and still refuses
  // the answer.
  it.each([
    ["a number for the object's year", { order: { goods: [{ object: { year: 2024 } }] } }],
    ['a text pay status', { order: { id: 1, pay_status: '1' } }],
    ['a goods line that is not a map', { order: { id: 1, goods: ['x'] } }],
    ['a list for the order', { order: [] }],
  ])('refuses an order answer with %s', (_name, data) => {
    expect(OrderDetailModel.parse(data)).toBeUndefined();
  });
});

describe('access-control records and configuration', () => {
  it('writes all 16 keys, a missing label as null', () => {
    const json = AccessControlModel.fromJson({ id: 901, name: '张小米' }).toJson();
    // Two keys go in and sixteen come out, so the written form does not depend on what was
    // supplied.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.gender_label).toBeNull();
    expect(json.name).toBe('张小米');
  });

  // Only the number 1 allows deletion; the text '1' is not converted, so it counts as not allowed,
  // just like null.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
    ['1', false],
  ])('"access_control_info_is_show_submit" %p allows deletion: %p', (value, allowed) => {
    expect(GlobalConfigModel.fromJson({ access_control_info_is_show_submit: value }).allowsDelete).toBe(allowed);
  });

  it('keeps both year and term lists in order and survives a broken one', () => {
    const c = GlobalConfigModel.fromJson({
      default_year_by_create_class: [2021, 2022],
      default_term_by_create_class: [1, 2],
    });
    expect([c.defaultYearByCreateClass, c.defaultTermByCreateClass]).toEqual([
      [2021, 2022],
      [1, 2],
    ]);
    // The term list is a text here, but the lenient read still delivers the flag beside it.
    const odd = GlobalConfigModel.fromJson({ access_control_info_is_show_submit: 1, default_term_by_create_class: 'x' });
    expect(odd.allowsDelete).toBe(true);
    // The written configuration keeps its full 22 keys although only two were given and one of
    // those was unusable.
    expect(Object.keys(odd.toJson())).toHaveLength(22);
  });

  it('reads lessons and refuses a lesson with a numeric start', () => {
    expect(ClassScheduleModel.parse({ list: [{ id: 1, class_start_time: '2024-09-01 08:30:00' }] })?.list).toHaveLength(1);
    // The start time has to be text; the number 20240901 is not turned into a date, and one such
    // lesson refuses the whole schedule.
    expect(ClassScheduleModel.parse({ list: [{ class_start_time: 20240901 }] })).toBeUndefined();
    expect(ClassScheduleModel.parse({})?.list).toBeUndefined();
  });
});
