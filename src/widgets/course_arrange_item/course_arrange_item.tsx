/*
 * Draws one row of a class's timetable from a lesson record and its number. Both are optional: a
 * missing value leaves its caption standing with a blank behind it. The status text comes
 * ready-made from the record, while its colour is worked out here from the separate numeric
 * status.
 */
import { StyleSheet, View } from 'react-native';

import type { CourseArrangeListItem } from '@/models/course/class_manager_list';
import { Text } from '@/widgets/text';

/** The colour of a lesson's status: not yet held red, held green, anything else grey. */
export function statusColor(status: number | undefined): string {
  if (status === 1) return '#F14F4A';
  if (status === 2) return '#05CE61';
  // A missing status also ends here, so a row without a lesson gets grey.
  return '#999999';
}

/** One numbered lesson: its time, classroom and status. */
export function CourseArrangeItem({ lesson, index }: { lesson?: CourseArrangeListItem; index?: number }) {
  // Index 3 gives the test id "lesson-row-3" and the title "第3课"; without an index they are
  // "lesson-row-x" and "第课".
  return (
    <View style={styles.row} testID={`lesson-row-${index ?? 'x'}`}>
      <Text style={styles.number}>{`第${index ?? ''}课`}</Text>
      <View style={styles.middle}>
        <Text style={styles.line}>{`上课时间：${lesson?.classStartTime ?? ''}`}</Text>
        <Text style={[styles.line, styles.room]}>{`教室：${lesson?.name ?? ''}`}</Text>
      </View>
      <Text style={[styles.status, { color: statusColor(lesson?.courseStatus) }]}>{lesson?.courseStatusLabel ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  number: { fontSize: 12, color: '#999999' },
  middle: { flex: 1, marginLeft: 20 },
  line: { fontSize: 14, color: '#333333' },
  room: { marginTop: 15 },
  status: { fontSize: 14, fontWeight: '700' },
});
