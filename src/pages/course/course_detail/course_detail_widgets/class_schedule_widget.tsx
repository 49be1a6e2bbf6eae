/*
 * Turns a class's schedule data into four labelled timetable rows and draws them under a title
 * that links to the class calendar. The schedule mode decides whether the rows come from a fixed
 * pattern or from a list of custom lessons. The text helpers are pure and give empty text for
 * input they cannot read, so incomplete data does not break the section.
 */
import { View } from 'react-native';

import { dateText, DAY, parseDateTime, TIME } from '@/common/utils/date_util';
import type { ClassInfo } from '@/models/course/course_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { appNavigator } from '@/navigation/navigator';

import { CommonInfoItem, CommonTitle } from './common_title';

/**
 * Keyed by text because the codes are cut out of a comma-separated string; "0" is Sunday, as in
 * Date.getDay.
 */
const WEEKDAYS: Record<string, string> = {
  '0': '每周日',
  '1': '每周一',
  '2': '每周二',
  '3': '每周三',
  '4': '每周四',
  '5': '每周五',
  '6': '每周六',
};
/**
 * This list starts with Monday, unlike the codes above, so a getDay value has to be shifted before
 * it is used as an index.
 */
const DAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** "1,3,5" → "每周一、每周三、每周五"; unknown codes are left out. */
export function weekdayText(periodic: string | null | undefined): string {
  if (!periodic) return '';
  return periodic
    .split(',')
    .map((code) => WEEKDAYS[code.trim()])
    .filter((name) => name !== undefined)
    .join('、');
}

/** One custom lesson line: "星期一  9:5 - 10:30  101" (no leading zeros); empty when unreadable. */
export function formatSc(entry: unknown): string {
  if (!Array.isArray(entry)) return '';
  // An entry holds the start at index 0, the end at 1 and an optional text or number at 2. Without
  // a readable start and end the line is empty.
  const start = parseDateTime(typeof entry[0] === 'string' ? entry[0] : undefined);
  const end = parseDateTime(typeof entry[1] === 'string' ? entry[1] : undefined);
  if (!start || !end) return '';
  // Shifts Sunday from first to last: getDay 0 gives (0 + 6) % 7 = 6, "星期日", and Monday's 1 gives
  // 7 % 7 = 0, "星期一".
  const weekday = DAY_NAMES[(start.getDay() + 6) % 7];
  const third = typeof entry[2] === 'string' || typeof entry[2] === 'number' ? String(entry[2]) : '';
  return `${weekday}  ${start.getHours()}:${start.getMinutes()} - ${end.getHours()}:${end.getMinutes()}  ${third}`;
}

/** The four timetable rows of a class by its schedule mode. */
export function timetableRows(c: ClassInfo): [string, string][] {
  // Mode 3 has no fixed pattern, so the lessons are listed one per line in the date row and the
  // other rows refer to the calendar.
  if (c.classMode === 3) {
    return [
      ['上课日期', (c.modeClassTime ?? []).map(formatSc).join('\n')],
      ['上课频次', '自定义（非固定频次请查看详细课程表）'],
      ['上课时间', '自定义（非固定时间请查看详细课程表）'],
      ['上课地点', '自定义（非固定地点请查看详细课程表）'],
    ];
  }
  // Mode 1 is daily and mode 2 uses the weekday codes; other modes leave the frequency empty.
  const frequency = c.classMode === 1 ? '每天' : c.classMode === 2 ? weekdayText(c.classPeriodic) : '';
  return [
    ['上课日期', `${dateText(c.firstClassStartTime, DAY)}至${dateText(c.lastClassEndTime, DAY)}`],
    ['上课频次', frequency],
    ['上课时间', `${dateText(c.classStartTime, TIME)}至${dateText(c.classEndTime, TIME)}`],
    ['上课地点', c.classroomName ?? ''],
  ];
}

/** The timetable section with its link to the class calendar. */
export function ClassScheduleWidget() {
  const store = CourseDetailPorivder.getInstance();
  const c = store.classInfo;
  const openCalendar = () => {
    if (c.id === undefined) return;
    // The title data is stored before the push, so it is in place when the calendar page opens.
    store.setScheduleTitlel({ year: c.year, termLabel: c.termLabel, className: c.name });
    void appNavigator.push('/class_schedule', { classId: c.id });
  };
  return (
    <View testID="class-schedule-widget">
      <CommonTitle title="课程表" onTap={openCalendar} />
      {timetableRows(c).map(([label, value]) => (
        <CommonInfoItem key={label} label={label} value={value} />
      ))}
    </View>
  );
}
