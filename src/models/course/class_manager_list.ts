import { type FieldTable, JsonRecord } from '@/models/fields';

/** A teacher of one of the account's classes. */
export class ManagedTeacher extends JsonRecord {
  id?: number;
  phone?: string;
  realName?: string;
  /** A relative picture path, or "default" for the standard avatar. */
  teacherIcon?: string;

  static override readonly FIELDS: FieldTable = [
    ['id', 'int'],
    ['phone', 'str'],
    ['real_name', 'str'],
    ['teacher_icon', 'str'],
  ];
}

/** One class that a child of the account attends. */
export class ManagedClass extends JsonRecord {
  classPhase?: number;
  classPhaseLabel?: string;
  coursesCount?: number;
  firstClassStartTime?: string;
  id?: number;
  lastClassEndTime?: string;
  name?: string;
  startClassCount?: number;
  teacher?: ManagedTeacher[];
  term?: number;
  termLabel?: string;
  year?: string;
  smallAppCover?: string;

  static override readonly FIELDS: FieldTable = [
    ['class_phase', 'int'],
    ['class_phase_label', 'str'],
    ['courses_count', 'int'],
    ['first_class_start_time', 'str'],
    ['id', 'int'],
    ['last_class_end_time', 'str'],
    ['name', 'str'],
    ['start_class_count', 'int'],
    ['teacher', { list: ManagedTeacher }],
    ['term', 'int'],
    ['term_label', 'str'],
    ['year', 'str'],
    ['small_app_cover', 'str'],
  ];
}

/** The classes of one school year and term. */
export class ClassManagerList extends JsonRecord {
  classList?: ManagedClass[];
  term?: number;
  year?: string;

  static override readonly FIELDS: FieldTable = [
    ['class_list', { list: ManagedClass }],
    ['term', 'int'],
    ['year', 'str'],
  ];
}

/** The account's classes, grouped by year and term in the service's order. */
export class ClassManagerListModel extends JsonRecord {
  list?: ClassManagerList[];

  static override readonly FIELDS: FieldTable = [['list', { list: ClassManagerList }]];
}

/** One lesson of one of the account's classes. */
export class CourseArrangeListItem extends JsonRecord {
  classStartTime?: string;
  classEndTime?: string;
  courseStatus?: number;
  courseStatusLabel?: string;
  /** The classroom. */
  name?: string;

  static override readonly FIELDS: FieldTable = [
    ['class_start_time', 'str'],
    ['class_end_time', 'str'],
    ['course_status', 'int'],
    ['course_status_label', 'str'],
    ['name', 'str'],
  ];
}

/** The lessons and the next class time of one of the account's classes. */
export class ClassDetailAppModel extends JsonRecord {
  list?: CourseArrangeListItem[];
  nextClassTime?: string;

  static override readonly FIELDS: FieldTable = [
    ['list', { list: CourseArrangeListItem }],
    ['next_class_time', 'str'],
  ];
}
