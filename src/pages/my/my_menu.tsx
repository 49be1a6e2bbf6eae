import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asList, dig } from '@/common/utils/json';
import { MenuChangeProvider } from '@/provider/common/menu_change';
import { LoginProvider } from '@/provider/login/login_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/route_table';
import { getOrderList } from '@/services/my';
import { MyBoxShadow } from '@/widgets/decorations';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { activityManage, classManage, order, refund } from './my_icons';

export interface MenuEntry {
  id: number;
  title: string;
  picture: number;
  url: RouteName;
}

/** The id of "订单管理", the entry with the unpaid-order badge. */
export const ORDER_ENTRY_ID = 2;

/** The orders awaiting payment: one page of 20 is read, so the badge shows at most 20. */
export const UNPAID_QUERY = { pay_status: 1, page_no: 1, page_size: 20 } as const;

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { id: 1, title: '班级管理', picture: classManage, url: '/class_management' },
  { id: 4, title: '活动管理', picture: activityManage, url: '/my_activity' },
  { id: 2, title: '订单管理', picture: order, url: '/order_manage' },
  { id: 3, title: '退款管理', picture: refund, url: '/refund_manage' },
];

/** The number of orders awaiting payment in the answer; undefined when the answer has no list. */
async function unpaidCount(): Promise<number | undefined> {
  const res = await getOrderList({ ...UNPAID_QUERY });
  return asList(dig(res, 'data', 'list'))?.length;
}

/**
 * The menu row of the personal centre, with the count of orders awaiting
 * payment on "订单管理". The count is loaded when the row is made, whenever the
 * home publishes the tab "My" (selection, and after every log-in), and when
 * the order list opened from here is closed again, always while logged in.
 * A failed load keeps it; a log-out drops it.
 */
export function MidMenu() {
  const login = useStore(LoginProvider.getInstance());
  const [count, setCount] = useState(0);
  // Only the latest load may set the count, whatever order the answers come in.
  const latest = useRef(0);

  const init = useCallback(() => {
    const mine = ++latest.current;
    // Logged out, the order service answers with a log-in expiry, which would
    // throw the user onto the log-in page each time the tab is shown. The badge
    // is hidden then anyway, and the log-in reloads the count.
    if (!LoginProvider.getInstance().isLogin) return Promise.resolve();
    return unpaidCount().then((n) => {
      if (mine === latest.current && n !== undefined) setCount(n);
    });
  }, []);

  // A log-out forgets the count, and any answer still on its way, so the next
  // account never sees the previous account's orders.
  useEffect(() => {
    const store = LoginProvider.getInstance();
    return store.addListener(() => {
      if (store.isLogin) return;
      latest.current++;
      setCount(0);
    });
  }, []);

  useEffect(() => {
    init().catch(() => undefined);
    const menu = MenuChangeProvider.getInstance();
    return menu.addListener(() => {
      if (menu.currentMenu.key === 'My') init().catch(() => undefined);
    });
  }, [init]);

  const tap = async (entry: MenuEntry) => {
    if (!LoginProvider.getInstance().isLogin) {
      appNavigator.push('/login_type', { loginType: 'codeLogin' });
      return;
    }
    await appNavigator.pushName(entry.url);
    if (entry.id === ORDER_ENTRY_ID) await init();
  };

  return (
    <MyBoxShadow style={styles.card} testID="my-menu">
      {MENU_ENTRIES.map((entry) => (
        <Pressable
          key={entry.id}
          style={styles.entry}
          onPress={() => {
            tap(entry).catch(() => undefined);
          }}
          testID={`my-menu-${entry.id}`}
        >
          <View>
            <Image source={entry.picture} style={styles.icon} contentFit="contain" />
            {entry.id === ORDER_ENTRY_ID && count !== 0 && login.isLogin ? (
              <View style={styles.badge} testID="my-unpaid-badge">
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </MyBoxShadow>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  entry: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
  title: { marginTop: 8, fontSize: 13, color: '#333333' },
  badge: {
    position: 'absolute',
    top: -6,
    left: 20,
    minWidth: 18,
    height: 16,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: '#FF0303',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
});
