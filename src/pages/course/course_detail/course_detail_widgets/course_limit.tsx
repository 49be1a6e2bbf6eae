/*
 * Turns the age, lottery and interview flags of a class into three lines of text and lists them
 * under a section title. limitLines depends only on the class it is given, and CourseLimit feeds
 * it the class that the shared provider holds at render time.
 */
import { StyleSheet, View } from 'react-native';

import type { ClassInfo } from '@/models/course/course_detail';
import { CourseDetailPorivder } from '@/provider/course/course_detail_provider';
import { Text } from '@/widgets/text';

import { CommonTitle } from './common_title';

/** The three limit lines of a class. */
export function limitLines(c: ClassInfo): string[] {
  // Entry 0 is printed as the start of the birthday range and entry 1 as its end. If isAgeLimit is
  // true but no dates came, both ends are blank and the line reads 出生于至. Only a strict true counts
  // as a limit, so an undefined flag gives 无.
  const dates = c.ageBirthdayLimit ?? [];
  return [
    `年龄限制：${c.isAgeLimit === true ? `出生于${dates[0] ?? ''}至${dates[1] ?? ''}` : '无'}`,
    `需要摇号：${c.isRockingNumber === true ? '需要摇号' : '不需要摇号'}`,
    `面试限制：${c.isInterview === true ? '需要面试' : '不需要面试'}`,
  ];
}

/** The limits section. */
export function CourseLimit() {
  const c = CourseDetailPorivder.getInstance().classInfo;
  return (
    <View testID="course-limit">
      <CommonTitle title="限制条件" />
      <View style={styles.box}>
        {limitLines(c).map((line) => (
          <View key={line} style={styles.row}>
            <Text style={styles.dot}>· </Text>
            <Text style={styles.line}>{line}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  line: { color: '#555555', fontSize: 14, lineHeight: 22 },
  dot: { color: '#1ABC57', fontWeight: '700', lineHeight: 22 },
});
