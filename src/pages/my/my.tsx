/*
 * Draws the personal centre as a header with a menu pinned over its lower edge, then two cards
 * built from constant entry lists. A tap runs openEntry, which reads the log-in store at that
 * moment and pushes either the log-in choice or the entry's route. The entry lists are shared
 * constants, so the phone is merged into a copy on the way to the route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginProvider } from '@/provider/login/login_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { MyBoxShadow } from '@/widgets/decorations';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { CateTitle } from './cate_title';
import { aboutUs, cooperation, myBaby, myFeed, safe } from './my_icons';
import { Header } from './my_header';
import { MidMenu } from './my_menu';

/** A card entry; one without a title is a blank that keeps the columns aligned. */
export interface CardEntry {
  /**
   * Also serves as the React key and the test ID suffix, so titles must differ within a card.
   */
  title?: string;
  picture?: number;
  /**
   * An entry with a title but no url can be tapped, yet a logged-in user stays where they are.
   */
  url?: string;
  /** Handed to the route; its "value" is set to the user's phone at each tap. */
  arguments?: Record<string, unknown>;
}

export const ACCOUNT_ENTRIES: readonly CardEntry[] = [
  { title: '我的动态', picture: myFeed, url: '/my_feed' },
  { title: '账户安全', picture: safe, url: '/bind_success', arguments: { title: '手机号', value: '', type: 'phone' } },
  { title: '我的宝贝', picture: myBaby, url: '/my_baby' },
];

/**
 * The empty third entry takes a blank of the same 54 width, so these two line up with the first
 * two columns of the account card.
 */
export const COOPERATION_ENTRIES: readonly CardEntry[] = [
  { title: '合作申请', picture: cooperation, url: '/cooperation' },
  { title: '关于我们', picture: aboutUs, url: '/about_us' },
  {},
];

/** Every entry needs a log-in; the security entry carries the current phone (absent when the user has none). */
function openEntry(entry: CardEntry): void {
  const login = LoginProvider.getInstance();
  if (!login.isLogin) {
    appNavigator.push('/login_type', { loginType: 'codeLogin' });
    return;
  }
  if (!entry.url) return;
  if (!entry.arguments) {
    appNavigator.pushName(entry.url);
    return;
  }
  // Spreading first copies the constant, and the later value key replaces its '' placeholder;
  // writing into entry.arguments would leave one user's phone in the shared list.
  const args: Record<string, unknown> = { ...entry.arguments, value: login.currentUserInfo.phone };
  // Removes the key itself, so the route sees no value at all instead of a key holding undefined.
  if (args.value === undefined) delete args.value;
  appNavigator.pushName(entry.url, args);
}

function Card({ title, entries }: { title: string; entries: readonly CardEntry[] }) {
  return (
    <MyBoxShadow style={styles.card} testID={`my-card-${title}`}>
      <CateTitle title={title} />
      <View style={styles.cardRow}>
        {entries.map((entry, i) =>
          entry.title === undefined ? (
            <View key={`blank-${i}`} style={styles.blank} />
          ) : (
            <Pressable key={entry.title} style={styles.cardEntry} onPress={() => openEntry(entry)} testID={`my-entry-${entry.title}`}>
              {entry.picture !== undefined ? <Image source={entry.picture} style={styles.cardIcon} contentFit="contain" /> : null}
              <Text style={styles.cardTitle}>{entry.title}</Text>
            </Pressable>
          ),
        )}
      </View>
    </MyBoxShadow>
  );
}

/**
 * The personal centre, the "我的" tab. The home keeps it alive while other tabs
 * are shown; it follows the log-in store.
 */
export function My() {
  // Called only to subscribe; the returned value is not used here.
  useStore(LoginProvider.getInstance());
  return (
    <View style={styles.page} testID="my-page">
      <View style={styles.top}>
        <Header />
        <View style={styles.menu}>
          <MidMenu />
        </View>
      </View>
      <View style={styles.gap} />
      <Card title="我的账户" entries={ACCOUNT_ENTRIES} />
      <View style={styles.gap} />
      <Card title="合作咨询" entries={COOPERATION_ENTRIES} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 252 },
  menu: { position: 'absolute', left: 15, right: 15, bottom: 0 },
  gap: { height: 34 },
  card: { marginHorizontal: 15, paddingHorizontal: 16, paddingVertical: 14 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  cardEntry: { width: 54, alignItems: 'center' },
  blank: { width: 54 },
  cardIcon: { width: 24, height: 24 },
  cardTitle: { marginTop: 8, fontSize: 12, color: '#333333' },
});
