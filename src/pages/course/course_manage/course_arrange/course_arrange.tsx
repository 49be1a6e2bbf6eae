/*
 * Renders a page with a fixed title and a single CourseArrangeItem that is given no lesson,
 * without loading data or holding state.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppBar } from '@/widgets/app_bar';
import { CourseArrangeItem } from '@/widgets/course_arrange_item/course_arrange_item';

/** A sample timetable page with one empty lesson row. */
export function CourseArrage() {
  return (
    <>
      <AppBar title="2020春季羽毛球课程表" />
      <ScrollView contentContainerStyle={styles.list}>
        <CourseArrangeItem />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
});
