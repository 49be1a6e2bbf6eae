import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asString } from '@/common/utils/json';
import type { CourseItem } from '@/models/course/course_list';
import { searchPages } from '@/pages/course/course_page/course_rows';
import { listState } from '@/provider/load_state';
import type { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { AppBar } from '@/widgets/app_bar';
import { CourseListItem } from '@/widgets/course_list_item/course_list_item';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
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
  const state = listState(list);
  return (
    <View style={styles.body}>
      <MyScrollContent<CourseItem>
        style={styles.list}
        contentContainerStyle={styles.grow}
        data={list.items as CourseItem[]}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <CourseListItem item={item} />}
        noMore={list.noMore}
        pageFailed={list.pageFailed}
        onRefresh={() => void pages.refresh()}
        onNextPage={() => void pages.loadMore()}
        testID="search-result-list"
      />
      {empty ? (
        <View
          style={styles.over}
          pointerEvents={state === 'failed' ? 'box-none' : 'none'}
          testID={state === 'failed' ? 'search-result-failed' : undefined}
        >
          <EmptyOrFailed state={state} text="无内容" top={80} onRetry={() => pages.refresh()} whileLoading="empty" />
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
});
