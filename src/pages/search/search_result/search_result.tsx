import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asString } from '@/common/utils/json';
import type { CourseItem } from '@/models/course/course_list';
import { searchPages } from '@/pages/course/course_page/course_page';
import type { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { CourseListItem } from '@/widgets/course_list_item/course_list_item';
import { NoData } from '@/widgets/no_data';
import { MyScrollContent } from '@/widgets/scroll_content';

/**
 * The result rows: always a list that can be pulled and paged, with the empty
 * note over it while it holds no class (also while the first page is on its
 * way), so an empty or failed search can be asked again. A failure with
 * nothing shown says so, with a button (a pull does nothing on the web build).
 */
function SearchRows({ pages }: { pages: PagedList<CourseItem> }) {
  const list = useStore(pages);
  const empty = list.items.length === 0;
  return (
    <View style={styles.body}>
      <MyScrollContent<CourseItem>
        style={styles.list}
        contentContainerStyle={styles.grow}
        data={list.items as CourseItem[]}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <CourseListItem item={item} />}
        noMore={list.noMore}
        onRefresh={() => void pages.refresh()}
        onNextPage={() => void pages.loadMore()}
        testID="search-result-list"
      />
      {empty && list.failed ? (
        <View style={styles.over} pointerEvents="box-none" testID="search-result-failed">
          <NoData text="加载失败" top={80} />
          <CommonBtn label="重新加载" width={140} height={40} style={styles.retry} onPressed={() => pages.refresh()} testID="search-result-retry" />
        </View>
      ) : empty ? (
        <View style={styles.over} pointerEvents="none">
          <NoData text="无内容" top={80} />
        </View>
      ) : null}
    </View>
  );
}

/** The classes that match a keyword, page by page, for the current child. */
export function SearchResult({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const [pages] = useState(() => searchPages(asString(args?.keyword) ?? ''));
  useEffect(() => {
    void pages.loadMore();
  }, [pages]);
  return (
    <View style={styles.page}>
      <AppBar title="搜索结果" />
      <SearchRows pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { flex: 1, paddingHorizontal: 15 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  retry: { marginTop: 16 },
});
