/*
 * Shows the notification centre: two entries with unread counts for replies and likes, and below
 * them the paged system notices. The lists and counts live in NotifyCenterProvider, while the page
 * itself keeps only whether the first system page is loading, ready or failed. Opening,
 * refreshing, retrying and marking all read each start a new first-page load and hand its promise
 * to follow, which alone changes that state. Logged-out users see a log-in prompt instead, though
 * the system notices are requested all the same.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asString, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import type { SystemInfoItem } from '@/models/notification_center/system_info';
import { UnloginContent } from '@/pages/community/community_widgets/unlogin_content';
import type { LoadState } from '@/provider/load_state';
import { LoginProvider } from '@/provider/login/login_provider';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { changeAllStatus } from '@/services/notification_center';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Loading } from '@/widgets/loading_dialog';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { MyScrollContent, useNextPage } from '@/widgets/scroll_content';
import { Text } from '@/widgets/text';

import { CellWidget } from './notice_pieces';

const myReplyIcon = require('../../../assets/images/my_reply.svg') as number;
const myLikedIcon = require('../../../assets/images/my_liked.svg') as number;

/**
 * Loads the system notices and, for a logged-in user, the first reply and like pages.
 * Nothing is waited for; the system load's promise tells whether its first page came.
 */
function init(): Promise<boolean> {
  const store = NotifyCenterProvider.getInstance();
  // Each reset comes before its load, so that the request asks for the first page and not for the
  // next one.
  store.resetSystemPage();
  const system = store.getNotifyCenterSystemList();
  // Replies and likes belong to an account, so a logged-out visit sends only the system request.
  if (LoginProvider.getInstance().isLogin) {
    store.resetPage();
    void store.getNotifyCenterReplyList();
    void store.getLikedList();
  }
  return system;
}

/**
 * "全部已读": the service marks every notice read and the centre loads again
 * (its system load handed to `onReload`); the dialog always closes.
 */
export async function allRead(onReload: (system: Promise<boolean>) => void = () => undefined): Promise<void> {
  await Loading().show();
  try {
    const res = await changeAllStatus();
    // A refusal shows no toast from here and reloads nothing, so the counts and lists stay as they
    // are.
    if (ok.community(res)) {
      showToast(asString(res.msg) ?? '');
      // The reload is started but not awaited, so the dialog closes while the new lists may still
      // be on their way.
      onReload(init());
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

  // The system list's first page: the failure state (a pull does nothing on the web build) offers 重新加载.
  const [systemState, setSystemState] = useState<LoadState>('loading');
  // Number of the latest first-page load. Only that load may set the state: if load 1 fails after
  // a retry has started load 2, then 1 no longer equals 2 and the late failure is ignored.
  const turn = useRef(0);
  // Turns false on unmount, so an answer that arrives afterwards sets no state.
  const alive = useRef(true);
  const follow = useCallback((system: Promise<boolean>) => {
    const mine = ++turn.current;
    // The promise resolves to whether the first page was applied, and that alone decides between
    // ready and failed.
    void system.then((applied) => {
      if (alive.current && mine === turn.current) setSystemState(applied ? 'ready' : 'failed');
    });
  }, []);
  // Later pages do not pass through follow. Their failure shows through pageFailed below the
  // loaded rows and leaves the first-page state untouched.
  const systemPage = useNextPage(useCallback(() => NotifyCenterProvider.getInstance().getNotifyCenterSystemList(), []));
  const clearPageFailed = systemPage.clear;
  const refreshSystem = useCallback(() => {
    // A failure mark left by a later page is dropped before paging starts over.
    clearPageFailed();
    const store = NotifyCenterProvider.getInstance();
    store.resetSystemPage();
    const system = store.getNotifyCenterSystemList();
    follow(system);
    return system;
  }, [follow, clearPageFailed]);

  useEffect(() => {
    // Set here and not only in useRef, because the cleanup sets it to false and the effect may run
    // again on the same component, as in React's strict mode.
    alive.current = true;
    follow(init());
    return () => {
      alive.current = false;
    };
  }, [follow]);

  // Passing follow to allRead lets the reload after marking update the same failure state as a
  // pull or a retry. An empty list draws the failure widget only when the state is failed; while
  // loading, or after an empty answer, the area stays blank.
  return (
    <View style={styles.page}>
      <AppBar
        title="消息通知"
        actions={[
          <Pressable key="all" onPress={() => void allRead(follow)} {...touchArea(68, 20)} testID="notify-all-read">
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
            onRefresh={refreshSystem}
            ListEmptyComponent={systemState === 'failed' ? <LoadFailed onRetry={refreshSystem} top={20} /> : null}
            onNextPage={systemPage.nextPage}
            pageFailed={systemPage.pageFailed}
            testID="system-list"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The badge has a minimum width of 18 and a radius of 9, so one digit sits in a circle and a
 * longer count such as 150 stretches it into a pill.
 */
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
