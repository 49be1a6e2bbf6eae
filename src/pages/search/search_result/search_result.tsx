import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asString } from '@/common/utils/json';
import { CourseRows, searchPages } from '@/pages/course/course_page/course_rows';
import { AppBar } from '@/widgets/app_bar';

/** The classes that match a keyword, page by page, for the current child. */
export function SearchResult({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const [pages] = useState(() => searchPages(asString(args?.keyword) ?? ''));
  useEffect(() => {
    void pages.loadMore();
  }, [pages]);
  return (
    <View style={styles.page}>
      <AppBar title="搜索结果" />
      <CourseRows pages={pages} testID="search-result-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
