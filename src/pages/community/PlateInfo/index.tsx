import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asInt, asMap, ok } from '@/common/utils/json';
import { PlateHomeModel } from '@/models/community/plate_home';
import { PostListModel, type PostItem } from '@/models/community/post_item';
import { PlateHomeProvider } from '@/provider/community/plate_home';
import { fetchPostPage } from '@/provider/community/posts';
import { SelectCommunityProvider } from '@/provider/community/select_community';
import { LoginProvider } from '@/provider/login/login_provider';
import { listState, type LoadState } from '@/provider/load_state';
import { PagedList } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { getPlatePostList, plateHome } from '@/services/community';
import { appBarWidget } from '@/widgets/app_bar';
import { RecordPending } from '@/widgets/no_data/load_failed';
import { SearchHeader } from '@/widgets/search/search_header';
import { TextNav } from '@/widgets/tabs/text_nav';
import { Text } from '@/widgets/text';

import { goLogin, showPublishSheet } from '../community_widgets';
import { PostsCard } from '../PostsCard';
import { PlateHomeTopInfo, TopPostList } from './plate_home_top_info';

const TABS = [
  { label: '帖子', id: 1 },
  { label: '精华', id: 2 },
  { label: '官方', id: 3 },
];

/** The request of one feed page of a circle under a tab. */
export function platePostParams(categoryId: number, tabId: number, pageNo: number, pageSize: number): Record<string, unknown> {
  const params: Record<string, unknown> = {
    category_id: categoryId,
    is_topping: false,
    page_no: pageNo,
    page_size: pageSize,
    community_users_id: LoginProvider.getInstance().communityUserId,
  };
  if (tabId === 2) params.is_essence = true;
  if (tabId === 3) params.is_official = true;
  return params;
}

/** The circle's feed with the tab its pages are asked under. */
class PlateFeed {
  tabId = 1;
  readonly list: PagedList<PostItem>;

  constructor(readonly categoryId: number) {
    this.list = new PagedList<PostItem>({
      fetchPage: (pageNo, size) => fetchPostPage(getPlatePostList, platePostParams(categoryId, this.tabId, pageNo, size)),
    });
  }

  setTab(id: number): void {
    this.tabId = id;
    this.list.reset();
    void this.list.loadMore();
  }
}

/** "/plate_info": one circle's header, pinned posts and its feed under three tabs. */
export function PlateInfo({ arguments: args }: { arguments?: Record<string, unknown> }) {
  const categoryId = asInt(asMap(args)?.category_id) ?? 0;
  const login = useStore(LoginProvider.getInstance());
  const [feed] = useState(() => new PlateFeed(categoryId));
  const posts = useStore(feed.list);
  const [tabId, setTabId] = useState(1);
  const [pinned, setPinned] = useState<readonly PostItem[]>([]);
  // Until this circle's own record has come the page shows its spinner, then the
  // failure state: no header of an empty record, no follow or write button for it.
  const [headerState, setHeaderState] = useState<LoadState>('loading');
  const alive = useRef(true);
  const pinnedLoaded = useRef(false);

  const getPlateHome = () =>
    plateHome(categoryId, { community_users_id: LoginProvider.getInstance().communityUserId })
      .catch(() => undefined)
      .then((res) => {
        const model = ok.community(res) ? PlateHomeModel.tryFromJson(res.data) : undefined;
        // A closed page's answer must not become the header of the circle opened next.
        if (!alive.current) return;
        // A failed reload after a follow keeps the header shown.
        if (!model) return setHeaderState((s) => (s === 'ready' ? s : 'failed'));
        PlateHomeProvider.getInstance().setPlateHomeTopInfo(model);
        setHeaderState('ready');
      });

  const getTopPosts = () =>
    getPlatePostList({ category_id: categoryId, is_topping: true, page_no: 1, page_size: 3 }).then((res) => {
      if (!alive.current || !ok.community(res)) return;
      pinnedLoaded.current = true;
      const page = PostListModel.tryFromJson(res.data);
      if (page && page.total !== 0 && page.list) setPinned(page.list.slice(0, 3));
    });

  useEffect(() => {
    alive.current = true;
    // The header of the circle opened before must not show over this one.
    PlateHomeProvider.getInstance().setPlateHomeTopInfo(new PlateHomeModel());
    void getPlateHome();
    void feed.list.refresh();
    void getTopPosts();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads run once when the page opens
  }, []);

  /** 重新加载 of the page: the circle, and what else has not come yet. */
  const retry = () => {
    setHeaderState('loading');
    if (!pinnedLoaded.current) void getTopPosts();
    if (!posts.loaded || posts.failed) void feed.list.refresh();
    return getPlateHome();
  };

  const write = () => {
    if (!login.isLogin) return goLogin();
    if (headerState !== 'ready') return;
    const name = PlateHomeProvider.getInstance().plateHomeTopInfo.categoryName;
    SelectCommunityProvider.getInstance().setSelecData({ categoryName: name, categoryId });
    showPublishSheet({ isBack: true, onEditorClosed: () => void feed.list.refresh() });
  };

  const header = (
    <View>
      <PlateHomeTopInfo categoryId={categoryId} onChanged={() => void getPlateHome()} />
      <TopPostList posts={pinned} />
    </View>
  );
  // Stays below the app bar while the header scrolls away.
  const tabRow = (
    <View style={styles.tabRow} testID="plate-tabs">
      <TextNav
        items={TABS}
        currentId={tabId}
        onTap={(id) => {
          setTabId(id);
          feed.setTab(id);
        }}
        barWidth={37}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      {appBarWidget({ title: <SearchHeader hintText="请输入帖子内容搜索" type="plate" hideChildSwitcher /> })}
      {headerState === 'ready' ? (
        <>
          <PostsCard
            postList={posts.items as PostItem[]}
            onPostDeleted={() => void feed.list.refresh()}
            ListHeaderComponent={header}
            pinnedRow={tabRow}
            testID="plate-feed"
            onNextPage={() => feed.list.loadMore()}
            onRefresh={() => feed.list.refresh()}
            noMore={posts.noMore}
            pageFailed={posts.pageFailed}
            state={listState(posts)}
            onRetry={() => feed.list.refresh()}
          />
          <Pressable style={styles.fab} onPress={write} testID="plate-write" accessibilityRole="button" accessibilityLabel="发帖">
            <Text style={styles.fabText}>✎</Text>
          </Pressable>
        </>
      ) : (
        <RecordPending state={headerState} onRetry={retry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  tabRow: { height: 50, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#24B35D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { color: '#FFFFFF', fontSize: 24 },
});
