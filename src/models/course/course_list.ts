import { type FieldTable, readFields, writeFields } from '@/models/fields';
import { readWith } from '@/models/json_reader';

/** A teacher of a class summary. */
export class CourseTeacher {
  id?: number;
  realName?: string;
  /** A relative picture path, or "default" for the standard avatar. */
  teacherIcon?: string;

  static readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['real_name', 'str'],
    ['teacher_icon', 'str'],
  ];

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, CourseTeacher.FIELDS, new CourseTeacher()));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, CourseTeacher.FIELDS);
  }
}

/** One class as the course lists and the class search give it. */
export class CourseItem {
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
  totalFee?: number;

  static readonly FIELDS: FieldTable = [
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
    ['teacher', { list: CourseTeacher.read }],
    ['total_fee', 'num'],
  ];

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, CourseItem.FIELDS, new CourseItem()));
  }

  static fromJson(json: unknown): CourseItem {
    return CourseItem.read(json).value;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, CourseItem.FIELDS);
  }
}

/** One page of classes. */
export class CourseListModel {
  list?: CourseItem[];
  pageNo?: number;
  pageSize?: number;
  total?: number;

  static readonly FIELDS: FieldTable = [
    ['list', { list: CourseItem.read }],
    ['page_no', 'int'],
    ['page_size', 'int'],
    ['total', 'int'],
  ];

  /** The page, or undefined when the map or a class is malformed. */
  static parse(json: unknown): CourseListModel | undefined {
    const r = readWith(json, (reader) => readFields(reader, CourseListModel.FIELDS, new CourseListModel()));
    return r.ok ? r.value : undefined;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, CourseListModel.FIELDS);
  }
}
