/*
 * Shows one community post with its media, its circle and its replies, and lets the reader sort,
 * answer, report, delete or share. The post record and the replies load separately: `loadPost`
 * fills React state, while `replies`, a `PagedList` kept for the life of the component, gets its
 * pages through `fetchReplyPage`, which files second-level replies under their parents. `loading`,
 * `postExists` and `post` together choose between spinner, gone notice, failure view and list.
 * `refreshDetail` reloads both halves. A sort change must set the order before the next page is
 * asked for, because the request reads it when it starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { Util } from '@/common/utils/util';
import { PostDetailModel } from '@/models/community/post_detail';
import { ReplyItem, ReplyListModel } from '@/models/community/reply_list';
import { PagedList, type PageAnswer } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { deletePost, getPostDetail, getReplyList, reportPost } from '@/services/community';
import { appBarWidget } from '@/widgets/app_bar';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { NoData } from '@/widgets/no_data';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent, type MyScrollContentState } from '@/widgets/scroll_content';
import { Text } from '@/widgets/text';
import { LazyVideoPlay } from '@/widgets/video/lazy_video_play';

import { communityUserId, GLYPH } from '../community_widgets';
import { openPopupMenu, type MenuEntry } from '../popup_menu';
import { avtPropsOf, AvtItem, CommentPraiseShare, counterPropsOf, postPrefix } from '../post_parts';
import { tileWidth } from '../PostsCard';
import { AddComment, type AddCommentState } from './detail_widgets/add_comment';
import { openChildReply } from './detail_widgets/child_reply';
import { PlateWidget } from './detail_widgets/plate_widget';
import { ReplyListItem } from './detail_widgets/reply_list_item';
import { showShareSheet } from './share';

// The player is loaded only when a post with a video is shown.

export const SORT_OPTIONS = [
  { name: '最新回复', sorted_field: 2, value: 1, sorted_type: 'desc' },
  { name: '热门回复', sorted_field: 1, value: 2, sorted_type: 'desc' },
  { name: '最早回复', sorted_field: 2, value: 3, sorted_type: 'asc' },
] as const;

/**
 * These values travel in the app-bar menu entries and come back to `onControl` when an entry is
 * picked.
 */
export enum PostControl {
  delete = 'delete',
  report = 'report',
  share = 'share',
}

/** The app-bar menu: "删除" and "举报" as the post allows, "分享" always. */
export function postControls(post: PostDetailModel): MenuEntry<PostControl>[] {
  // Both flags are compared with `true`, so an undefined flag hides its entry. A post with
  // `canDelete` true and `canTipOff` undefined gives 删除 and 分享, in that order.
  return [
    ...(post.canDelete === true ? [{ label: '删除', value: PostControl.delete }] : []),
    ...(post.canTipOff === true ? [{ label: '举报', value: PostControl.report }] : []),
    { label: '分享', value: PostControl.share },
  ];
}

/**
 * Files the second-level replies of one answer page under the top-level reply
 * of the same page they belong to; one whose top-level reply is not on the page
 * is left out. Gives the top-level replies in answer order.
 */
export function fileReplies(page: readonly ReplyItem[]): ReplyItem[] {
  // One pass is enough because a parent is looked up among the top-level replies already met, so
  // it has to stand before its children. A page of top 1, child 5 of 1, top 2 gives [1, 2], with 5
  // inside reply 1.
  const tops = new Map<number, ReplyItem>();
  const order: ReplyItem[] = [];
  for (const r of page) {
    if (r.isTopLevel) {
      order.push(r);
      // A top-level reply without an id is still listed, but no child can be filed under it.
      if (r.id !== undefined) tops.set(r.id, r);
    } else {
      // An undefined `parentId` finds nothing, since only defined ids become keys, and the reply
      // is then left out.
      const parent = tops.get(r.parentId!);
      // Builds a new array instead of pushing, so the array the parent held before is not altered;
      // children keep answer order.
      if (parent) parent.childReplies = [...parent.childReplies, r];
    }
  }
  return order;
}

/**
 * Asks for one page of replies in the chosen order. Null tells the `PagedList` that the answer was
 * refused or unusable, which is different from a valid page with no items.
 */
async function fetchReplyPage(postId: number, sortValue: number, pageNo: number, pageSize: number): Promise<PageAnswer<ReplyItem> | null> {
  // The lookup relies on each option's `value` being its position plus one: value 3 reads index 2,
  // which is field 2 ascending. Reordering `SORT_OPTIONS` without renumbering would send the wrong
  // sort.
  const sort = SORT_OPTIONS[sortValue - 1];
  const res = await getReplyList({
    post_id: postId,
    page_no: pageNo,
    page_size: pageSize,
    community_users_id: communityUserId(),
    sorted_field: sort.sorted_field,
    sorted_type: sort.sorted_type,
  });
  if (!ok.community(res)) return null;
  const page = ReplyListModel.tryFromJson(res.data)?.list;
  if (!page || page.total === undefined) return null;
  // An answer with total 0 may omit its list and page number. With a total of 7, a missing list or
  // page number makes the page unusable, so it is not taken for an empty one.
  if (page.total !== 0 && (page.list === undefined || page.pageNo === undefined)) return null;
  // The items are top-level replies only, so there can be fewer of them than records in the
  // answer; `total` is passed on as received.
  return { items: fileReplies(page.list ?? []), pageNo: page.pageNo, total: page.total };
}

/** The post of a detail answer; 'gone' for an empty list; null when the answer is unusable. */
async function fetchPost(postId: number): Promise<PostDetailModel | 'gone' | null> {
  const res = await getPostDetail(postId, { community_users_id: communityUserId() });
  if (!ok.community(res) || !Array.isArray(res.data)) return null;
  // An empty array is a valid answer meaning there is no such post. Keeping it apart from null
  // lets the page show a notice without a retry button.
  if (res.data.length === 0) return 'gone';
  return PostDetailModel.tryFromJson(res.data[0]) ?? null;
}

/**
 * Lays out the attachments in their given order, videos at full width and pictures as square tiles
 * that open the viewer.
 */
function PostMedia({ post, width }: { post: PostDetailModel; width: number }) {
  const paths = post.attachUrl ?? [];
  if (paths.length === 0) return null;
  // A lone attachment gets a 230 square if it is a picture; two or more share the tile size worked
  // out from the window width. Videos ignore this value.
  const size = paths.length === 1 ? 230 : tileWidth(width);
  // The keys join index and path, so one path attached twice still gives two distinct keys. The
  // index counts videos too, and the viewer receives the same unfiltered list, so `initialPage`
  // matches the tapped picture.
  return (
    <View style={styles.media}>
      {paths.map((path, i) =>
        Util.isVideo(path) ? (
          <View key={`${i}-${path}`} style={[styles.video, { width }]} testID="detail-video">
            <LazyVideoPlay url={staticUrl(path)} coverSize={post.coverSize} />
          </View>
        ) : (
          <Pressable
            key={`${i}-${path}`}
            style={styles.tile}
            onPress={() => void appNavigator.push('/photo_view', { images: post.attachUrl!, initialPage: i })}
            testID={`detail-picture-${i}`}
          >
            <MyImageCache picSrc={staticUrl(path)} width={size} height={size} fit="cover" radius={0} compressed label={`帖子图片${i + 1}`} />
          </Pressable>
        ),
      )}
    </View>
  );
}

/** "/community_detail": one post with its circle and its sorted, paged replies. */
export function CommunityDetail({ postId }: { postId: number }) {
  const { width } = useWindowDimensions();
  // Nothing of the post shows until its record has come.
  const [post, setPost] = useState<PostDetailModel>();
  // Starts true so that a failed first load shows the retry view; only an empty answer turns it
  // false.
  const [postExists, setPostExists] = useState(true);
  const [loading, setLoading] = useState(true);
  // Drives the label of the sort button. The requests read `inUse` below instead, and both start
  // at 1.
  const [sortValue, setSortValue] = useState(1);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const listRef = useRef<MyScrollContentState>(null);
  // The last scroll position, kept in a ref so that scrolling does not render the page again.
  const offset = useRef(0);
  const addCommentKey = useRef<AddCommentState>(null);
  const menuAnchor = useRef<View>(null);
  const sortAnchor = useRef<View>(null);
  // False once the effect has been cleaned up; late answers check it before they touch state.
  const alive = useRef(true);

  // The sort in use is read when a page request starts.
  const [{ replies, chooseSort }] = useState(() => {
    // A plain closure variable: a new value is visible to the very next request, without waiting
    // for a render as state would.
    let inUse = 1;
    const list = new PagedList<ReplyItem>({ fetchPage: (pageNo, pageSize) => fetchReplyPage(postId, inUse, pageNo, pageSize) });
    return {
      replies: list,
      chooseSort: (value: number) => {
        inUse = value;
      },
    };
  });
  useStore(replies);

  const loadPost = useCallback(
    () =>
      fetchPost(postId).then((found) => {
        // A null answer changes nothing, so a failed refresh leaves the post already on screen in
        // place.
        if (!alive.current || !found) return;
        setPostExists(found !== 'gone');
        if (found !== 'gone') setPost(found);
      }),
    [postId],
  );

  // Handed to the reply rows and the comment box. The post is reloaded along with the replies
  // because the count in the reply title comes from the post record.
  const refreshDetail = useCallback(() => {
    void loadPost();
    void replies.refresh();
  }, [loadPost, replies]);

  // The spinner stays until both loads have settled, whether they succeed or fail, so the list
  // never opens with one half still pending. `alive` is set again here because the cleanup also
  // runs when the dependencies change.
  useEffect(() => {
    alive.current = true;
    void Promise.allSettled([loadPost(), replies.loadMore()]).then(() => {
      if (alive.current) setLoading(false);
    });
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      alive.current = false;
      show.remove();
      hide.remove();
    };
  }, [loadPost, replies]);

  /** After a failed load of the post: the post and its first replies again, under the spinner. */
  const retry = () => {
    setLoading(true);
    return Promise.allSettled([loadPost(), replies.refresh()]).then(() => {
      if (alive.current) setLoading(false);
    });
  };

  // `chooseSort` must run before `loadMore`, whose request reads the choice; `setSortValue` alone
  // would change only the label. Picking 3 shows 最早回复 and asks in ascending order.
  const sortReplyList = (value: number) => {
    chooseSort(value);
    setSortValue(value);
    replies.reset();
    void loadPost();
    void replies.loadMore();
  };

  // Sharing sends no request here. Reporting leaves the page open whatever the answer, while
  // deleting closes it only after the server has accepted; a refusal keeps the post on screen.
  const onControl = async (control: PostControl) => {
    if (control === PostControl.share) return showShareSheet();
    if (control === PostControl.report) {
      const res = await reportPost({ post_id: postId, community_users_id: communityUserId() });
      if (ok.community(res)) showToast('已举报');
      else tellSendFailed(res);
      return;
    }
    const res = await deletePost(postId, { category_id: post?.categoryId });
    if (!ok.community(res)) return tellSendFailed(res);
    showToast('已删除');
    appNavigator.pop();
  };

  // The handle is null while the spinner or a notice is shown, since the comment box is mounted
  // only with the list; the call then does nothing.
  const focusChild = useCallback((id: number, name: string, parentId: number) => {
    addCommentKey.current?.addChildReply(id, name, parentId);
  }, []);
  // Turns a relative move into the absolute offset the list expects: at 300, a `dy` of 120 scrolls
  // to 420.
  const scrollBy = useCallback((dy: number) => listRef.current?.scrollToOffset(offset.current + dy, true), []);
  const unFocusChild = () => addCommentKey.current?.unfocus();

  // A post that is gone can still be shared; one that could not be loaded offers nothing yet.
  const controls = post ? postControls(post) : postExists ? undefined : postControls(new PostDetailModel());
  // Undefined `controls` means no button at all. `collapsable={false}` keeps the wrapper as a real
  // native view, which the menu's anchor ref needs.
  const menuButton = controls && (
    <View ref={menuAnchor} collapsable={false} key="menu">
      <Pressable
        onPress={() => openPopupMenu(menuAnchor, controls, (v) => void onControl(v), { testID: 'post-menu' })}
        {...touchArea(38, 32)}
        testID="post-menu-button"
        accessibilityLabel="更多"
      >
        <Text style={styles.menuGlyph}>{GLYPH.more}</Text>
      </Pressable>
    </View>
  );

  // Passed to the list as its header, so it scrolls with the replies. A tap outside its inner
  // buttons drops the comment box's focus; `accessible={false}` keeps those buttons separately
  // reachable for screen readers.
  const header = post ? (
    <Pressable onPress={unFocusChild} accessible={false}>
      <AvtItem {...avtPropsOf(post)} showMenu={false} />
      <Text style={styles.content} testID="detail-content">
        {postPrefix(post)}
        {post.content ?? ''}
      </Text>
      <PostMedia post={post} width={width} />
      <CommentPraiseShare
        {...counterPropsOf(post)}
        onReplyTap={() => addCommentKey.current?.focus(() => listRef.current?.scrollToEnd())}
      />
      <View style={styles.band} />
      <PlateWidget post={post} />
      <View style={styles.band} />
      <View style={styles.replyHeader}>
        <Text style={styles.replyTitle} testID="reply-title">{`回复 ${post.replyCount ?? ''}`}</Text>
        <View ref={sortAnchor} collapsable={false}>
          <Pressable
            onPress={() =>
              openPopupMenu(sortAnchor, SORT_OPTIONS.map((o) => ({ label: o.name, value: o.value })), sortReplyList, {
                testID: 'sort-menu',
              })
            }
            {...touchArea(67, 19)}
            testID="sort-anchor"
          >
            <Text style={styles.sortText}>{`☰ ${SORT_OPTIONS[sortValue - 1].name}`}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  ) : null;

  let body;
  // The order of these checks matters: before the first answer `postExists` is true and `post` is
  // undefined, exactly as after a failure, so only `loading` tells the two apart.
  if (loading) body = <LoadingWidget />;
  else if (!postExists) body = <NoData text="该帖子不存在" top={80} />;
  else if (!post) body = <LoadFailed top={80} onRetry={retry} />;
  else {
    // The list shows its own retry view only when it is empty, failed and idle. Reply keys include
    // the index, so rows without an id stay distinct.
    body = (
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.flex}>
          <MyScrollContent<ReplyItem>
            ref={listRef}
            data={replies.items as ReplyItem[]}
            keyExtractor={(r, i) => `${r.id}-${i}`}
            ListHeaderComponent={header}
            ListEmptyComponent={replies.failed && !replies.loading ? <LoadFailed top={20} onRetry={() => replies.refresh()} /> : null}
            renderItem={({ item }) => (
              <ReplyListItem
                replyItem={item}
                refresh={refreshDetail}
                focusChild={focusChild}
                postUserId={post.postUserId}
                scrollBy={scrollBy}
                keyboardHeight={keyboardHeight}
                openThread={(r) => openChildReply(r, post.postUserId)}
              />
            )}
            onNextPage={() => void replies.loadMore()}
            noMore={replies.noMore}
            pageFailed={replies.pageFailed}
            onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.y)}
            keyboardShouldPersistTaps="handled"
            testID="detail-list"
          />
        </View>
        <AddComment ref={addCommentKey} postId={postId} refresh={refreshDetail} />
      </KeyboardAvoidingView>
    );
  }

  // The app bar stands outside `body`, so it remains through loading, failure and the gone notice.
  return (
    <View style={styles.page} testID="community-detail">
      {appBarWidget({ title: '帖子详情', actions: menuButton ? [menuButton] : [] })}
      {body}
    </View>
  );
}

/**
 * `media` pads 15 on each side and `video` takes the same 15 back, so in a 390 wide window the
 * player runs from edge to edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  menuGlyph: { fontSize: 22, color: '#333333', paddingHorizontal: 8 },
  content: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 15, lineHeight: 22, color: '#333333' },
  media: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  tile: { marginRight: 3, marginBottom: 3 },
  // The player is as wide as the screen: it takes no side padding.
  video: { marginHorizontal: -15 },
  band: { height: 8, backgroundColor: '#F5F5F5' },
  replyHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  replyTitle: { fontSize: 16, fontWeight: '700', color: '#333333' },
  sortText: { fontSize: 13, color: '#666666' },
});
