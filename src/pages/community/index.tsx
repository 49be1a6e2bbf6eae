import { memo, type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ok } from '@/common/utils/json';
import { touchArea } from '@/common/utils/touch_area';
import { CommunityBannerModel, type Data } from '@/models/community/community_banner';
import { CategoryHotList } from '@/models/community/plate_default_list';
import { MenuChangeProvider } from '@/provider/common/menu_change';
import { PostsProvider } from '@/provider/community/posts';
import { listState } from '@/provider/load_state';
import { LoginProvider } from '@/provider/login/login_provider';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { getCommunityBanner, getPlateCategory } from '@/services/community';
import { BannerWidget } from '@/widgets/banner';
import { CommonBtn } from '@/widgets/common_btn';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { prefetchPictures, warmPictures } from '@/widgets/image_cache/prefetch';
import type { MyScrollContentState } from '@/widgets/scroll_content';
import { AppBarHeaderImg } from '@/widgets/search/app_bar_header_img';
import { inform, searchIcon } from '@/widgets/search/search_icons';
import { TextNavLine } from '@/widgets/tabs/text_nav';
import { Text } from '@/widgets/text';

import { communityUserId, GLYPH, goLogin, showPublishSheet, UnloginContent } from './community_widgets';
import { CARD_ICONS, firstCardsPictures, PostsCard } from './PostsCard';

const tipsHead = require('../../../assets/images/tips_head.svg') as number;

/** The default community nickname: "家长" and exactly seven digits. */
export const DEFAULT_NICKNAME = /^\u5bb6\u957f\d{7}$/;

const FEEDS = [
  { label: '关注', id: 1, panel: null },
  { label: '广场', id: 2, panel: null },
  { label: '热门', id: 3, panel: null },
];
type FeedId = 1 | 2 | 3;

const RESTART_SCROLL_MS = 1000;

/** Only web addresses open in the web viewer. */
export const isWebAddress = (url: string | undefined): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

function openBanner(postId: number | undefined, linkType: number | undefined, address: string | undefined) {
  if (linkType === 1) {
    if (typeof postId === 'number') void appNavigator.push('/community_detail', postId);
    return;
  }
  if (isWebAddress(address)) void appNavigator.push('/webview_page', { url: address });
}

/** The first page of a feed. */
function loadFeed(store: PostsProvider, id: FeedId): Promise<void> {
  if (id === 1) return store.getFocusPosts();
  if (id === 2) return store.getLastPost();
  return store.getHotPostsList();
}

/** The feeds in the order the tab asks for them at its start: hot, latest, followed. */
const START_ORDER: readonly FeedId[] = [3, 2, 1];

/**
 * The feeds not asked for since the store last emptied them (its start, a
 * log-out or a log-in expiry): a list's own page-1 flags are the record, so
 * the record goes with the account.
 */
function unaskedFeeds(store: PostsProvider): FeedId[] {
  return START_ORDER.filter((id) => {
    const list = feedOps(store, id).list;
    return !list.loaded && !list.loading;
  });
}

/**
 * Asks for the first page of every feed not asked for yet; the first and later
 * pages of the rest are the feeds' own. The pictures of the shown feed's first
 * cards are asked for the moment its answer is in, ahead of the cards' render:
 * the image component would ask for them only once they are mounted and laid
 * out (the cards' icons came with the tab's code, below).
 */
function askUnasked(store: PostsProvider, shown: FeedId): void {
  for (const id of unaskedFeeds(store)) {
    void loadFeed(store, id);
    if (id !== shown) continue;
    const list = feedOps(store, id).list;
    const stop = list.addListener(() => {
      stop();
      if (list.loaded) prefetchPictures(firstCardsPictures(list.items, firstRenderCards(id)));
    });
  }
}

// The cards' own icons come with the tab's code (on the web fetched ahead once
// the home's pictures are in), so that the first cards draw them at once.
warmPictures(CARD_ICONS);

/**
 * Post cards in the first render of a feed: one screenful. A card is some 190
 * points high without pictures; the banner and the hot circles take about a
 * third of the latest feed's screen.
 */
export const FIRST_RENDER_CARDS = { withHeader: 3, plain: 4 } as const;
const firstRenderCards = (id: FeedId) => (id === 2 ? FIRST_RENDER_CARDS.withHeader : FIRST_RENDER_CARDS.plain);

function feedOps(store: PostsProvider, id: FeedId) {
  if (id === 1) return { refresh: () => store.refreshAttention(), more: () => store.getMoreAttention(), list: store.attention };
  if (id === 2) return { refresh: () => store.refreshLastPost(), more: () => store.getMoreLast(), list: store.last };
  return { refresh: () => store.refreshHot(), more: () => store.getMoreHot(), list: store.hot };
}

function getNotifyInfo() {
  const notify = NotifyCenterProvider.getInstance();
  void notify.getNotifyCenterSystemList();
  if (!LoginProvider.getInstance().isLogin) return;
  notify.resetPage();
  void notify.getNotifyCenterReplyList();
  void notify.getLikedList();
}

const showBottomPost = () => showPublishSheet({});

function showEditName(width: number) {
  showDialog(
    (close) => (
      <View style={styles.promptBox} testID="nickname-prompt">
        <Image source={tipsHead} style={[styles.tipsHead, { left: width / 2 - 35 - 40 }]} />
        <View style={styles.promptCard}>
          <Text style={styles.promptText}>尊敬的用户，您还未设置自己的专属社区头像和昵称，赶快去设置吧。</Text>
          <CommonBtn
            label="去设置"
            width={160}
            height={40}
            onPressed={() => {
              close();
              void appNavigator.push('/personal_info');
            }}
            testID="nickname-go"
          />
        </View>
      </View>
    ),
    { barrierColor: 'rgba(0,0,0,0.5)', testID: 'nickname-dialog' },
  );
}

function HotPlate({ plate }: { plate: CategoryHotList }) {
  return (
    <Pressable
      style={styles.plate}
      onPress={() => void appNavigator.push('/plate_info', { category_id: plate.id })}
      testID={`hot-plate-${plate.id}`}
    >
      {plate.categoryLogo ? (
        <MyImageCache picSrc={staticUrl(plate.categoryLogo)} width={44} height={44} radius={8} />
      ) : (
        <View style={styles.plateLogo} />
      )}
      <Text style={styles.plateName} numberOfLines={1}>
        {plate.categoryName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The banner and the hot circles above the latest feed. They load on their own,
 * so that their answers render this header alone, not the feed's cards.
 */
const CommunityHeader = memo(function CommunityHeader({ width, reloadRef }: { width: number; reloadRef: RefObject<(() => void) | null> }) {
  const [bannerList, setBannerList] = useState<Data[]>([]);
  const [hotPlateList, setHotPlateList] = useState<CategoryHotList[]>([]);
  const alive = useRef(true);
  const load = useCallback(() => {
    void getCommunityBanner({ insider_content_type: 1 }).then((res) => {
      if (!alive.current || !ok.community(res)) return;
      const model = CommunityBannerModel.tryFromJson(res);
      setBannerList(model?.data && model.data.length > 0 ? model.data : []);
    });
    void getPlateCategory({
      community_users_id: communityUserId(),
      is_hot_category: true,
      page_no: 1,
      page_size: 5,
    }).then((res) => {
      if (!alive.current || !ok.community(res)) return;
      const raw = (res.data as { list?: unknown } | null)?.list;
      if (!Array.isArray(raw)) return;
      const plates = raw.map((e) => CategoryHotList.tryFromJson(e));
      if (!plates.every((p): p is CategoryHotList => p !== undefined)) return;
      // The logos are asked for now, not once their circles are laid out.
      prefetchPictures(plates.map((p) => (p.categoryLogo ? staticUrl(p.categoryLogo) : undefined)));
      setHotPlateList((held) => [...held, ...plates]);
    });
  }, []);
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  // The latest feed's 重新加载 asks again only while neither has come.
  const empty = bannerList.length === 0 && hotPlateList.length === 0;
  useEffect(() => {
    reloadRef.current = empty ? load : null;
    return () => {
      reloadRef.current = null;
    };
  }, [empty, load, reloadRef]);
  return (
    <View style={styles.header}>
      {bannerList.length > 0 ? (
        <View style={styles.banner}>
          <BannerWidget isCourse={false} list={bannerList} width={width - 30} onTap={openBanner} />
        </View>
      ) : null}
      <Pressable style={styles.hotRow} onPress={() => void appNavigator.push('/more_plate', { isHot: true })} testID="hot-more">
        <Text style={styles.hotTitle}>热门圈子</Text>
        <Text style={styles.hotMore}>{`查看更多 ${GLYPH.arrow}`}</Text>
      </Pressable>
      <View style={styles.strip}>
        {hotPlateList.map((p, i) => (
          <HotPlate key={`${p.id}-${i}`} plate={p} />
        ))}
      </View>
    </View>
  );
});

/**
 * The community tab: the followed, latest and hot feeds, the banner and the hot
 * circles above the latest feed, the publish button and the nickname prompt.
 */
export function Community() {
  const posts = useStore(PostsProvider.getInstance());
  // The feeds themselves tell a failed load (the store notifies only for answers applied).
  useStore(posts.hot);
  useStore(posts.attention);
  useStore(posts.last);
  const login = useStore(LoginProvider.getInstance());
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [currentTab, setCurrentTab] = useState<FeedId>(2);
  // A feed is built when its tab is first shown.
  const [shown, setShown] = useState<ReadonlySet<FeedId>>(() => new Set([2]));
  const keys = {
    1: useRef<MyScrollContentState>(null),
    2: useRef<MyScrollContentState>(null),
    3: useRef<MyScrollContentState>(null),
  };
  const tabRef = useRef(currentTab);
  useLayoutEffect(() => {
    tabRef.current = currentTab;
  });
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const refresh = useCallback(() => {
    getNotifyInfo();
    void feedOps(PostsProvider.getInstance(), tabRef.current).refresh();
  }, []);
  const nextPage = useCallback(() => feedOps(PostsProvider.getInstance(), tabRef.current).more(), []);

  const restart = useCallback(() => {
    const list = keys[tabRef.current].current;
    list?.scrollToTop(true);
    clearTimeout(restartTimer.current);
    restartTimer.current = setTimeout(() => keys[tabRef.current].current?.show(), RESTART_SCROLL_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs are stable
  }, []);

  // The three feeds are asked for at the tab's start, whether or not the user
  // is logged in; only the feed shown is built, the others when first shown.
  // The requests go at once, so that the first posts come as soon as they can
  // (the first cards, not the tab's empty first frame, are what the parent
  // waits for). A feed emptied with the account (log-out, log-in expiry) is
  // asked for again when the tab is next shown, at once when that happens
  // while it is shown.
  const started = useRef(false);
  const unasked = unaskedFeeds(posts).join();
  useEffect(() => {
    if (unasked === '') return;
    if (started.current && MenuChangeProvider.getInstance().currentMenu.key !== 'Community') return;
    started.current = true;
    askUnasked(PostsProvider.getInstance(), tabRef.current);
  }, [unasked]);

  const showFeed = useCallback((id: FeedId) => {
    setCurrentTab(id);
    setShown((held) => (held.has(id) ? held : new Set([...held, id])));
  }, []);

  // 重新加载 on a failed feed; on the latest feed it also asks again for a
  // banner and hot circles that came empty. One function per feed, so the
  // memoised lists are not rendered again for it.
  const headerReload = useRef<(() => void) | null>(null);
  const retries = useMemo(() => {
    const retry = (id: FeedId) => () => {
      if (id === 2) headerReload.current?.();
      return feedOps(PostsProvider.getInstance(), id).refresh();
    };
    return { 1: retry(1), 2: retry(2), 3: retry(3) };
  }, []);

  useEffect(() => {
    getNotifyInfo();
    const menu = MenuChangeProvider.getInstance();
    const stop = menu.addListener(() => {
      if (menu.currentMenu.key !== 'Community') return;
      if (started.current) askUnasked(PostsProvider.getInstance(), tabRef.current);
      restart();
    });
    const loginNow = LoginProvider.getInstance();
    if (loginNow.isLogin && DEFAULT_NICKNAME.test(loginNow.communityNickName ?? '')) showEditName(width);
    return () => {
      stop();
      clearTimeout(restartTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per life of the tab
  }, []);

  const listHeight = height - insets.top - insets.bottom - 112;
  const header = useMemo(() => <CommunityHeader width={width} reloadRef={headerReload} />, [width]);

  const feed = (id: FeedId) => {
    const ops = feedOps(posts, id);
    return (
      <PostsCard
        ref={keys[id]}
        postList={ops.list.items}
        onPostDeleted={refresh}
        onNextPage={nextPage}
        onRefresh={refresh}
        noMore={ops.list.noMore}
        pageFailed={ops.list.pageFailed}
        state={listState(ops.list)}
        onRetry={retries[id]}
        ListHeaderComponent={id === 2 ? header : undefined}
        initialNumToRender={firstRenderCards(id)}
        testID={`feed-${id}`}
      />
    );
  };

  return (
    <View style={styles.page} testID="community-tab">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <TextNavLine
          items={FEEDS}
          currentId={currentTab}
          onTap={(id) => showFeed(id as FeedId)}
          onTapSelected={(id) => {
            if (id === tabRef.current) restart();
          }}
        />
        <View style={styles.actions}>
          <Pressable onPress={() => void appNavigator.push('/community_search')} testID="community-search" {...touchArea(21)}>
            <Image source={searchIcon} style={styles.search} tintColor="rgba(0,0,0,0.87)" />
          </Pressable>
          <AppBarHeaderImg img={inform} />
        </View>
      </View>
      {([1, 2, 3] as const).map((id) =>
        shown.has(id) ? (
          <View key={id} style={[{ height: listHeight }, id === currentTab ? null : styles.hidden]}>
            {id === 1 && !login.isLogin ? <UnloginContent /> : feed(id)}
          </View>
        ) : null,
      )}
      <Pressable
        style={styles.fab}
        onPress={() => (login.isLogin ? showBottomPost() : goLogin())}
        testID="publish-button"
        accessibilityLabel="发帖"
      >
        <Text style={styles.fabText}>✎</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, gap: 16 },
  search: { width: 21, height: 21 },
  hidden: { display: 'none' },
  header: { backgroundColor: '#FFFFFF' },
  banner: { paddingHorizontal: 15, paddingTop: 8 },
  hotRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  hotTitle: { fontSize: 16, fontWeight: '700', color: '#333333' },
  hotMore: { fontSize: 13, color: '#999999' },
  strip: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 10 },
  plate: { alignItems: 'center', width: 64 },
  plateLogo: { width: 44, height: 44 },
  plateName: { marginTop: 4, fontSize: 12, color: '#333333' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#05CA5F',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabText: { color: '#FFFFFF', fontSize: 24 },
  promptBox: { width: 300 },
  tipsHead: { position: 'absolute', top: -50, width: 70, height: 70, zIndex: 1 },
  promptCard: { height: 180, backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center', justifyContent: 'space-around', padding: 20 },
  promptText: { fontSize: 15, color: '#333333', lineHeight: 22 },
});
