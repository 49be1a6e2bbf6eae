/*
 * Shows one section of plates as a paged list, with the section chosen by the route arguments.
 * Those arguments decide both the app bar title and the filters sent with a page request. A
 * PagedList held in component state does the loading, and useStore redraws the screen when it
 * changes. The first refresh runs on mount; until it settles a spinner is drawn, and afterwards
 * the body is either the empty-or-failed view or the scrolling list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asInt, asMap } from '@/common/utils/json';
import type { PlateList } from '@/models/community/plate_classify';
import { fetchPlatePage } from '@/provider/community/plate_classify';
import { LoginProvider } from '@/provider/login/login_provider';
import { listState } from '@/provider/load_state';
import { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appBarWidget } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';

import { PlateListItem } from '../Plate/plate_widgets';

/** The title of a section: "热门", or the name of its circle type. */
export function morePlateTitle(isHot: unknown, categoryType: unknown): string {
  if (isHot === true) return '热门';
  if (categoryType === 1) return '官方';
  if (categoryType === 2) return '交流专区';
  return '';
}

/** The request of one page; entries that are false or null are left out. */
export function morePlateParams(isHot: unknown, categoryType: unknown, pageNo: number, pageSize: number): Record<string, unknown> {
  const all: Record<string, unknown> = {
    page_no: pageNo,
    page_size: pageSize,
    is_hot_category: isHot,
    category_type: categoryType,
    community_users_id: LoginProvider.getInstance().communityUserId,
  };
  // Zero and the empty string pass this filter. With isHot true and categoryType null, page 1 of
  // size 10 keeps page_no, page_size, is_hot_category and a non-null user id.
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== false && v !== null && v !== undefined));
}

/** "/more_plate": the circles of one section, page by page. */
export function MorePlate({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const map = asMap(args);
  const isHot = map?.isHot;
  // A value asInt can't read is kept as it came, so it still reaches the request, though the title
  // then stays empty.
  const categoryType = asInt(map?.category_type) ?? map?.category_type ?? null;
  // Built once, so the fetch closure keeps the isHot and categoryType of the first render.
  const [list] = useState(() => new PagedList<PlateList>({ fetchPage: (pageNo, size) => fetchPlatePage(morePlateParams(isHot, categoryType, pageNo, size)) }));
  const plates = useStore(list);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Set on failure as well, so a failed first load leaves the spinner and reaches the retry
    // view.
    void list.refresh().finally(() => setStarted(true));
  }, [list]);

  const refresh = () => list.refresh();
  let body;
  if (!started) body = <LoadingWidget />;
  else if (plates.items.length === 0)
    body = <EmptyOrFailed state={listState(plates)} text="无内容" top={80} onRetry={refresh} whileLoading="spinner" />;
  else
    body = (
      <MyScrollContent<PlateList>
        data={plates.items as PlateList[]}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <PlateListItem plate={item} onChanged={() => void refresh()} />}
        onRefresh={refresh}
        onNextPage={() => list.loadMore()}
        noMore={plates.noMore}
        pageFailed={plates.pageFailed}
      />
    );
  return (
    <View style={styles.page}>
      {appBarWidget({ title: morePlateTitle(isHot, categoryType) })}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
