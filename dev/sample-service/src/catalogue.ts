// More classes of the art type, so that its list fills several pages and every
// filter of the category list (profession, weekday, half-day, first-class
// date) and the child's age tell them apart.
import { atTime, wallClock } from './clock';
import { type ClassRec, formatDate, formatDateTime } from './state';

export const EXTRA_CLASS_COUNT = 24;
const WEEKDAY = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const PROFESSION = [
  { id: 11, name: '美术' },
  { id: 12, name: '音乐' },
  { id: 13, name: '舞蹈' },
];
const DAY_MS = 86_400_000;
/** Birthday limits, [earliest, latest], by years of age: 9–14, 4–8, or none. */
const AGES: { min: string; max: string; years?: [number, number] }[] = [
  { min: '9', max: '14', years: [14, 9] },
  { min: '4', max: '8', years: [8, 4] },
  { min: '', max: '' },
];

const at = (day: Date, hour: number, minute = 0) => atTime(day, hour, minute);

/** The art classes 2001… made from the first class of the fixture. */
export function extraClasses(template: ClassRec, now: Date): ClassRec[] {
  const out: ClassRec[] = [];
  for (let i = 0; i < EXTRA_CLASS_COUNT; i++) {
    const weekday = i % 7;
    const morning = i % 2 === 0;
    const prof = PROFESSION[i % 3];
    const age = AGES[i % 3];
    // The first lesson: the first day of that weekday from 3 + i days on.
    const first = new Date(now.getTime() + (3 + i) * DAY_MS);
    while (wallClock(first).weekday !== weekday) first.setTime(first.getTime() + DAY_MS);
    const start = at(first, morning ? 9 : 15);
    const end = at(first, morning ? 10 : 16, 30);
    const last = at(new Date(first.getTime() + 11 * 7 * DAY_MS), morning ? 10 : 16, 30);
    const birthday = (years: number) => formatDate(new Date(now.getTime() - years * 365 * DAY_MS));
    out.push({
      ...template,
      id: 2001 + i,
      name: `少儿${prof.name}${i + 1}班（${WEEKDAY[weekday]}${morning ? '上午' : '下午'}）`,
      code: `EX2024${String(i + 1).padStart(2, '0')}`,
      class_code: `EX-${String(i + 1).padStart(2, '0')}`,
      profession_id: prof.id,
      class_periodic: String(weekday),
      class_start_time: formatDateTime(start),
      class_end_time: formatDateTime(end),
      first_class_start_time: formatDateTime(start),
      last_class_end_time: formatDateTime(last),
      courses_count: 12,
      is_age_limit: age.years !== undefined,
      min_age: age.min,
      max_age: age.max,
      age_birthday_limit: age.years ? [birthday(age.years[0]), birthday(age.years[1])] : [],
      act_type: [(i % 4) + 1],
      small_app_cover: `upload/class/${(i % 8) + 1}.png`,
      publicity_cover: `upload/class/${(i % 8) + 1}.png`,
      specialized_subject_name: prof.name,
    } as ClassRec);
  }
  return out;
}
