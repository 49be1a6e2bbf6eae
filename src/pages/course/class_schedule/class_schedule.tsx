/*
 * Loads the lessons of one class and shows them on a month calendar, with a card for the chosen
 * day. The page's effect requests the schedule, and scheduleOf turns the parsed list into events,
 * end dates and the first lesson's texts. The schedule state feeds the title and the calendar,
 * while the shown state feeds the card, first with the first lesson and then with the texts of the
 * tapped day. A failed load offers a retry, which raises a counter that runs the effect again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateText, formatDate, parseDateTime, TIME } from '@/common/utils/date_util';
import { asInt, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { ClassScheduleModel, type ClassList } from '@/models/course/class_schedule';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { useStore } from '@/provider/registry';
import { getSchedule } from '@/services/course';
import { AppBar } from '@/widgets/app_bar';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { CalendarController, TableCalendar, type CalendarEvents } from '@/widgets/schedule_calendar';
import { Text } from '@/widgets/text';


const MARK_GREEN = '#38DF90';
/**
 * Formats a date as 09月01日, without the year.
 */
const MONTH_DAY = ['mm', '月', 'dd', '日'] as const;

export interface Schedule {
  /** A lesson's start → [time range, room]. */
  events: Map<Date, string[]>;
  /**
   * Undefined when the list is empty or its first start cannot be parsed. The page draws the
   * calendar only when this is set.
   */
  first?: Date;
  last?: Date;
  /** The texts of the first lesson's start. */
  firstLesson: string[];
}

/**
 * The day events of the lessons: under each parsed start, "08:30—10:00" and
 * the room. A later lesson with exactly the same start replaces the earlier.
 * The first and last dates are those of the list's ends, as they come.
 */
export function scheduleOf(list: ClassList[]): Schedule {
  // Keyed by milliseconds because a Map compares Date objects by identity, so two lessons with the
  // same start would otherwise become two entries. The Date is kept in the value to serve as the
  // event key later.
  const byTime = new Map<number, [Date, string[]]>();
  for (const lesson of list) {
    const start = parseDateTime(lesson.classStartTime);
    // A lesson whose start cannot be parsed has no place on the calendar and is left out of the
    // events.
    if (!start) continue;
    // Starts and ends at 2021-09-01 08:30:00 and 10:00:00 become "08:30—10:00".
    const range = `${dateText(lesson.classStartTime, TIME)}—${dateText(lesson.classEndTime, TIME)}`;
    byTime.set(start.getTime(), [start, [range, lesson.classroomName ?? '']]);
  }
  // This is a new Date object, not the one stored above, so the first lesson's texts are looked up
  // by its milliseconds. For an empty list it is undefined and firstLesson becomes an empty array.
  const first = parseDateTime(list[0]?.classStartTime);
  return {
    events: new Map([...byTime.values()]),
    first,
    last: parseDateTime(list[list.length - 1]?.classStartTime),
    firstLesson: (first && byTime.get(first.getTime())?.[1]) ?? [],
  };
}

/**
 * The names come from the shared provider, which has to be filled before the page opens, and the
 * dates come from the loaded schedule. Missing parts turn into blanks, so before the load the date
 * line is just "—".
 */
function ScheduleTitle({ first, last }: { first?: Date; last?: Date }) {
  const { scheduleTitle: t } = useStore(CourseDetailPorivder.getInstance());
  const day = (d?: Date) => (d ? formatDate(d, MONTH_DAY) : '');
  return (
    <View style={styles.title}>
      <Text style={styles.titleText} numberOfLines={1} ellipsizeMode="tail">
        {`${t.year ?? ''}年/${t.termLabel ?? ''}/${t.className ?? ''}`}
      </Text>
      <Text style={styles.titleText} testID="schedule-dates">{`${day(first)}—${day(last)}`}</Text>
    </View>
  );
}

/** The lessons of one class on a month calendar, with the chosen day's lesson. */
export function ClassSchedulePage({ arguments: args }: { arguments?: Record<string, unknown> }) {
  // Without a usable id the effect sends no request and the page keeps its empty state.
  const classId = asInt(args?.classId);
  const controller = useMemo(() => new CalendarController<string>(), []);
  const [schedule, setSchedule] = useState<Schedule>({ events: new Map(), firstLesson: [] });
  // Holds the time range at index 0 and the room at index 1. It is kept apart from the schedule
  // because a tap on a day changes only the card, and an empty array hides the card.
  const [shown, setShown] = useState<readonly string[]>([]);
  const [failed, setFailed] = useState(false);
  // A tap on "重新加载" asks again.
  const [attempt, setAttempt] = useState(0);
  const open = useRef(true);

  useEffect(() => {
    // The cleanup of the previous run has set this to false, so it must be raised again here, or
    // the answer to a retry would be thrown away.
    open.current = true;
    if (classId !== undefined) {
      void getSchedule(classId).then((res) => {
        // An answer that arrives after the page has closed is dropped before it can set state or
        // show a toast.
        if (!open.current) return;
        if (!ok.course(res)) {
          setFailed(true);
          return;
        }
        // An accepted answer without data is not a failure: it leaves the page without a calendar
        // and without a retry.
        if (res.data === null || res.data === undefined) return;
        const model = ClassScheduleModel.parse(res.data);
        if (!model) {
          showToast('课程表读取失败');
          setFailed(true);
          return;
        }
        setFailed(false);
        const list = model.list ?? [];
        // An empty list is treated like missing data, so scheduleOf always receives at least one
        // lesson from here.
        if (list.length === 0) return;
        const next = scheduleOf(list);
        setSchedule(next);
        // Fills the card at once, matching the day that the calendar selects on its own.
        setShown(next.firstLesson);
      });
    }
    return () => {
      open.current = false;
    };
  }, [classId, attempt]);
  // Disposal has its own effect because the controller lives as long as the page. In the effect
  // above, a retry would dispose of a controller that is still in use.
  useEffect(() => () => controller.dispose(), [controller]);

  const events: CalendarEvents<string> = schedule.events;
  // The calendar is mounted only when the first lesson's date is known, because it takes that date
  // as its initial selection. The failure view is considered only when there is no such date.
  return (
    <View style={styles.page}>
      <AppBar title="课程表" />
      <View style={styles.body}>
        <ScheduleTitle first={schedule.first} last={schedule.last} />
        <View style={styles.calendar}>
          {schedule.first ? (
            <TableCalendar<string>
              controller={controller}
              events={events}
              initialSelectedDay={schedule.first}
              onDaySelected={(_day, texts) => setShown(texts)}
              builders={{
                // A day gets a single mark however many texts it has. The colour is read from the
                // controller at each build, so the mark turns white on the selected day and green
                // again elsewhere.
                markersBuilder: (day, texts) =>
                  texts.length === 0
                    ? []
                    : [
                        <View key="mark" style={styles.mark} testID="lesson-mark">
                          <Text style={[styles.markText, { color: controller.isSelected(day) ? '#FFFFFF' : MARK_GREEN }]}>课</Text>
                        </View>,
                      ],
              }}
            />
          ) : failed ? (
            <LoadFailed
              onRetry={() => {
                // Clearing the flag removes the failure view while the new request runs, and the
                // raised counter is what starts that request.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          ) : null}
        </View>
        {shown.length > 0 ? (
          <View style={styles.card} testID="lesson-card">
            <Text style={styles.cardRow}>
              <Text style={styles.grey}>上课时间：</Text>
              {shown[0]}
            </Text>
            <View style={styles.rule} />
            <Text style={styles.cardRow}>
              <Text style={styles.grey}>地址：</Text>
              {shown[1] ?? ''}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title is positioned absolutely and takes up no space, so the calendar's top margin of 92
 * keeps the two apart. The card is likewise fixed to the bottom of the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  title: { position: 'absolute', top: 20, left: 15, right: 15, alignItems: 'center' },
  titleText: { fontSize: 19, fontWeight: '700', color: '#424242', textAlign: 'center' },
  calendar: { marginTop: 92 },
  mark: { width: 16, height: 16, marginBottom: 6, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: 12 },
  card: { position: 'absolute', left: 15, right: 15, bottom: 16, alignItems: 'center' },
  cardRow: { fontSize: 17, color: '#212121', textAlign: 'center', paddingVertical: 8 },
  grey: { color: '#999999' },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
