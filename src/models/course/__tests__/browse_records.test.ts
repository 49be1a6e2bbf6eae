/*
 * Exercises the records behind course browsing: category pages, professions, class groups and
 * lessons. They are read leniently with fromJson, so missing or wrongly typed values turn into
 * undefined, and some are written back to check key order and nulls.
 */
import { ClassDetailAppModel, ClassManagerListModel } from '@/models/course/class_manager_list';
import { CourseCategoryModel } from '@/models/course/course_category_model';
import { ProfessionListModel } from '@/models/course/profession_list';

describe('browsing records', () => {
  it('reads a category page and writes its class back in the record\'s key order', () => {
    // The class keys are deliberately not in table order, so the order checked below can only come
    // from the record.
    const m = CourseCategoryModel.fromJson({
      class_list: [{ is_age_limit: true, id: 5, name: '美术', total_fee: 120, age_birthday_limit: ['2010-01-01', '2016-01-01'], teacher: [{ id: 1, real_name: '刘', teacher_icon: 'default' }] }],
      page_no: 2,
      page_size: 10,
      total: 11,
    });
    const c = m.classList![0];
    expect([c.id, c.totalFee, c.ageBirthdayLimit, c.teacher?.[0].realName, m.pageNo, m.total]).toEqual([5, 120, ['2010-01-01', '2016-01-01'], '刘', 2, 11]);
    const keys = Object.keys(c.toJson());
    expect(keys.slice(0, 2)).toEqual(['age_birthday_limit', 'class_mode']);
    expect(keys.slice(-2)).toEqual(['year', 'is_age_limit']);
  });

  // Each row holds a function, so the parsing runs inside its own test and a throw there fails
  // only that case.
  it.each([
    ['professions', () => ProfessionListModel.fromJson({}).professionList],
    ['category classes', () => CourseCategoryModel.fromJson({ total: 0 }).classList],
    ['my class groups', () => ClassManagerListModel.fromJson({ list: null }).list],
    ['lessons', () => ClassDetailAppModel.fromJson({ next_class_time: null }).list],
  ])('leaves absent %s absent, so the screens show their empty state', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it('keeps a lesson list and writes the next class time even when empty', () => {
    // "x" is no integer: the lenient read drops that one value but keeps the lesson.
    const m = ClassDetailAppModel.fromJson({ list: [{ class_start_time: '2024-09-01 09:00', course_status: 'x', name: '201' }] });
    expect(m.list![0].courseStatus).toBeUndefined();
    expect(m.toJson()).toEqual({
      list: [{ class_start_time: '2024-09-01 09:00', class_end_time: null, course_status: null, course_status_label: null, name: '201' }],
      next_class_time: null,
    });
  });
});
