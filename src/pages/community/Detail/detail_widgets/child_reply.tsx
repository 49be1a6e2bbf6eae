/*
 * Shows the thread of one top-level reply in a bottom dialog: that reply as the head, its
 * second-level replies paged below, and a composer. A PagedList holds the loaded replies and gets
 * its pages through fetchThreadPage. Whenever a load was applied, the composer is pointed back at
 * the top-level reply, so text typed without picking a reply answers that one. Picking a row
 * points the composer at it and remembers its index, and the list scrolls there once the keyboard
 * is up.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ok } from '@/common/utils/json';
import { touchArea } from '@/common/utils/touch_area';
import { ReplyItem } from '@/models/community/reply_list';
import { PagedList, type PageAnswer } from '@/provider/paged_list';
import { useStore } from '@/provider/registry';
import { replySecondLevelList } from '@/services/community';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent, type MyScrollContentState } from '@/widgets/scroll_content';
import { Text } from '@/widgets/text';

import { communityUserId } from '../../community_widgets';
import { AddComment, type AddCommentState } from './add_comment';
import { ReplyListItem } from './reply_list_item';

/** One page of a thread from its answer ("data" → "list" → "list" and "total"); null when unusable. */
export async function fetchThreadPage(top: ReplyItem, pageNo: number, pageSize: number): Promise<PageAnswer<ReplyItem> | null> {
  const res = await replySecondLevelList({
    page_no: pageNo,
    page_size: pageSize,
    reply_id: top.id,
    post_id: top.postId,
    community_users_id: communityUserId(),
  });
  if (!ok.community(res)) return null;
  const page = (res.data as { list?: { list?: unknown; total?: unknown } } | null)?.list;
  // The cast above checks nothing at run time, so the shape is tested here: a list that is not an
  // array, or a total sent as the string '12', makes the page unusable.
  if (!page || !Array.isArray(page.list) || typeof page.total !== 'number') return null;
  const items = page.list.map((e) => ReplyItem.tryFromJson(e));
  // One entry that cannot be parsed rejects the whole page, so a reply is never dropped unnoticed.
  if (!items.every((e): e is ReplyItem => e !== undefined)) return null;
  // The thread has no total of 0 to empty on: an empty answer is just the end.
  return { items, total: page.total === 0 ? undefined : page.total };
}

/** The head of the sheet: the top-level reply without its previews and its "查看全部" link. */
export function headOf(reply: ReplyItem): ReplyItem {
  // Goes through JSON so that the count can be zeroed without touching the reply passed in.
  // ReplyListItem shows its thread link only for a count above 1. If the copy cannot be parsed, an
  // empty ReplyItem takes its place.
  const copy = ReplyItem.tryFromJson({ ...reply.toJson(), count: 0 }) ?? new ReplyItem();
  return copy;
}

export interface ChildReplyProps {
  replyItem: ReplyItem;
  postUserId?: number;
  close: () => void;
}

/** A top-level reply with all of its second-level replies, paged, and a composer of its own. */
export function ChildReply({ replyItem, postUserId, close }: ChildReplyProps) {
  const { height } = useWindowDimensions();
  const commentKey = useRef<AddCommentState>(null);
  const listRef = useRef<MyScrollContentState>(null);
  // Row of the reply picked for an answer, kept until the keyboard has opened; null when no jump
  // is waiting.
  const jumpIndex = useRef<number | null>(null);
  const parentReply = useMemo(() => headOf(replyItem), [replyItem]);
  // Memoised so that the loaded pages survive a render; another replyItem starts a new list.
  const list = useMemo(
    () =>
      new PagedList<ReplyItem>({
        fetchPage: (pageNo, pageSize) => fetchThreadPage(replyItem, pageNo, pageSize),
        // An undefined total is fetchThreadPage's sign for an empty thread and ends the paging.
        // Otherwise 10 items of a total of 12 leave more to load, and 12 of 12 end it.
        stop: ({ items, total }) => total === undefined || total <= items.length,
      }),
    [replyItem],
  );
  useStore(list);
  const [keyboard, setKeyboard] = useState(0);

  // The top-level reply is both the reply answered and the parent. isFocus false keeps the
  // keyboard down, as this runs after loads and not after a tap.
  const answerTop = () =>
    commentKey.current?.addChildReply(replyItem.id ?? 0, replyItem.replyUserName ?? '', replyItem.id ?? 0, { isFocus: false });

  useEffect(() => {
    void list.loadMore().then((applied) => {
      if (applied) answerTop();
    });
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      show.remove();
      hide.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per sheet
  }, [list]);

  // The scroll waits for the keyboard because its height becomes the sheet's bottom margin and so
  // moves the list. The index is cleared before the scroll, so a later change of the keyboard's
  // height does not jump again; the timeout lets the current work finish first.
  useEffect(() => {
    if (keyboard === 0 || jumpIndex.current === null) return;
    const index = jumpIndex.current;
    jumpIndex.current = null;
    setTimeout(() => listRef.current?.scrollToIndex(index), 0);
  }, [keyboard]);

  // Also run after a reply was sent or deleted, so the composer falls back to the top-level reply
  // then too.
  const refresh = () => {
    void list.refresh().then((applied) => {
      if (applied) answerTop();
    });
  };
  const more = () => {
    void list.loadMore().then((applied) => {
      if (applied) answerTop();
    });
  };

  // The head and the rows pass the top-level id as the parent themselves and leave out the third
  // argument of focusChild, which for a row would be the second-level reply's own id. The failure
  // state is held back while a load runs, so it does not show during a retry. The composer has its
  // own testID to tell it from the one on the detail page.
  return (
    <View style={[styles.sheet, { height: height * 0.8, marginBottom: keyboard }]} testID="child-reply">
      <Pressable style={styles.close} onPress={close} {...touchArea(16)} testID="child-reply-close">
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <ReplyListItem
        replyItem={parentReply}
        postUserId={postUserId}
        refresh={refresh}
        focusChild={(id, name) => commentKey.current?.addChildReply(id, name, replyItem.id ?? 0)}
      />
      <View style={styles.listBox}>
        <MyScrollContent<ReplyItem>
          ref={listRef}
          data={list.items as ReplyItem[]}
          keyExtractor={(r, i) => `${r.id}-${i}`}
          onRefresh={refresh}
          onNextPage={more}
          noMore={list.noMore}
          pageFailed={list.pageFailed}
          onScrollToIndexFailed={() => undefined}
          ListEmptyComponent={list.failed && !list.loading ? <LoadFailed top={20} onRetry={() => list.refresh()} /> : null}
          renderItem={({ item, index }) => (
            <ReplyListItem
              replyItem={item}
              isChild
              postUserId={postUserId}
              refresh={refresh}
              focusChild={(id, name) => {
                // Stored before the composer takes the focus, so the index is already there when
                // the keyboard reports its height.
                jumpIndex.current = index;
                commentKey.current?.addChildReply(id, name, replyItem.id ?? 0);
              }}
            />
          )}
          testID="child-reply-list"
        />
      </View>
      <AddComment ref={commentKey} postId={replyItem.postId ?? 0} refresh={refresh} testID="sheet-comment" />
    </View>
  );
}

/** Opens the thread sheet of a top-level reply. */
export function openChildReply(reply: ReplyItem, postUserId?: number): void {
  // The wrapped close keeps the press event, which Pressable hands to its onPress, from reaching
  // the dialog's close as an argument.
  showDialog((close) => <ChildReply replyItem={reply} postUserId={postUserId} close={() => close()} />, {
    position: 'bottom',
    barrierColor: 'rgba(0,0,0,0.4)',
    testID: 'child-reply-dialog',
  });
}

/**
 * The hidden overflow clips the content to the rounded top corners; listBox takes the height left
 * between the head and the composer.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingTop: 28 },
  close: { position: 'absolute', right: 12, top: 6, zIndex: 1 },
  closeText: { fontSize: 18, color: '#999999' },
  listBox: { flex: 1, backgroundColor: '#FAFAFA' },
});
