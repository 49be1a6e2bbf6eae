/*
 * Draws one line with the first class date, the lesson count and the last class date of the class
 * chosen in CourseManageProvider, which it follows through useStore.
 */
import { StyleSheet, View } from 'react-native';

import { dateText } from '@/common/utils/date_util';
import { CourseManageProvider } from '@/provider/course/course_manage';
import { useStore } from '@/provider/registry';
import { Text } from '@/widgets/text';

/**
 * The pattern for dateText, with each separator as an entry of its own. The schedule page imports
 * it for the next class date, so a change here alters both places.
 */
export const SLASH_DAY = ['yyyy', '/', 'mm', '/', 'dd'] as const;

/** The first class day, the number of lessons and the last class day. */
export function CourseTime() {
  // A missing coursesCount is shown as 0.
  const { classItem } = useStore(CourseManageProvider.getInstance());
  return (
    <View style={styles.row} testID="schedule-detail-dates">
      <Text style={styles.date}>{dateText(classItem.firstClassStartTime, SLASH_DAY)}</Text>
      <Text style={styles.count}>{`总课时：${classItem.coursesCount ?? 0}次`}</Text>
      <Text style={styles.date}>{dateText(classItem.lastClassEndTime, SLASH_DAY)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, paddingRight: 15 },
  date: { fontSize: 13, color: '#666666' },
  count: { fontSize: 13, color: '#1ABC57' },
});
