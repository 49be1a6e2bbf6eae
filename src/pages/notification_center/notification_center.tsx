import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asString, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import type { SystemInfoItem } from '@/models/notification_center/system_info';
import { UnloginContent } from '@/pages/community/community_widgets/unlogin_content';
import { LoginProvider } from '@/provider/login/login_provider';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/routes/navigator';
import { changeAllStatus } from '@/services/notification_center';
import { AppBar } from '@/widgets/app_bar';
import { Loading } from '@/widgets/loading_dialog';
import { MyScrollContent } from '@/widgets/scroll_content';
import { Text } from '@/widgets/text';

import { CellWidget } from './notice_pieces';

const myReplyIcon = require('../../../assets/images/my_reply.svg') as number;
const myLikedIcon = require('../../../assets/images/my_liked.svg') as number;

/** Loads the system notices and, for a logged-in user, the first reply and like pages. */
function init(): void {
  const store = NotifyCenterProvider.getInstance();
  store.resetSystemPage();
  void store.getNotifyCenterSystemList();
  if (LoginProvider.getInstance().isLogin) {
    store.resetPage();
    void store.getNotifyCenterReplyList();
    void store.getLikedList();
  }
}

/** "全部已读": the service marks every notice read; the dialog always closes. */
export async function allRead(): Promise<void> {
  await Loading().show();
  try {
    const res = await changeAllStatus();
    if (ok.community(res)) {
      showToast(asString(res.msg) ?? '');
      init();
    }
  } finally {
    Loading().hide();
  }
}

function Entry({ label, icon, count, onTap, testID }: { label: string; icon: number; count: number; onTap: () => void; testID: string }) {
  return (
    <Pressable style={styles.entry} onPress={onTap} {...touchArea(40, 66)} testID={testID}>
      <View>
        <Image source={icon} style={styles.entryIcon} />
        {count > 0 ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

/** The notification centre: unread replies and likes, and the system notices. */
export function NotificationCenter() {
  const store = useStore(NotifyCenterProvider.getInstance());
  const login = useStore(LoginProvider.getInstance());

  useEffect(() => {
    init();
  }, []);

  return (
    <View style={styles.page}>
      <AppBar
        title="消息通知"
        actions={[
          <Pressable key="all" onPress={() => void allRead()} {...touchArea(68, 20)} testID="notify-all-read">
            <Text style={styles.action}>全部已读</Text>
          </Pressable>,
        ]}
      />
      {!login.isLogin ? (
        <UnloginContent />
      ) : (
        <View style={styles.grow}>
          <View style={styles.entries}>
            <Entry
              label="回复"
              icon={myReplyIcon}
              count={store.unReadReply}
              onTap={() => void appNavigator.push('/notification_post_detail', { type: 1, name: '回复' })}
              testID="notify-reply"
            />
            <Entry
              label="点赞"
              icon={myLikedIcon}
              count={store.unReadLiked}
              onTap={() => void appNavigator.push('/notification_post_detail', { type: 2, name: '点赞' })}
              testID="notify-liked"
            />
          </View>
          <View style={styles.divider} />
          <MyScrollContent<SystemInfoItem>
            data={store.systemList}
            keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
            renderItem={({ item }) => <CellWidget item={item} />}
            noMore={store.systemNoMore}
            onRefresh={() => {
              store.resetSystemPage();
              return store.getNotifyCenterSystemList();
            }}
            onNextPage={() => void store.getNotifyCenterSystemList()}
            testID="system-list"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  action: { color: '#333333', fontSize: 14, paddingHorizontal: 6 },
  entries: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  entry: { alignItems: 'center' },
  entryIcon: { width: 40, height: 40 },
  entryLabel: { marginTop: 6, fontSize: 14, color: '#333333' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#FF0303',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
