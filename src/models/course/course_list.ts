/*
 * Describes one page of class summaries, read and written by the JsonRecord base from the `FIELDS`
 * tables. The page reads each class through CourseItem, which reads its teachers through
 * CourseTeacher, a record that the course type's class list uses as well. A failed teacher
 * therefore fails its class and the page.
 */
import { type FieldTable, JsonRecord, PAGE_FIELDS } from '@/models/fields';

/** A teacher of a class summary. */
export class CourseTeacher extends JsonRecord {
  id?: number;
  realName?: string;
  /** A relative picture path, or "default" for the standard avatar. */
  teacherIcon?: string;

  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['real_name', 'str'],
    ['teacher_icon', 'str'],
  ];
}

/** One class as the course lists and the class search give it. */
export class CourseItem extends JsonRecord {
  firstClassStartTime?: string;
  id?: number;
  isAgeLimit?: boolean;
  isAgeLimitLabel?: string;
  isInterview?: boolean;
  isInterviewLabel?: string;
  isRockingNumber?: boolean;
  isRockingNumberLabel?: string;
  lastClassEndTime?: string;
  maxAge?: string;
  minAge?: string;
  name?: string;
  signUpEndTime?: string;
  signUpStartTime?: string;
  smallAppCover?: string;
  teacher?: CourseTeacher[];
  /**
   * A fee of 0 stays 0 and is distinct from undefined, which means that no usable amount came.
   */
  totalFee?: number;

  static override readonly FIELDS: FieldTable = [
    ['first_class_start_time', 'str'],
    ['id', 'int'],
    ['is_age_limit', 'bool'],
    ['is_age_limit_label', 'str'],
    ['is_interview', 'bool'],
    ['is_interview_label', 'str'],
    ['is_rocking_number', 'bool'],
    ['is_rocking_number_label', 'str'],
    ['last_class_end_time', 'str'],
    ['max_age', 'str'],
    ['min_age', 'str'],
    ['name', 'str'],
    ['sign_up_end_time', 'str'],
    ['sign_up_start_time', 'str'],
    ['small_app_cover', 'str'],
    ['teacher', { list: CourseTeacher }],
    ['total_fee', 'num'],
  ];
}

/** One page of classes. */
export class CourseListModel extends JsonRecord {
  /**
   * An absent list is undefined and an empty one stays empty. With `fromJson`, an element that is
   * not a map still yields a blank CourseItem.
   */
  list?: CourseItem[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: CourseItem }],
    ...PAGE_FIELDS,
  ];
}
