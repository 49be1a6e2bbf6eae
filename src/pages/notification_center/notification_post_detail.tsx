/*
 * Shows the reply or the like notices of the user as a paged list, chosen by the route's type.
 * Mounting stores the type in NotifyCenterProvider and loads the first page; pulling and retrying
 * go through the same refresh. The notices stay in the store, and the page keeps only the load
 * state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asInt, asMap, asString } from '@/common/utils/json';
import type { LoadState } from '@/provider/load_state';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { useStore } from '@/provider/registry';
import { AppBar } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { MyScrollContent, useNextPage } from '@/widgets/scroll_content';

import { Post } from './notice_pieces';

/** The "/notification_post_detail" argument: {"type": 1 reply or 2 like, "name": title}. */
export function noticeListArgs(arg: unknown): { type: number; name: string } {
  const m = asMap(arg) ?? {};
  // A missing type falls back to 1, the reply list, and a missing name to an empty title.
  return { type: asInt(m.type) ?? 1, name: asString(m.name) ?? '' };
}

/** The reply (type 1) or like notices of the user, page by page. */
export function NotificationPostDetail({ type, name }: { type: number; name: string }) {
  const store = useStore(NotifyCenterProvider.getInstance());
  const isReply = type === 1;
  // The spinner until the first answer; a failed first page shows the failure state with 重新加载.
  const [state, setState] = useState<LoadState>('loading');
  // Once true it stays true, so the full-page spinner appears only before the first answer. A
  // retry sets state to loading instead, and Post shows its spinner inside the list.
  const [answered, setAnswered] = useState(false);
  const alive = useRef(true);
  const turn = useRef(0);

  const load = useCallback(() => (isReply ? store.getNotifyCenterReplyList() : store.getLikedList()), [isReply, store]);
  const page = useNextPage(load);
  const clearPageFailed = page.clear;
  const refresh = useCallback(async () => {
    clearPageFailed();
    const mine = ++turn.current;
    store.resetPage();
    const applied = await load();
    // An answer is dropped when the page is gone or a newer refresh has started, so the latest
    // refresh decides the state.
    if (!alive.current || mine !== turn.current) return;
    setState(applied ? 'ready' : 'failed');
    setAnswered(true);
  }, [load, store, clearPageFailed]);
  const retry = useCallback(() => {
    setState('loading');
    return refresh();
  }, [refresh]);

  useEffect(() => {
    alive.current = true;
    // The type has to be in the store before a notice can be tapped, because clickPostDetail reads
    // it to choose the mark-read request.
    store.setType(type);
    void refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh, store, type]);

  // The list holds one dummy row, 0, in which Post draws all the notices. That row's data says
  // nothing about changes, so store.version and state are passed as extraData.
  return (
    <View style={styles.page}>
      <AppBar title={name} />
      {!answered ? (
        <LoadingWidget />
      ) : (
        <MyScrollContent<number>
          data={[0]}
          keyExtractor={String}
          renderItem={() => <Post list={isReply ? store.replyList : store.likedList} isReply={isReply} state={state} onRetry={retry} />}
          noMore={isReply ? store.replyNoMore : store.likedNoMore}
          onRefresh={refresh}
          onNextPage={page.nextPage}
          pageFailed={page.pageFailed}
          extraData={[store.version, state]}
          testID="notice-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
