import { type FieldTable, readFields, writeFields } from '@/models/fields';
import { readWith } from '@/models/json_reader';

/** One lesson of a class. */
export class ClassList {
  buildingName?: string;
  /** A date and time such as 2021-09-01 10:00:00. */
  classEndTime?: string;
  classStartTime?: string;
  classroomName?: string;
  code?: string;
  floor?: number;
  id?: number;

  static readonly FIELDS: FieldTable = [
    ['building_name', 'str'],
    ['class_end_time', 'str'],
    ['class_start_time', 'str'],
    ['classroom_name', 'str'],
    ['code', 'str'],
    ['floor', 'int'],
    ['id', 'int'],
  ];

  static read(json: unknown) {
    return readWith(json, (r) => readFields(r, ClassList.FIELDS, new ClassList()));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ClassList.FIELDS);
  }
}

/** The lessons of a class ("data" of the schedule answer). */
export class ClassScheduleModel {
  list?: ClassList[];

  static readonly FIELDS: FieldTable = [['list', { list: ClassList.read }]];

  /** The lessons, or undefined when the map or a lesson is malformed. */
  static parse(json: unknown): ClassScheduleModel | undefined {
    const r = readWith(json, (reader) => readFields(reader, ClassScheduleModel.FIELDS, new ClassScheduleModel()));
    return r.ok ? r.value : undefined;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ClassScheduleModel.FIELDS);
  }
}
