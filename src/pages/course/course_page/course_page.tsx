/*
 * Shows one course section as a paged list, taking its type and title from the route arguments.
 * The page creates the PagedList and asks for the first page; CourseRows then follows that list
 * and requests further pages and refreshes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asInt, asString } from '@/common/utils/json';
import { AppBar } from '@/widgets/app_bar';

import { CourseRows, sectionPages } from './course_rows';

/** The full, paged list of one section of the course tab. */
export function CoursePage({ arguments: args }: { arguments?: Record<string, unknown> }) {
  // The state initializer keeps one PagedList across renders, so loaded pages are not lost. A
  // later change of args.type does not replace it.
  const [pages] = useState(() => sectionPages(asInt(args?.type)));
  // CourseRows shows a spinner until the list is loaded and does not start the first load itself,
  // so it has to begin here.
  useEffect(() => {
    void pages.loadMore();
  }, [pages]);
  return (
    <View style={styles.page}>
      <AppBar title={asString(args?.title) ?? ''} />
      <CourseRows pages={pages} testID="course-page-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
