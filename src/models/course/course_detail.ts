/*
 * Holds the answer of the course detail as nested records: CourseDetailModel reads the class
 * through ClassInfo, which reads its teachers through Teacher, and the agreement through Content.
 * The base JsonRecord does the work from the `FIELDS` tables, and a wrong type in any nested
 * record fails the outer one too. The tables are evaluated as the classes are defined, so a class
 * must stand above the one whose table names it.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/** A teacher of the class detail. */
export class Teacher extends JsonRecord {
  id?: number;
  realName?: string;
  resume?: string;
  teacherIcon?: string;
  telephone?: string;

  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['real_name', 'str'],
    ['resume', 'str'],
    ['teacher_icon', 'str'],
    ['telephone', 'str'],
  ];
}

/** The full class record of the course detail. */
export class ClassInfo extends JsonRecord {
  /**
   * Amounts are read as any finite JSON number, so 12.5 is kept, as is 0; an amount sent as text
   * such as "12.5" is left undefined and fails the reading.
   */
  accompanyingFee?: number;
  ageBirthdayLimit?: string[];
  buildingName?: string;
  classCode?: string;
  classDesc?: string;
  classEndTime?: string;
  classFee?: number;
  /** 1 every day, 2 on the weekdays of `classPeriodic`, 3 custom (`modeClassTime`). */
  classMode?: number;
  classModeLabel?: string;
  /** Weekday numbers separated by ",", 0 Sunday to 6 Saturday. */
  classPeriodic?: string;
  classSize?: number;
  classStartTime?: string;
  classroomName?: string;
  code?: string;
  firstClassStartTime?: string;
  floor?: number;
  foodExpenses?: number;
  fullName?: string;
  hostingFee?: number;
  id?: number;
  insurance?: number;
  interviewRemarks?: string;
  isAgeLimit?: boolean;
  isAgeLimitLabel?: string;
  isInterview?: boolean;
  isInterviewLabel?: string;
  isPublish?: boolean;
  isPublishLabel?: string;
  isRockingNumber?: boolean;
  isRockingNumberLabel?: string;
  lastClassEndTime?: string;
  materialFee?: number;
  /**
   * The age bounds are texts: "12" is kept, but a JSON number 12 is left undefined and fails the
   * reading. Convert them before comparing, since as texts "9" sorts after "12".
   */
  maxAge?: string;
  minAge?: string;
  name?: string;
  publicityCover?: string;
  publicityVideo?: string;
  publishStatus?: number;
  publishStatusLabel?: string;
  refundType?: number;
  refundTypeLabel?: string;
  showPriceDetail?: boolean;
  showPriceDetailLabel?: string;
  signUpEndTime?: string;
  signUpStartTime?: string;
  /** 2: open for sign-up. */
  signUpStatus?: number;
  signUpStatusLabel?: string;
  /**
   * Must be a whole number: 90 is kept, while 1.5 is left undefined and fails the reading, unlike
   * the fees.
   */
  singleClassDuration?: number;
  singleClassPrice?: number;
  smallAppCover?: string;
  teacher?: Teacher[];
  term?: number;
  termLabel?: string;
  termType?: number;
  termTypeLabel?: string;
  totalFee?: number;
  year?: string;
  isCollection?: boolean;
  /**
   * An absent or null id gives undefined without failing the reading, and `toJson` writes it back
   * as null.
   */
  collectionId?: number;
  coursesCount?: number;
  /** Lesson times: each entry a list of start, end and a text shown beside them. */
  modeClassTime?: unknown[];

  /**
   * The kinds decide how strict the reading is. With `raw`, mode_class_time is only checked to be
   * a list, so whoever uses `modeClassTime` must check the entries; `toJson` copies the outer list
   * but shares the inner ones.
   */
  static override readonly FIELDS: FieldTable = [
    ['accompanying_fee', 'num'],
    ['age_birthday_limit', 'texts'],
    ['building_name', 'str'],
    ['class_code', 'str'],
    ['class_desc', 'str'],
    ['class_end_time', 'str'],
    ['class_fee', 'num'],
    ['class_mode', 'int'],
    ['class_mode_label', 'str'],
    ['class_periodic', 'str'],
    ['class_size', 'int'],
    ['class_start_time', 'str'],
    ['classroom_name', 'str'],
    ['code', 'str'],
    ['first_class_start_time', 'str'],
    ['floor', 'int'],
    ['food_expenses', 'num'],
    ['full_name', 'str'],
    ['hosting_fee', 'num'],
    ['id', 'int'],
    ['insurance', 'num'],
    ['interview_remarks', 'str'],
    ['is_age_limit', 'bool'],
    ['is_age_limit_label', 'str'],
    ['is_interview', 'bool'],
    ['is_interview_label', 'str'],
    ['is_publish', 'bool'],
    ['is_publish_label', 'str'],
    ['is_rocking_number', 'bool'],
    ['is_rocking_number_label', 'str'],
    ['last_class_end_time', 'str'],
    ['material_fee', 'num'],
    ['max_age', 'str'],
    ['min_age', 'str'],
    ['name', 'str'],
    ['publicity_cover', 'str'],
    ['publicity_video', 'str'],
    ['publish_status', 'int'],
    ['publish_status_label', 'str'],
    ['refund_type', 'int'],
    ['refund_type_label', 'str'],
    ['show_price_detail', 'bool'],
    ['show_price_detail_label', 'str'],
    ['sign_up_end_time', 'str'],
    ['sign_up_start_time', 'str'],
    ['sign_up_status', 'int'],
    ['sign_up_status_label', 'str'],
    ['single_class_duration', 'int'],
    ['single_class_price', 'num'],
    ['small_app_cover', 'str'],
    ['teacher', { list: Teacher }],
    ['term', 'int'],
    ['term_label', 'str'],
    ['term_type', 'int'],
    ['term_type_label', 'str'],
    ['total_fee', 'num'],
    ['year', 'str'],
    ['is_collection', 'bool'],
    ['collection_id', 'int'],
    ['courses_count', 'int'],
    ['mode_class_time', 'raw'],
  ];
}

/** The sign-up agreement: its HTML. */
export class Content extends JsonRecord {
  content?: string;

  /**
   * The argument has to stay optional, because the base creates the record with no arguments and
   * fills `content` from the table afterwards.
   */
  constructor(content?: string) {
    super();
    this.content = content;
  }

  static override readonly FIELDS: FieldTable = [['content', 'str']];
}

/** The "data" of the class detail: the class and its sign-up agreement. */
export class CourseDetailModel extends JsonRecord {
  /**
   * Undefined when the key is absent or null, which does not fail the reading, so even a detail
   * that `parse` accepts may hold no class.
   */
  classInfo?: ClassInfo;
  content?: Content;

  /**
   * The outer "content" must be a map with its own "content" text inside; a bare text there fails
   * the reading.
   */
  static override readonly FIELDS: FieldTable = [
    ['class_info', { record: ClassInfo }],
    ['content', { record: Content }],
  ];
}
