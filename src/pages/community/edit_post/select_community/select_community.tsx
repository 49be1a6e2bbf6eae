/*
 * Lets the user find a circle by tab or name in a paged list and hands the chosen one to the post
 * editor through a shared store. The tab and name that shape the requests live in a query object
 * outside React state, and the list's fetch function reads them whenever it asks for a page.
 * Changing either one therefore means starting the list over, so that pages of two queries never
 * follow each other.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlateList } from '@/models/community/plate_classify';
import { fetchPlatePage } from '@/provider/community/plate_classify';
import { SelectCommunityProvider } from '@/provider/community/select_community';
import { LoginProvider } from '@/provider/login/login_provider';
import { listState } from '@/provider/load_state';
import { holdsTotalOfSome, PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { appBarWidget } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { EmptyOrFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent } from '@/widgets/scroll_content';
import { SearchWidget, searchWidgetKey } from '@/widgets/search/search_widget';
import { TextNav } from '@/widgets/tabs/text_nav';

import { PlateItem } from './select_community_widgets/plate_item';

/**
 * choosingParams branches on these ids; 3 adds no filter and so lists all circles.
 */
const TABS = [
  { label: '关注的', id: 1 },
  { label: '官方', id: 2 },
  { label: '全部', id: 3 },
];

/** The request of one page: followed circles, official ones or all, narrowed by a name. */
export function choosingParams(tabId: number, name: string, pageNo: number, pageSize: number): Record<string, unknown> {
  // The user id is read for each request, not once when the screen opens.
  const params: Record<string, unknown> = {
    community_users_id: LoginProvider.getInstance().communityUserId,
    page_no: pageNo,
    page_size: pageSize,
  };
  if (tabId === 1) params.is_attention = true;
  if (tabId === 2) params.category_type = 1;
  // An empty name is left out rather than sent. Tab 2 with "亲子" gives category_type 1 and
  // category_name "亲子"; tab 3 without a name gives just the user and the paging.
  if (name !== '') params.category_name = name;
  return params;
}

/** The chooser's list with the query its next page is asked with. */
class CircleQuery {
  /**
   * Has to match the first value of the screen's own tabId state, or the wrong tab would be
   * highlighted at the start.
   */
  tabId = 1;
  name = '';
  readonly list = new PagedList<PlateList>({
    fetchPage: (pageNo, size) => fetchPlatePage(choosingParams(this.tabId, this.name, pageNo, size)),
    // No circle found is never the end: reaching the end of the empty list asks again.
    stop: holdsTotalOfSome,
  });

  /** Starts the list over with a new tab or name. */
  restart(tabId: number, name: string): void {
    // Both fields are set before loadMore, because fetchPage reads them when called; the other way
    // round would ask with the old query.
    this.tabId = tabId;
    this.name = name;
    this.list.reset();
    void this.list.loadMore();
  }

  refresh(): Promise<boolean> {
    // A refresh drops the name but keeps the tab, so callers clear the search field along with it.
    this.name = '';
    return this.list.refresh();
  }
}

/** "/select_community": the circle the next post goes into. */
export function SelectCommunity() {
  // The initializer keeps one query for the screen's life; a new one per render would lose the
  // loaded pages.
  const [query] = useState(() => new CircleQuery());
  const [tabId, setTabId] = useState(1);
  const list = query.list;
  const plates = useStore(list);
  // The spinner shows until the first answer only; later loads keep the search field.
  const [started, setStarted] = useState(false);
  // finally runs after a failure too, so the spinner gives way to the failure state and its retry.
  useEffect(() => {
    void list.refresh().finally(() => setStarted(true));
  }, [list]);

  const clickTab = (id: number) => {
    setTabId(id);
    searchWidgetKey.current?.clearInput();
    query.restart(id, '');
  };
  // Searches within the current tab; submitting an empty text lists the whole tab again.
  const confirmSearch = (text: string) => query.restart(query.tabId, text);
  const refresh = () => {
    searchWidgetKey.current?.clearInput();
    return query.refresh();
  };
  const choose = (plate: PlateList) => {
    // Stored before the pop, so the editor already has the circle when it shows again.
    SelectCommunityProvider.getInstance().setSelecData({ categoryName: plate.categoryName, categoryId: plate.id });
    appNavigator.pop();
  };

  // Handed to the list as its header, so tabs and search stay available when no circle is found.
  const header = (
    <View>
      <TextNav items={TABS} currentId={tabId} onTap={clickTab} barWidth={37} />
      <View style={styles.search}>
        <SearchWidget
          ref={searchWidgetKey}
          hintText="搜索圈子名称"
          autofocus
          onSubmitted={confirmSearch}
          testID="plate-search"
        />
      </View>
    </View>
  );
  return (
    <View style={styles.page}>
      {appBarWidget({ title: '选择圈子' })}
      {!started ? (
        <LoadingWidget />
      ) : (
    <MyScrollContent<PlateList>
      data={plates.items as PlateList[]}
      keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <PlateItem plate={item} onPress={() => choose(item)} />}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyOrFailed state={listState(plates)} text="无内容" onRetry={refresh} />}
      onRefresh={refresh}
      onNextPage={() => list.loadMore()}
      noMore={plates.noMore}
      pageFailed={plates.pageFailed}
      testID="plate-list"
    />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { paddingHorizontal: 15, paddingVertical: 8 },
});
