/*
 * Describes one page of a course type's classes as tables of keys and kinds, from which the
 * JsonRecord base both reads and writes the records. The page reads its classes through
 * ClassListItem, which reads its teachers through CourseTeacher. A value of the wrong type at any
 * depth fails the whole page, so `parse` gives undefined, while `fromJson` keeps whatever could be
 * read.
 */
import { CourseTeacher } from '@/models/course/course_list';
import { type FieldTable, JsonRecord, PAGE_FIELDS } from '@/models/fields';

/** One class of a course type's filtered list. */
export class ClassListItem extends JsonRecord {
  /**
   * A single element that is not a text drops the whole list and fails the reading; a shortened
   * list is not kept.
   */
  ageBirthdayLimit?: string[];
  classMode?: number;
  classModeLabel?: string;
  firstClassStartTime?: string;
  id?: number;
  isInterview?: boolean;
  isInterviewLabel?: string;
  isPublish?: boolean;
  isPublishLabel?: string;
  isRockingNumber?: boolean;
  isRockingNumberLabel?: string;
  lastClassEndTime?: string;
  maxAge?: string;
  minAge?: string;
  name?: string;
  publishStatus?: number;
  publishStatusLabel?: string;
  signUpCloseStatus?: boolean;
  signUpCloseStatusLabel?: string;
  signUpEndTime?: string;
  signUpStartTime?: string;
  signUpStatus?: number;
  signUpStatusLabel?: string;
  smallAppCover?: string;
  teacher?: CourseTeacher[];
  term?: number;
  termLabel?: string;
  termType?: number;
  termTypeLabel?: string;
  totalFee?: number;
  year?: string;
  isAgeLimit?: boolean;

  /**
   * Each key must camel-case to a field declared above ("is_age_limit" → `isAgeLimit`). The
   * compiler does not check this: a mistyped key would fill an undeclared property and leave the
   * declared one undefined.
   */
  static override readonly FIELDS: FieldTable = [
    ['age_birthday_limit', 'texts'],
    ['class_mode', 'int'],
    ['class_mode_label', 'str'],
    ['first_class_start_time', 'str'],
    ['id', 'int'],
    ['is_interview', 'bool'],
    ['is_interview_label', 'str'],
    ['is_publish', 'bool'],
    ['is_publish_label', 'str'],
    ['is_rocking_number', 'bool'],
    ['is_rocking_number_label', 'str'],
    ['last_class_end_time', 'str'],
    ['max_age', 'str'],
    ['min_age', 'str'],
    ['name', 'str'],
    ['publish_status', 'int'],
    ['publish_status_label', 'str'],
    ['sign_up_close_status', 'bool'],
    ['sign_up_close_status_label', 'str'],
    ['sign_up_end_time', 'str'],
    ['sign_up_start_time', 'str'],
    ['sign_up_status', 'int'],
    ['sign_up_status_label', 'str'],
    ['small_app_cover', 'str'],
    ['teacher', { list: CourseTeacher }],
    ['term', 'int'],
    ['term_label', 'str'],
    ['term_type', 'int'],
    ['term_type_label', 'str'],
    ['total_fee', 'num'],
    ['year', 'str'],
    ['is_age_limit', 'bool'],
  ];
}

/** One page of a course type's classes. */
export class CourseCategoryModel extends JsonRecord {
  classList?: ClassListItem[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  /**
   * The page keys are spread in after the list, so `toJson` writes class_list, page_no, page_size
   * and total in that order.
   */
  static override readonly FIELDS: FieldTable = [
    ['class_list', { list: ClassListItem }],
    ...PAGE_FIELDS,
  ];
}
