/*
 * Shows the schedule of one class from two sources. The header widgets and the counts in MidMenu
 * read the class kept in CourseManageProvider, while the lessons and the next class date come from
 * getClassDetailApp for the id in the route arguments. The chosen class therefore has to be stored
 * before this page opens, or the header and the lessons may not match. useAccountScope is given
 * the load and a reset, and its StillCurrent check decides whether an answer may still be applied.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dateText } from '@/common/utils/date_util';
import { asInt, ok } from '@/common/utils/json';
import { ClassDetailAppModel } from '@/models/course/class_manager_list';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { getClassDetailApp } from '@/services/course';
import { AppBar } from '@/widgets/app_bar';
import { CourseArrangeItem } from '@/widgets/course_arrange_item/course_arrange_item';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

import { CourseTime, SLASH_DAY } from './class_schedule_detail_widgets/course_time';
import { DetailTitle } from './class_schedule_detail_widgets/detail_title';
import { MidMenu } from './class_schedule_detail_widgets/mid_menu';
import { Progress } from './class_schedule_detail_widgets/progress';

/** Where the lessons stand: not arrived yet (the area stays empty), shown, or failed. */
type LessonLoad = 'waiting' | 'ready' | 'failed';

/** One of the account's classes: its dates and counts from the chosen class, its lessons from the service. */
export function ClassScheduleDetail({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const id = asInt(args?.id);
  const [detail, setDetail] = useState(() => new ClassDetailAppModel());
  const [lessonLoad, setLessonLoad] = useState<LessonLoad>('waiting');

  // Until the answer arrives the lesson area stays as it is: no spinner.
  const fetchLessons = useCallback(
    async (current: StillCurrent) => {
      // Without an id there is nothing to request. The state goes straight to ready with an empty
      // detail, so the page shows 无内容 rather than a retry that would have nothing to ask for.
      if (id === undefined) {
        setLessonLoad('ready');
        return;
      }
      // A rejection becomes null and goes on to the checks below; load discards the promise, so
      // nothing else would catch it.
      const res = await getClassDetailApp(id).catch(() => null);
      // Checked after the await and before any state is set, so an outdated answer changes neither
      // the detail nor the load state.
      if (!current()) return;
      // The answer must be accepted and also parse. If either fails, the detail keeps its earlier
      // value and the state becomes failed.
      const record = ok.course(res) ? ClassDetailAppModel.parse(res.data) : undefined;
      if (record) setDetail(record);
      setLessonLoad(record ? 'ready' : 'failed');
    },
    [id],
  );
  // Its identity changes only with fetchLessons, and so only with the id.
  const load = useCallback((current: StillCurrent) => void fetchLessons(current), [fetchLessons]);
  // Both states are reset together: an empty detail with the state still at ready would read as a
  // class that has no lessons.
  const scope = useAccountScope(load, () => {
    setDetail(new ClassDetailAppModel());
    setLessonLoad('waiting');
  });

  // While waiting, this list is empty and neither notice below applies, so the lesson area draws
  // no rows. A retry does not go back to waiting, so the failure notice stays until the new answer
  // arrives. Rows are numbered from 1, the first lesson getting index 1.
  const lessons = detail.list ?? [];
  return (
    <View style={styles.page}>
      <AppBar title="课程表详情" isShowBorder={false} />
      <ScrollView>
        <View style={styles.header}>
          <DetailTitle />
          <Progress />
          <CourseTime />
        </View>
        <MidMenu nextClass={dateText(detail.nextClassTime, SLASH_DAY)} />
        <Text style={styles.heading}>课程安排</Text>
        <View style={styles.lessons} testID="lesson-list">
          {lessonLoad === 'failed' ? (
            <LoadFailed top={10} onRetry={() => fetchLessons(scope.stamp())} />
          ) : lessonLoad === 'ready' && lessons.length === 0 ? (
            <NoData text="无内容" top={10} />
          ) : (
            lessons.map((l, i) => <CourseArrangeItem key={i} lesson={l} index={i + 1} />)
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#F5F5F5', paddingLeft: 15, paddingTop: 15, paddingBottom: 80 },
  heading: { fontSize: 14, fontWeight: '700', color: '#333333', marginTop: 25, marginHorizontal: 15 },
  lessons: { paddingHorizontal: 15 },
});
