/*
 * Loads followed classes ten at a time and draws them as cards, with a spinner, an empty notice or
 * a retry in their place when needed. `fetchCollectPage` turns a server answer into a page or
 * null, and one PagedList held by the component calls it. The first load, a pull, a retry and the
 * end of the scroll all go through that list, and the page draws what `useStore` reads from it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateText, DAY } from '@/common/utils/date_util';
import { ok } from '@/common/utils/json';
import { CollectClassListModel, type CollectList } from '@/models/my/collect_class_list';
import { useAccountScope } from '@/provider/login/use_account_scope';
import { PagedList, type PageAnswer } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { getCollectClass } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';

import { ClassItem } from './my_collect_widgets/class_item';

/**
 * Used both for the request and for the PagedList, which must agree on the size of a page.
 */
const PAGE_SIZE = 10;

/** A page of followed classes; null for a refused or malformed answer. */
export async function fetchCollectPage(pageNo: number): Promise<PageAnswer<CollectList> | null> {
  const res = await getCollectClass({ collection_type: 2, page_no: pageNo, page_size: PAGE_SIZE });
  if (!ok.course(res)) return null;
  const model = CollectClassListModel.parse(res.data);
  if (!model) return null;
  // A missing list counts as an empty page and a missing total as 0, so such an answer is still a
  // page and not a failure.
  return { items: model.list ?? [], pageNo: model.pageNo, total: model.total ?? 0 };
}

/**
 * "/my_collect": the classes the parent follows, page by page. The list is
 * not loaded again on coming back from a class; a pull shows the current state.
 */
export function MyCollect() {
  // The function form builds the list on the first render and keeps it; a bare `new PagedList`
  // here would be made again on each render and thrown away.
  const [list] = useState(() => new PagedList<CollectList>({ pageSize: PAGE_SIZE, fetchPage: fetchCollectPage }));
  const shown = useStore(list);
  const [loading, setLoading] = useState(true);

  // The reset comes first because `loadMore` is also the call for the next page at the scroll end.
  const _refresh = useCallback(() => {
    list.reset();
    return list.loadMore();
  }, [list]);

  const init = useCallback(
    (still: () => boolean) => {
      // `finally` ends the spinner after a failed load too. `still()` is asked when the load
      // settles, so an outdated one leaves the spinner alone.
      void _refresh().finally(() => {
        if (still()) setLoading(false);
      });
    },
    [_refresh],
  );
  useAccountScope(init, () => list.reset());

  // "无内容" needs an empty list that is neither loading nor failed. With 0 items and `failed` set,
  // the list branch is taken and offers the retry. The index in the key keeps repeated ids apart:
  // id 7 at places 0 and 3 gives "7-0" and "7-3".
  return (
    <View style={styles.page}>
      <AppBar title="关注班级" />
      {loading ? (
        <LoadingWidget />
      ) : shown.items.length === 0 && !shown.loading && !shown.failed ? (
        <NoData text="无内容" top={80} />
      ) : (
        <MyScrollContent<CollectList>
          data={shown.items as CollectList[]}
          keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
          onRefresh={_refresh}
          onNextPage={() => void list.loadMore()}
          noMore={shown.noMore}
          pageFailed={shown.pageFailed}
          testID="my-collect-list"
          // A failed page stays in the list, so a pull asks for it again.
          ListEmptyComponent={shown.failed && !shown.loading ? <LoadFailed top={80} onRetry={_refresh} /> : null}
          renderItem={({ item: c }) => (
            <ClassItem
              cover={c.smallAppCover ?? ''}
              className={c.name ?? ''}
              price={c.totalFee ?? 0}
              startDate={dateText(c.firstClassStartTime, DAY)}
              maxAge={c.maxAge}
              minAge={c.minAge}
              isAgeLimit={c.isAgeLimit}
              isInterview={c.isInterview}
              isRockingNumber={c.isRockingNumber}
              classId={c.id}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
