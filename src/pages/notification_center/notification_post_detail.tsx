import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asInt, asMap, asString } from '@/common/utils/json';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { useStore } from '@/provider/registry';
import { AppBar } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { MyScrollContent } from '@/widgets/scroll_content';

import { Post } from './notice_pieces';

/** The "/notification_post_detail" argument: {"type": 1 reply or 2 like, "name": title}. */
export function noticeListArgs(arg: unknown): { type: number; name: string } {
  const m = asMap(arg) ?? {};
  return { type: asInt(m.type) ?? 1, name: asString(m.name) ?? '' };
}

/** The reply (type 1) or like notices of the user, page by page. */
export function NotificationPostDetail({ type, name }: { type: number; name: string }) {
  const store = useStore(NotifyCenterProvider.getInstance());
  const isReply = type === 1;
  const [loading, setLoading] = useState(true);

  const load = useCallback(() => (isReply ? store.getNotifyCenterReplyList() : store.getLikedList()), [isReply, store]);
  const refresh = useCallback(async () => {
    store.resetPage();
    await load();
  }, [load, store]);

  useEffect(() => {
    store.setType(type);
    void refresh().finally(() => setLoading(false));
  }, [refresh, store, type]);

  return (
    <View style={styles.page}>
      <AppBar title={name} />
      {loading ? (
        <LoadingWidget />
      ) : (
        <MyScrollContent<number>
          data={[0]}
          keyExtractor={String}
          renderItem={() => <Post list={isReply ? store.replyList : store.likedList} isReply={isReply} />}
          noMore={isReply ? store.replyNoMore : store.likedNoMore}
          onRefresh={refresh}
          onNextPage={() => void load()}
          extraData={store.version}
          testID="notice-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
