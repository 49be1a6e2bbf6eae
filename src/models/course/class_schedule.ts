import { type FieldTable, JsonRecord } from '@/models/fields';

/** One lesson of a class. */
export class ClassList extends JsonRecord {
  buildingName?: string;
  /** A date and time such as 2021-09-01 10:00:00. */
  classEndTime?: string;
  classStartTime?: string;
  classroomName?: string;
  code?: string;
  floor?: number;
  id?: number;

  static override readonly FIELDS: FieldTable = [
    ['building_name', 'str'],
    ['class_end_time', 'str'],
    ['class_start_time', 'str'],
    ['classroom_name', 'str'],
    ['code', 'str'],
    ['floor', 'int'],
    ['id', 'int'],
  ];
}

/** The lessons of a class ("data" of the schedule answer). */
export class ClassScheduleModel extends JsonRecord {
  list?: ClassList[];

  static override readonly FIELDS: FieldTable = [['list', { list: ClassList }]];

}
